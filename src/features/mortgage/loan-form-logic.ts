import { signal } from '@preact/signals';
import { Controller } from '../../../framework/controller';
import { Nav } from '../../../framework/navigator';
import { Toast } from '../../../framework/toast';
import { PopViewAtPosition } from '../../../widgets/pop-view-at-position';
import type { TextController } from '../../../widgets/text-controller';
import { GuideRoutes } from '../guide-route-names';
import { buildLoanTypeModel } from './build-loan-type-model';
import { LoanFormDefaults } from './loan-form-defaults';
import { type LoanTexts, loanInputError } from './loan-input-error';
import { LOAN_WAY_LIST } from './loan-way-list';
import { getLoanYearsList } from './loan-years-list';
import type { LoanType } from './models/loan-type';
import type { LoanTypeModel } from './models/loan-type-model';
import type { ZhuanXiangKouChuModel } from './models/zhuan-xiang-kou-chu-model';

/** What the three loan forms share: the two picks, the check of the fields and the opening of the result. */
export abstract class LoanFormLogic<T extends LoanType> extends Controller {
  /** The loan kind the form describes. */
  abstract readonly loanType: T;
  loanYearsList: ZhuanXiangKouChuModel[] = [];
  readonly loanWayList: readonly ZhuanXiangKouChuModel[] = LOAN_WAY_LIST;
  readonly selectedLoanWay = signal<ZhuanXiangKouChuModel>(LoanFormDefaults.loanWay);
  readonly selectedLoanYears = signal<ZhuanXiangKouChuModel>(LoanFormDefaults.loanYears);

  /** The field texts, by the names the check and the model read them under. */
  protected abstract loanTexts(): LoanTexts<T>;
  /** The text controllers the form owns. */
  protected abstract textControllers(): readonly TextController[];

  override onInit(): void {
    super.onInit();
    this.loanYearsList = this.getLoanYearsList();
  }

  /** A new list of the 22 loan terms. */
  getLoanYearsList(): ZhuanXiangKouChuModel[] {
    return getLoanYearsList();
  }

  /** True when every field holds a number other than 0; otherwise toasts the first failing field's message. */
  isInput(): boolean {
    const error = loanInputError(this.loanType, this.loanTexts());
    if (error) Toast.show(error);
    return error === null;
  }

  /** The loan the form describes; only meaningful once `isInput` passed. */
  loanTypeModel(): LoanTypeModel {
    return buildLoanTypeModel(
      this.loanType,
      this.selectedLoanWay.value,
      this.selectedLoanYears.value,
      this.loanTexts(),
    );
  }

  /** Opens the repayment plan of a complete form. */
  tapCalculate(): void {
    if (!this.isInput()) return;
    void Nav.toNamed(GuideRoutes.fangDaiJiSuanDetail, this.loanTypeModel());
  }

  override onClose(): void {
    PopViewAtPosition.dismiss();
    for (const controller of this.textControllers()) controller.dispose();
    super.onClose();
  }
}
