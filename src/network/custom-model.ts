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
      fields[f.name] = readJsonField(f.kind, json[f.key], f.fallback(), AppConfigInfo.typeName);
    return new AppConfigInfo(fields as unknown as AppConfigInfoFields);
  }

  /** The three keys in declaration order. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const f of INFO_FIELDS) out[f.key] = this[f.name];
    return out;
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
      fields[f.name] = readJsonField(f.kind, json[f.key], f.fallback, AppConfiguration.typeName);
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
}
