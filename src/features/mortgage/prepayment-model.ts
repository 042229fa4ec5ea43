import { computed, type ReadonlySignal, signal } from '@preact/signals';
import { defineModel } from '../../framework/model';
import { Toast } from '../../framework/toast';
import type { LoanType } from './loan-type';
import type { LoanTypeModel } from './loan-type-model';
import { type LoanPart, PrepaymentMode, type PrepaymentPlan, planPrepayment } from './prepayment';
import { periodHint, prepaymentInputError, prepaymentLines, readPrepayment } from './prepayment-texts';
import type { RepaymentSchedule } from './repayment-schedule';

/** The part a single-kind loan prepays; a combined loan offers both, the commercial one first. */
const PARTS: Record<LoanType, readonly LoanPart[]> = {
  commercial: ['commercial'],
  providentFund: ['providentFund'],
  combined: ['commercial', 'providentFund'],
};

/** "提前还款" on the mortgage result: the form, and the plan it computed over the loan's `schedule`. */
export const PrepaymentModel = defineModel(
  (loanModel: LoanTypeModel, schedule: ReadonlySignal<RepaymentSchedule>) => {
    const isOpen = signal(false);
    /** "在第几期后还款": the month after whose payment the amount is repaid. */
    const period = signal('');
    /** "提前还款金额（万元）". */
    const amount = signal('');
    const parts = PARTS[loanModel.loanType];
    const part = signal<LoanPart>(parts[0]!);
    const mode = signal<PrepaymentMode>(PrepaymentMode.shortenTerm);
    /** The plan with the prepayment; null while none is set, and the result shows the loan's own plan. */
    const plan = signal<PrepaymentPlan | null>(null);
    return {
      isOpen,
      period,
      amount,
      /** The parts the form offers: one for a single-kind loan, two for a combined loan. */
      parts,
      part,
      mode,
      plan,
      periodHint: periodHint(loanModel.months),
      /** The result's lines, empty while no prepayment is set. */
      lines: computed(() => (plan.value ? prepaymentLines(loanModel, plan.value) : [])),
      /** Shows or hides the form; a prepayment set stays set. */
      toggle() {
        isOpen.value = !isOpen.value;
      },
      selectPart(next: LoanPart) {
        part.value = next;
      },
      selectMode(next: PrepaymentMode) {
        mode.value = next;
      },
      /** Sets the prepayment the form describes, or toasts the first thing missing from it. */
      calculate() {
        const error = prepaymentInputError(loanModel.months, period.value, amount.value);
        if (error) {
          Toast.show(error);
          return;
        }
        const prepayment = readPrepayment(period.value, amount.value, part.value, mode.value);
        plan.value = planPrepayment(loanModel, schedule.value, prepayment);
      },
      /** Clears the form and the prepayment: the loan's own plan again. */
      reset() {
        period.value = '';
        amount.value = '';
        part.value = parts[0]!;
        mode.value = PrepaymentMode.shortenTerm;
        plan.value = null;
      },
    };
  },
);
export type PrepaymentModel = InstanceType<typeof PrepaymentModel>;
