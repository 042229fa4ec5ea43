import type { ZhuanXiangKouChuModel } from './models/zhuan-xiang-kou-chu-model';

/** The equal-instalment method; any other method title is computed as equal principal. */
export const BEN_XI = '等额本息';

/** The equal-principal method. */
export const BEN_JIN = '等额本金';

/** The repayment methods of every loan form, in pick-list order. */
export const LOAN_WAY_LIST: readonly ZhuanXiangKouChuModel[] = Object.freeze([
  Object.freeze({ title: BEN_XI, value: 0 }),
  Object.freeze({ title: BEN_JIN, value: 0 }),
]);
