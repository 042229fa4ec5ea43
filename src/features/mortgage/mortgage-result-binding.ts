import type { Binding } from '../../../../framework/navigator';
import { Registry } from '../../../../framework/registry';
import { QmxFangDaiJiSuanDetailLogic } from './qmx-fang-dai-ji-suan-detail-logic';

/** Registers the mortgage result screen's controller. */
export class QmxFangDaiJiSuanDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(QmxFangDaiJiSuanDetailLogic, () => new QmxFangDaiJiSuanDetailLogic());
  }
}
