import type { HistoryRecord } from '../../shared/utils/stored-values';

export type { HistoryRecord };

/** Result text recorded for a failed evaluation. */
export const ERROR_RESULT = '出错';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Local date as year-month-day with month and day padded to two digits: 2024-03-05. */
export function historyDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The record of one "=": `result` null means the evaluation failed. */
export function historyRecord(tex: string, result: string | null, date: Date): HistoryRecord {
  return { tex, result: result ?? ERROR_RESULT, time: historyDate(date) };
}
