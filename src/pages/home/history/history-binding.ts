import type { Binding } from '../../../framework/navigator';
import { Registry } from '../../../framework/registry';
import { HistoryLogic } from './history-logic';

/** Registers the history screen's controller, made anew on every visit. */
export class HistoryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HistoryLogic, () => new HistoryLogic());
  }
}
