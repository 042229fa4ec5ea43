/** One schedule row: period label, principal repaid, interest repaid and monthly payment, as shown. */
export interface RepaymentRow {
  readonly cells: readonly [period: string, principal: string, interest: string, payment: string];
}
