/** The fields of a signed-in user, in declaration order, with their JSON keys and kinds. */
const FIELDS = [
  ['id', 'id', 'int'],
  ['headImgUrl', 'head_img_url', 'text'],
  ['nickname', 'nickname', 'text'],
  ['mobile', 'mobile', 'text'],
  ['isBindWechat', 'is_bind_wechat', 'int'],
  ['loginType', 'login_type', 'int'],
  ['token', 'token', 'text'],
  ['expireTime', 'expire_time', 'text'],
  ['usableCount', 'usable_count', 'int'],
  ['scoreCount', 'score_count', 'int'],
  ['isVip', 'is_vip', 'flag'],
] as const;

type Kind = (typeof FIELDS)[number][2];
type KindType<K extends Kind> = K extends 'int' ? number : K extends 'text' ? string : boolean;
type Fields = { -readonly [F in (typeof FIELDS)[number] as F[0]]: KindType<F[2]> };

const DEFAULTS: Record<Kind, number | string | boolean> = { int: 0, text: '', flag: false };

function readField(kind: Kind, value: unknown): number | string | boolean {
  if (value === undefined || value === null) return DEFAULTS[kind];
  if (kind === 'int' && typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (kind === 'text' && typeof value === 'string') return value;
  if (kind === 'flag' && typeof value === 'boolean') return value;
  throw new TypeError(`login result: ${JSON.stringify(value)} is not a ${kind}`);
}

/** The record of a signed-in user; an immutable value. */
export class LoginResult implements Readonly<Fields> {
  readonly id!: number;
  readonly headImgUrl!: string;
  readonly nickname!: string;
  readonly mobile!: string;
  readonly isBindWechat!: number;
  readonly loginType!: number;
  readonly token!: string;
  readonly expireTime!: string;
  readonly usableCount!: number;
  readonly scoreCount!: number;
  readonly isVip!: boolean;

  constructor(fields: Partial<Fields> = {}) {
    for (const [name, , kind] of FIELDS) {
      (this as Record<string, unknown>)[name] = fields[name] ?? DEFAULTS[kind];
    }
    Object.freeze(this);
  }

  /** Reads the JSON map; throws on a value of the wrong type. Missing keys and nulls take the defaults. */
  static fromJson(json: Record<string, unknown>): LoginResult {
    const fields: Record<string, unknown> = {};
    for (const [name, key, kind] of FIELDS) fields[name] = readField(kind, json[key]);
    return new LoginResult(fields as Partial<Fields>);
  }

  /** All eleven keys, in declaration order. */
  toJson(): Record<string, number | string | boolean> {
    const out: Record<string, number | string | boolean> = {};
    for (const [name, key] of FIELDS) out[key] = this[name];
    return out;
  }
}
