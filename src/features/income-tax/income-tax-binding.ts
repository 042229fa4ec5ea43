import type { Binding } from '../../../framework/navigator';
import { Registry } from '../../../framework/registry';
import { QmxShuiHouXinZiLogic } from './qmx-shui-hou-xin-zi-logic';

/** Registers the income-tax screen's controller. */
export class QmxShuiHouXinZiBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(QmxShuiHouXinZiLogic, () => new QmxShuiHouXinZiLogic());
  }
}
