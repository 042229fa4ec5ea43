import { useRouteController } from '../use-route-controller';
import { ShangYeDaiKuanLogic } from './shang-ye-dai-kuan-logic';
import { SingleLoanForm } from './widgets/single-loan-form';

/** The "商业贷款" tab. */
export function ShangYeDaiKuanView() {
  const logic = useRouteController(ShangYeDaiKuanLogic, () => new ShangYeDaiKuanLogic());
  return <SingleLoanForm logic={logic} />;
}
