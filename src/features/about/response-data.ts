import { isJsonMap, textForm } from '../../network/json-map';
import { RecordItem } from './record-item';

/** The "data" object of a records answer: its "list" of records. */
export class RecordResults {
  constructor(readonly list: readonly RecordItem[]) {
    Object.freeze(this);
  }

  /** Throws unless "list" is an array of record objects. */
  static fromJson(json: unknown): RecordResults {
    if (!isJsonMap(json)) throw new TypeError('records data: not an object');
    const list = json.list;
    if (!Array.isArray(list)) throw new TypeError('records data: "list" is not an array');
    return new RecordResults(list.map((e) => RecordItem.fromJson(e)));
  }
}

/** The records answer {"code", "msg", "data"}; "code" is kept as its text form and not examined. */
export class ResponseData {
  constructor(
    readonly code: string | null,
    readonly msg: string | null,
    readonly data: RecordResults,
  ) {
    Object.freeze(this);
  }

  /** Throws unless the body is an object with a text-or-null "msg" and a readable "data" object. */
  static fromJson(json: unknown): ResponseData {
    if (!isJsonMap(json)) throw new TypeError('records answer: not a JSON object');
    const { code, msg } = json;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new TypeError('records answer: "msg" is not a text');
    }
    return new ResponseData(
      code === undefined || code === null ? null : textForm(code),
      msg ?? null,
      RecordResults.fromJson(json.data),
    );
  }
}
