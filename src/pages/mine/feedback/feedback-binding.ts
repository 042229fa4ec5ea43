import type { Binding } from '../../../framework/navigator';
import { Registry } from '../../../framework/registry';
import { FeedbackLogic } from './feedback-logic';

/** Registers the feedback form's controller for the route "/feedback". */
export class FeedbackBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(FeedbackLogic, () => new FeedbackLogic());
  }
}
