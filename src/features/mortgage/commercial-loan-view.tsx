import { useRouteController } from '../money-forms/use-route-controller';
import { CommercialDaiKuanLogic } from './commercial-loan-logic';
import { SingleLoanForm } from './single-loan-form';

/** The "商业贷款" tab. */
export function CommercialDaiKuanView() {
  const logic = useRouteController(CommercialDaiKuanLogic, () => new CommercialDaiKuanLogic());
  return <SingleLoanForm logic={logic} />;
}
