import { useRef } from 'preact/hooks';
import { PopViewAtPosition } from '../../../../widgets/pop-view-at-position';
import type { LoanFormLogic } from '../loan-form-logic';
import type { LoanType } from '../models/loan-type';
import { LoanPickList } from './loan-pick-list';
import { LoanPickerRow } from './loan-picker-row';

type AnyLoanForm = LoanFormLogic<LoanType>;

/** The content of the repayment-method pop-up. */
export function loanWayView(logic: AnyLoanForm) {
  return (
    <LoanPickList
      label="贷款方式"
      entries={logic.loanWayList}
      selected={logic.selectedLoanWay}
      width={160}
      height={92}
      scrollable={false}
    />
  );
}

/** The content of the term pop-up: the 22 terms, about five in view. */
export function loanYearsView(logic: AnyLoanForm) {
  return (
    <LoanPickList
      label="贷款年限"
      entries={logic.loanYearsList}
      selected={logic.selectedLoanYears}
      width={150}
      height={253}
      scrollable
    />
  );
}

/** The "贷款方式" and "贷款年限" rows every loan form starts with. */
export function LoanPickerRows({ logic }: { logic: AnyLoanForm }) {
  const wayAnchor = useRef<HTMLButtonElement>(null);
  const yearsAnchor = useRef<HTMLButtonElement>(null);
  return (
    <>
      <LoanPickerRow
        title="贷款方式"
        value={logic.selectedLoanWay.value.title}
        anchorRef={wayAnchor}
        onTap={() => PopViewAtPosition.show(wayAnchor, loanWayView(logic))}
      />
      <LoanPickerRow
        title="贷款年限"
        value={logic.selectedLoanYears.value.title}
        anchorRef={yearsAnchor}
        onTap={() => PopViewAtPosition.show(yearsAnchor, loanYearsView(logic))}
      />
    </>
  );
}
