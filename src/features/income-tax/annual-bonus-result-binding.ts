import type { Binding } from '../../../framework/navigator';
import { Registry } from '../../../framework/registry';
import { QmxAnnualBonusDetailLogic } from './qmx-annual-bonus-detail-logic';

/** Registers the controller of "年终奖清单". */
export class QmxAnnualBonusDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(QmxAnnualBonusDetailLogic, () => new QmxAnnualBonusDetailLogic());
  }
}
