/** One event of an ad, tagged with the UUID of the request it belongs to; an immutable value. */
export class AdEvent {
  readonly action: string;
  readonly adUUID: string;
  readonly adType: string;
  readonly argument: Readonly<Record<string, unknown>> | undefined;

  constructor(fields: {
    action: string;
    adUUID?: string;
    adType: string;
    argument?: Readonly<Record<string, unknown>>;
  }) {
    this.action = fields.action;
    this.adUUID = fields.adUUID ?? '';
    this.adType = fields.adType;
    this.argument = fields.argument === undefined ? undefined : Object.freeze({ ...fields.argument });
    Object.freeze(this);
  }

  /**
   * Reads an event map. "action" and "adType" are required texts, "adUUID" a text ("" when absent),
   * "argument" a map or absent; throws on anything else.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): AdEvent {
    const argument = json.argument;
    if (argument !== undefined && argument !== null && !isMap(argument)) {
      throw new TypeError(`ad event: argument ${JSON.stringify(argument)} is not a map`);
    }
    return new AdEvent({
      action: requiredText(json, 'action'),
      adUUID: optionalText(json, 'adUUID'),
      adType: requiredText(json, 'adType'),
      argument: argument ?? undefined,
    });
  }

  /** The event map; "argument" only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { action: this.action, adUUID: this.adUUID, adType: this.adType };
    if (this.argument !== undefined) json.argument = { ...this.argument };
    return json;
  }
}

/** Receives the events of the ad-event channel. */
export type AdEventListener = (event: AdEvent) => void;

/** Passes one raw ad event to `listener`: a map is read first, an `AdEvent` goes as it is; throws for anything else. */
export function readAdEvent(event: unknown, listener: AdEventListener): void {
  if (event instanceof AdEvent) listener(event);
  else if (isMap(event)) listener(AdEvent.fromJson(event));
  else throw new TypeError(`ad event ${JSON.stringify(event)} is not a map`);
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function requiredText(json: Readonly<Record<string, unknown>>, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`ad event: "${key}" is ${JSON.stringify(v)}, not a text`);
  return v;
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`ad event: "${key}" is ${JSON.stringify(v)}, not a text`);
  return v;
}
