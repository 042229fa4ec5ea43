/**
 * What the navigator asks of a screen's model. A model is any object of signals, computeds and
 * actions (typically made by `createModel`); these two members are optional.
 */
export interface ModelLifecycle {
  /**
   * Runs when the model's page opens; for a page built ahead, when it is attached, so that nothing
   * the model starts (ads, start-up tasks) runs before the page shows.
   */
  open?: () => void;
  /** `createModel`'s disposer: ends the model's effects and whatever they clean up. */
  [Symbol.dispose]?: () => void;
}

/** Runs the model's `open`, if it has one. */
export function openModel(model: object): void {
  (model as ModelLifecycle).open?.();
}

/** Disposes the model's effects, if it has any. */
export function disposeModel(model: object): void {
  (model as ModelLifecycle)[Symbol.dispose]?.();
}
