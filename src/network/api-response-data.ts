import { readJsonField, readJsonMap } from './custom-model';
import type { JsonMap } from './json-map';

/** What the envelope needs of its data type: a name for its reading errors and a JSON reader. */
export interface JsonModelType<T> {
  readonly typeName: string;
  fromJson(json: JsonMap): T;
}

export interface ApiResponseResultFields<T> {
  code?: number;
  msg?: string;
  data?: T;
}

/** The envelope {"code", "msg", "data"} of every backend answer; an immutable value. Success is code 200. */
export class ApiResponseResult<T> {
  readonly code: number | undefined;
  readonly msg: string | undefined;
  readonly data: T | undefined;

  constructor(fields: ApiResponseResultFields<T>) {
    this.code = fields.code;
    this.msg = fields.msg;
    this.data = fields.data;
    Object.freeze(this);
  }

  /**
   * Reads the JSON map, "data" with the reader of `type` when present and not null. Missing keys and
   * nulls stay absent; a value of the wrong type (including a "data" that is not an object) throws.
   */
  static fromJson<T>(json: JsonMap, type: JsonModelType<T>): ApiResponseResult<T> {
    const where = `ApiResponseResult<${type.typeName}>`;
    const data = readJsonMap(json.data, `${where}.data`);
    return new ApiResponseResult<T>({
      code: readJsonField<number | undefined>('int', json.code, undefined, where),
      msg: readJsonField<string | undefined>('text', json.msg, undefined, where),
      data: data === undefined ? undefined : type.fromJson(data),
    });
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }

  /** The three keys, absent ones as null, "data" written by its own writer. */
  toJson(): JsonMap {
    const data = this.data as { toJson?: () => unknown } | undefined;
    return {
      code: this.code ?? null,
      msg: this.msg ?? null,
      data: data === undefined ? null : typeof data.toJson === 'function' ? data.toJson() : data,
    };
  }
}
