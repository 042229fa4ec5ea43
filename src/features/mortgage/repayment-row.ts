/** One month of a repayment plan, in yuan, unrounded. */
export interface RepaymentRow {
  /** The month's number, from 1. */
  readonly period: number;
  readonly principal: number;
  readonly interest: number;
  /** Principal plus interest. */
  readonly payment: number;
  /** An amount repaid early at the end of this month, included in its principal and payment. */
  readonly prepayment?: number;
}
