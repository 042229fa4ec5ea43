import { Settings } from '../config/settings';
import { isJsonMap, type JsonMap } from './json-map';

/** JSON kinds of model fields. */
type Kind = 'int' | 'text' | 'flag';

const READERS: Record<Kind, (value: unknown) => unknown> = {
  // Any JSON number is accepted; its integer part is kept (and -0 becomes 0).
  int: (v) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) + 0 : undefined),
  text: (v) => (typeof v === 'string' ? v : undefined),
  flag: (v) => (typeof v === 'boolean' ? v : undefined),
};

/**
 * Reads one JSON value of a model field: a missing key or null gives `fallback`, a value of another
 * JSON type throws.
 */
export function readJsonField<T>(kind: Kind, value: unknown, fallback: T, where: string): T {
  if (value === undefined || value === null) return fallback;
  const read = READERS[kind](value);
  if (read === undefined) throw new TypeError(`${where}: ${JSON.stringify(value)} is not a ${kind}`);
  return read as T;
}

/** Reads a nested JSON object: missing or null gives undefined, anything but an object throws. */
export function readJsonMap(value: unknown, where: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new TypeError(`${where}: ${JSON.stringify(value)} is not an object`);
  return value;
}

/** A value with value equality and a hash that agrees with it. */
export interface ValueModel {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueModel(v: unknown): v is ValueModel {
  return typeof v === 'object' && v !== null && typeof (v as ValueModel).hashCode === 'function';
}

/** Equality of field values: models by value, everything else by identity. */
export function fieldEquals(a: unknown, b: unknown): boolean {
  return isValueModel(a) ? a.equals(b) : a === b;
}

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** A hash of field values in order, agreeing with `fieldEquals` field by field. */
export function hashValues(values: readonly unknown[]): number {
  let h = 17;
  for (const v of values) {
    const part = isValueModel(v) ? v.hashCode() : hashText(`${typeof v}:${String(v)}`);
    h = (Math.imul(h, 31) + part) | 0;
  }
  return h;
}

/** The text form of a model: its name and each field as "name: value". */
export function modelText(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}(${fields.map(([n, v]) => `${n}: ${String(v)}`).join(', ')})`;
}

export interface AppConfigInfoFields {
  inReview: boolean;
  isVideo: boolean;
  serviceNumber: string;
}

/** The fields of `AppConfigInfo` in declaration order, with JSON keys, kinds and defaults. */
const INFO_FIELDS = [
  { name: 'inReview', key: 'inReview', kind: 'flag', fallback: () => false },
  { name: 'isVideo', key: 'isVideo', kind: 'flag', fallback: () => true },
  {
    name: 'serviceNumber',
    key: 'service_number',
    kind: 'text',
    fallback: () => Settings.customerServiceNumber,
  },
] as const satisfies ReadonlyArray<{
  name: keyof AppConfigInfoFields;
  key: string;
  kind: Kind;
  fallback: unknown;
}>;

/** The remote switches and the contact number inside the app configuration; an immutable value. */
export class AppConfigInfo implements Readonly<AppConfigInfoFields> {
  static readonly typeName = 'AppConfigInfo';
  readonly inReview: boolean;
  readonly isVideo: boolean;
  readonly serviceNumber: string;

  constructor(fields: AppConfigInfoFields) {
    this.inReview = fields.inReview;
    this.isVideo = fields.isVideo;
    this.serviceNumber = fields.serviceNumber;
    Object.freeze(this);
  }

  /** Reads the JSON map; missing keys and nulls take the defaults, a value of another type throws. */
  static fromJson(json: JsonMap): AppConfigInfo {
    const fields: Record<string, unknown> = {};
    for (const f of INFO_FIELDS)
      fields[f.name] = readJsonField(f.kind, json[f.key], f.fallback(), 'AppConfigInfo');
    return new AppConfigInfo(fields as unknown as AppConfigInfoFields);
  }

  /** The three keys in declaration order. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const f of INFO_FIELDS) out[f.key] = this[f.name];
    return out;
  }

  equals(other: unknown): boolean {
    return other instanceof AppConfigInfo && INFO_FIELDS.every((f) => this[f.name] === other[f.name]);
  }

  hashCode(): number {
    return hashValues(INFO_FIELDS.map((f) => this[f.name]));
  }

  copyWith(fields: Partial<AppConfigInfoFields>): AppConfigInfo {
    return new AppConfigInfo({ ...this, ...fields });
  }

  toString(): string {
    return modelText(
      AppConfigInfo.typeName,
      INFO_FIELDS.map((f) => [f.name, this[f.name]]),
    );
  }
}

export interface AppConfigurationFields {
  id: number;
  projectId: number;
  appClient: number;
  channel: string;
  model: string;
  type: string;
  info: AppConfigInfo;
}

type ScalarName = Exclude<keyof AppConfigurationFields, 'info'>;

/** The scalar fields of `AppConfiguration` in declaration order; "info" follows them. */
const CONFIGURATION_FIELDS = [
  { name: 'id', key: 'id', kind: 'int', fallback: -1 },
  { name: 'projectId', key: 'project_id', kind: 'int', fallback: -1 },
  { name: 'appClient', key: 'app_client', kind: 'int', fallback: -1 },
  { name: 'channel', key: 'channel', kind: 'text', fallback: '' },
  { name: 'model', key: 'model', kind: 'text', fallback: '' },
  { name: 'type', key: 'type', kind: 'text', fallback: '' },
] as const satisfies ReadonlyArray<{ name: ScalarName; key: string; kind: Kind; fallback: unknown }>;

/** The app's dictionary entry at the report service: its remote configuration; an immutable value. */
export class AppConfiguration implements Readonly<AppConfigurationFields> {
  static readonly typeName = 'AppConfiguration';
  readonly id: number;
  readonly projectId: number;
  readonly appClient: number;
  readonly channel: string;
  readonly model: string;
  readonly type: string;
  readonly info: AppConfigInfo;

  constructor(fields: AppConfigurationFields) {
    this.id = fields.id;
    this.projectId = fields.projectId;
    this.appClient = fields.appClient;
    this.channel = fields.channel;
    this.model = fields.model;
    this.type = fields.type;
    this.info = fields.info;
    Object.freeze(this);
  }

  /** Reads the JSON map; missing keys and nulls take the defaults, a value of another type throws. */
  static fromJson(json: JsonMap): AppConfiguration {
    const fields: Record<string, unknown> = {};
    for (const f of CONFIGURATION_FIELDS) {
      fields[f.name] = readJsonField(f.kind, json[f.key], f.fallback, 'AppConfiguration');
    }
    fields.info = AppConfigInfo.fromJson(readJsonMap(json.info, 'AppConfiguration.info') ?? {});
    return new AppConfiguration(fields as unknown as AppConfigurationFields);
  }

  /** The seven keys in declaration order, "info" written by its own writer. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const f of CONFIGURATION_FIELDS) out[f.key] = this[f.name];
    out.info = this.info.toJson();
    return out;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppConfiguration &&
      CONFIGURATION_FIELDS.every((f) => this[f.name] === other[f.name]) &&
      this.info.equals(other.info)
    );
  }

  hashCode(): number {
    return hashValues([...CONFIGURATION_FIELDS.map((f) => this[f.name]), this.info]);
  }

  copyWith(fields: Partial<AppConfigurationFields>): AppConfiguration {
    return new AppConfiguration({ ...this, ...fields });
  }

  toString(): string {
    return modelText(AppConfiguration.typeName, [
      ...CONFIGURATION_FIELDS.map((f): [string, unknown] => [f.name, this[f.name]]),
      ['info', this.info],
    ]);
  }
}
