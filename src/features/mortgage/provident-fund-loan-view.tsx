import { useRouteController } from '../use-route-controller';
import { GongJiJinDaiKuanLogic } from './gong-ji-jin-dai-kuan-logic';
import { SingleLoanForm } from './widgets/single-loan-form';

/** The "公积金贷款" tab. */
export function GongJiJinDaiKuanView() {
  const logic = useRouteController(GongJiJinDaiKuanLogic, () => new GongJiJinDaiKuanLogic());
  return <SingleLoanForm logic={logic} />;
}
