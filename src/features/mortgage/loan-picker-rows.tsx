/*
 * Builds the two pick rows shared by the loan forms and the lists their pop-ups show. A tap on a
 * row builds that row's list from the form's logic and passes it to PopViewAtPosition together
 * with the row's anchor.
 */
import { useRef } from 'preact/hooks';
import { PopViewAtPosition } from '../../shared/widgets/pop-view-at-position';
import type { LoanFormLogic } from './loan-form-logic';
import { LoanPickList } from './loan-pick-list';
import { LoanPickerRow } from './loan-picker-row';
import type { LoanType } from './loan-type';

/**
 * Typed over the whole union of loan kinds, so the same rows can serve a form of any kind.
 */
type AnyLoanForm = LoanFormLogic<LoanType>;

/** The content of the repayment-method pop-up. */
export function methodPickList(logic: AnyLoanForm) {
  // The list gets `selectedMethod` itself, while the row reads only the title out of its value.
  return (
    <LoanPickList
      label="贷款方式"
      entries={logic.methodList}
      selected={logic.selectedMethod}
      width={160}
      height={92}
      scrollable={false}
    />
  );
}

/** The content of the term pop-up: the 22 terms, about five in view. */
export function termPickList(logic: AnyLoanForm) {
  return (
    <LoanPickList
      label="贷款年限"
      entries={logic.termList}
      selected={logic.selectedTerm}
      width={150}
      height={253}
      scrollable
    />
  );
}

/** The "贷款方式" and "贷款年限" rows every loan form starts with. */
export function LoanPickerRows({ logic }: { logic: AnyLoanForm }) {
  // Each row has its own anchor, so its pop-up is placed by the row that was tapped.
  const wayAnchor = useRef<HTMLButtonElement>(null);
  const yearsAnchor = useRef<HTMLButtonElement>(null);
  return (
    <>
      <LoanPickerRow
        title="贷款方式"
        value={logic.selectedMethod.value.title}
        anchorRef={wayAnchor}
        onTap={() => PopViewAtPosition.show(wayAnchor, methodPickList(logic))}
      />
      <LoanPickerRow
        title="贷款年限"
        value={logic.selectedTerm.value.title}
        anchorRef={yearsAnchor}
        onTap={() => PopViewAtPosition.show(yearsAnchor, termPickList(logic))}
      />
    </>
  );
}
