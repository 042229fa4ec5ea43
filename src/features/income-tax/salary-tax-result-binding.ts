import type { Binding } from '../../../framework/navigator';
import { Registry } from '../../../framework/registry';
import { QmxXinZiDetailLogic } from './qmx-xin-zi-detail-logic';

/** Registers the controller of "月薪清单". */
export class QmxXinZiDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(QmxXinZiDetailLogic, () => new QmxXinZiDetailLogic());
  }
}
