import { Controller } from '../../framework/controller';
import { Nav } from '../../framework/navigator';
import { Toast } from '../../framework/toast';
import { Routes } from '../../routes/routes';
import { TextController } from '../../shared/widgets/text-controller';
import { bonusInputError } from './annual-bonus-arg';

/** The annual-bonus form of the income-tax screen, owned by its controller. */
export class AnnualBonusFormLogic extends Controller {
  /** "税前奖金（元）". */
  readonly bonusEditingController = new TextController();

  /** Opens "年终奖清单" for the typed bonus, or toasts that it is missing. */
  tapCalculate(): void {
    const bonus = this.bonusEditingController.text;
    const error = bonusInputError(bonus);
    if (error) {
      Toast.show(error);
      return;
    }
    void Nav.push(Routes.annualBonusResult, bonus);
  }

  tapReset(): void {
    this.bonusEditingController.clear();
  }

  override onClose(): void {
    this.bonusEditingController.dispose();
    super.onClose();
  }
}
