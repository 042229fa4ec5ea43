import { useRouteController } from '../money-forms/use-route-controller';
import { ProvidentFundDaiKuanLogic } from './provident-fund-loan-logic';
import { SingleLoanForm } from './single-loan-form';

/** The "公积金贷款" tab. */
export function ProvidentFundDaiKuanView() {
  const logic = useRouteController(ProvidentFundDaiKuanLogic, () => new ProvidentFundDaiKuanLogic());
  return <SingleLoanForm logic={logic} />;
}
