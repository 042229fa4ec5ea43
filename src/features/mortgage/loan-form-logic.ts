import { signal } from '@preact/signals';
import { Controller } from '../../framework/controller';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import type { TextController } from '../../shared/widgets/text-controller';
import { buildLoanTypeModel } from './build-loan-type-model';
import { LoanFormDefaults } from './loan-form-defaults';
import { type LoanTexts, loanInputError } from './loan-input-error';
import { loanTermList } from './loan-terms';
import type { LoanType } from './loan-type';
import type { LoanTypeModel } from './loan-type-model';
import type { PickListEntry } from './pick-list-entry';
import { REPAYMENT_METHODS } from './repayment-methods';

/** What the three loan forms share: the two picks, the check of the fields and the opening of the result. */
export abstract class LoanFormLogic<T extends LoanType> extends Controller {
  /** The loan kind the form describes. */
  abstract readonly loanType: T;
  termList: PickListEntry[] = [];
  readonly methodList: readonly PickListEntry[] = REPAYMENT_METHODS;
  readonly selectedMethod = signal<PickListEntry>(LoanFormDefaults.repaymentMethod);
  readonly selectedTerm = signal<PickListEntry>(LoanFormDefaults.loanTerm);

  /** The field texts, by the names the check and the model read them under. */
  protected abstract loanTexts(): LoanTexts<T>;
  /** The text controllers the form owns. */
  protected abstract textControllers(): readonly TextController[];

  override onInit(): void {
    super.onInit();
    this.termList = this.loanTermList();
  }

  /** A new list of the 22 loan terms. */
  loanTermList(): PickListEntry[] {
    return loanTermList();
  }

  /** True when every field holds a number other than 0; otherwise toasts the first failing field's message. */
  isComplete(): boolean {
    const error = loanInputError(this.loanType, this.loanTexts());
    if (error) Toast.show(error);
    return error === null;
  }

  /** The loan the form describes; only meaningful once `isComplete` passed. */
  loanTypeModel(): LoanTypeModel {
    return buildLoanTypeModel(
      this.loanType,
      this.selectedMethod.value,
      this.selectedTerm.value,
      this.loanTexts(),
    );
  }

  /** Opens the repayment plan of a complete form. */
  tapCalculate(): void {
    if (!this.isComplete()) return;
    void Nav.push(Routes.mortgageResult, this.loanTypeModel());
  }

  override onClose(): void {
    for (const controller of this.textControllers()) controller.dispose();
    super.onClose();
  }
}
