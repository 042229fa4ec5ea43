import { type Signal, signal } from '@preact/signals';
import { defineModel } from '../../framework/model';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import { isNonZeroInput, type MoneyInputKind } from '../money-forms/money-input-filter';
import { DEFAULT_LOAN_TERM, loanTermList } from './loan-terms';
import type { LoanType } from './loan-type';
import { createLoanTypeModel, type LoanTypeModel } from './loan-type-model';
import type { PickListEntry } from './pick-list-entry';
import { REPAYMENT_METHODS } from './repayment-methods';

/** The numbers of a loan description that a form's text fields fill. */
export type LoanSide = 'providentFundAmount' | 'providentFundRate' | 'commercialAmount' | 'commercialRate';

/** One text field of a loan form. */
export interface LoanField {
  /** The number of the loan description the field fills. */
  readonly fills: LoanSide;
  /** An amount in 万元 or an annual rate in percent. */
  readonly kind: MoneyInputKind;
  /** The row title, also the field's accessible name. */
  readonly title: string;
  /** The toast of an empty or zero field. */
  readonly message: string;
}

/** Start text and hint of each kind of field, and how its text becomes the description's number. */
export const LOAN_FIELD_KINDS = {
  amount: { startText: '', hint: '0', toNumber: (text: string) => Number(text) * 10000 },
  rate: { startText: '4.0', hint: '0.0', toNumber: (text: string) => Number(text) / 100 },
} as const satisfies Record<
  MoneyInputKind,
  { startText: string; hint: string; toNumber(text: string): number }
>;

/** The text fields of each loan kind's form, in the order they are shown and checked. */
export const LOAN_FORMS: { readonly [T in LoanType]: readonly LoanField[] } = {
  commercial: [
    { fills: 'commercialAmount', kind: 'amount', title: '贷款金额（万元）', message: '贷款金额不能为0' },
    { fills: 'commercialRate', kind: 'rate', title: '贷款利率（%）', message: '贷款利率不能为0' },
  ],
  providentFund: [
    { fills: 'providentFundAmount', kind: 'amount', title: '贷款金额（万元）', message: '贷款金额不能为0' },
    { fills: 'providentFundRate', kind: 'rate', title: '贷款利率（%）', message: '贷款利率不能为0' },
  ],
  combined: [
    {
      fills: 'providentFundAmount',
      kind: 'amount',
      title: '公积金贷款金额（万元）',
      message: '公积金贷款金额不能为0',
    },
    {
      fills: 'providentFundRate',
      kind: 'rate',
      title: '公积金贷款利率（%）',
      message: '公积金贷款利率不能为0',
    },
    {
      fills: 'commercialAmount',
      kind: 'amount',
      title: '商业贷款金额（万元）',
      message: '商业贷款金额不能为0',
    },
    { fills: 'commercialRate', kind: 'rate', title: '商业贷款利率（%）', message: '商业贷款利率不能为0' },
  ],
};

/** The texts of a form's fields, by the number each fills. */
export type LoanTexts = Readonly<Partial<Record<LoanSide, string>>>;

/** The message of the first empty or zero field of a loan form, or null when the form is complete. */
export function loanInputError(loanType: LoanType, texts: LoanTexts): string | null {
  return LOAN_FORMS[loanType].find((field) => !isNonZeroInput(texts[field.fills] ?? ''))?.message ?? null;
}

/**
 * The loan description of a checked form: amounts × 10000, rates / 100, the term's value as whole
 * months; the numbers of the side the form has no field for are 0.
 */
export function buildLoanTypeModel(
  loanType: LoanType,
  repaymentMethod: PickListEntry,
  loanTerm: PickListEntry,
  texts: LoanTexts,
): LoanTypeModel {
  const sides: Record<LoanSide, number> = {
    providentFundAmount: 0,
    providentFundRate: 0,
    commercialAmount: 0,
    commercialRate: 0,
  };
  for (const field of LOAN_FORMS[loanType]) {
    sides[field.fills] = LOAN_FIELD_KINDS[field.kind].toNumber(texts[field.fills] ?? '');
  }
  return createLoanTypeModel({
    repaymentMethod: repaymentMethod.title,
    months: Math.trunc(loanTerm.value),
    ...sides,
    loanType,
  });
}

/** A field of a live form: its row and the text typed into it. */
export type LoanFieldText = LoanField & {
  readonly text: Signal<string>;
};

/**
 * One of a form's pick lists: its entries, the entry picked and, in `popUp`, the entries its pop-up
 * should show until the page opened it.
 */
function pickList(entries: readonly PickListEntry[], start: PickListEntry) {
  const selected = signal(start);
  const popUp = signal<readonly PickListEntry[] | null>(null);
  return {
    entries,
    selected,
    popUp,
    /** Asks for the pop-up. */
    open() {
      popUp.value = entries;
    },
    pick(entry: PickListEntry) {
      selected.value = entry;
    },
  };
}

/** A pick list of a loan form. */
export type PickList = ReturnType<typeof pickList>;

/**
 * The form of one loan kind: the repayment method and the term picked from pop-up lists, the fields
 * of `LOAN_FORMS`, the check of the fields and the opening of the result.
 */
export const LoanFormModel = defineModel((loanType: LoanType) => {
  const fields: readonly LoanFieldText[] = LOAN_FORMS[loanType].map((field) => ({
    ...field,
    text: signal<string>(LOAN_FIELD_KINDS[field.kind].startText),
  }));
  const repaymentMethod = pickList(REPAYMENT_METHODS, REPAYMENT_METHODS[0]!);
  const loanTerm = pickList(loanTermList(), DEFAULT_LOAN_TERM);
  const texts = (): LoanTexts => Object.fromEntries(fields.map((field) => [field.fills, field.text.value]));
  const loanTypeModel = () =>
    buildLoanTypeModel(loanType, repaymentMethod.selected.value, loanTerm.selected.value, texts());

  return {
    loanType,
    fields,
    /** "贷款方式": 等额本息 or 等额本金. */
    repaymentMethod,
    /** "贷款年限": the 22 terms. */
    loanTerm,
    /** The loan the form describes; only meaningful once `loanInputError` finds nothing. */
    loanTypeModel,
    /** Opens the repayment plan of a complete form; otherwise toasts the first failing field's message. */
    calculate() {
      const error = loanInputError(loanType, texts());
      if (error) {
        Toast.show(error);
        return;
      }
      void Nav.push(Routes.mortgageResult, loanTypeModel());
    },
  };
});
export type LoanFormModel = InstanceType<typeof LoanFormModel>;
