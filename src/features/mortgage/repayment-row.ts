/** One schedule row: period label, principal repaid, interest repaid and monthly payment, as shown. */
export interface FangDaiTableRowData {
  readonly cells: readonly [period: string, principal: string, interest: string, payment: string];
}
