import type { Binding } from '../../../framework/navigator';
import { Registry } from '../../../framework/registry';
import { QmxFangDaiJiSuanLogic } from './qmx-fang-dai-ji-suan-logic';

/** Registers the mortgage input screen's controller; each form registers its own on first show. */
export class QmxFangDaiJiSuanBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(QmxFangDaiJiSuanLogic, () => new QmxFangDaiJiSuanLogic());
  }
}
