import type { PickListEntry } from './pick-list-entry';

/** The equal-instalment method; any other method title is computed as equal principal. */
export const EQUAL_PAYMENT = '等额本息';

/** The equal-principal method. */
export const EQUAL_PRINCIPAL = '等额本金';

/** The repayment methods of every loan form, in pick-list order. */
export const REPAYMENT_METHODS: readonly PickListEntry[] = Object.freeze([
  Object.freeze({ title: EQUAL_PAYMENT, value: 0 }),
  Object.freeze({ title: EQUAL_PRINCIPAL, value: 0 }),
]);
