import { isJsonMap } from '../../network/json-map';

/** The members of a record, in declaration order. */
const MEMBERS = ['type', 'label', 'value', 'link'] as const;

type Member = (typeof MEMBERS)[number];

/** Reads a text-or-null member; a missing member counts as null, any other type throws. */
function readText(json: Record<string, unknown>, key: Member): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`record ${key}: ${JSON.stringify(v)} is not a text`);
  return v;
}

/** One line of the business records: label, value and an optional link. */
export class RecordItem {
  readonly type: string | null;
  readonly label: string | null;
  readonly value: string | null;
  readonly link: string | null;

  constructor(fields: Partial<Record<Member, string | null>> = {}) {
    this.type = fields.type ?? null;
    this.label = fields.label ?? null;
    this.value = fields.value ?? null;
    this.link = fields.link ?? null;
    Object.freeze(this);
  }

  /** Reads one element of "list"; throws when it is not an object or a member is not a text or null. */
  static fromJson(json: unknown): RecordItem {
    if (!isJsonMap(json)) throw new TypeError(`record: ${JSON.stringify(json)} is not an object`);
    return new RecordItem({
      type: readText(json, 'type'),
      label: readText(json, 'label'),
      value: readText(json, 'value'),
      link: readText(json, 'link'),
    });
  }

  /** The line as shown: the label when present and not empty, then the value when present. */
  get lineText(): string {
    return `${this.label ?? ''}${this.value ?? ''}`;
  }

  /** Whether a tap opens the link: any link text, the empty one included. */
  get hasLink(): boolean {
    return this.link !== null;
  }
}
