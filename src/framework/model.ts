import { createModel, effect } from '@preact/signals';

/**
 * What the navigator asks of a screen's model. A model is an object of signals, computeds, actions
 * and the constants it was built from, made by `defineModel`; these two members are optional.
 */
export interface ModelLifecycle {
  /**
   * Runs when the model's page opens; for a page built ahead, when it is opened, so that nothing
   * the model starts (ads, start-up tasks) runs before the page shows.
   */
  open?: () => void;
  /** Ends the model's effects and whatever they clean up. */
  [Symbol.dispose]?: () => void;
}

/** A model made by `defineModel`'s constructor. */
export type Model<M> = M & { [Symbol.dispose]: () => void };

/**
 * `createModel` for a screen's model: its functions become actions and the effects its factory
 * starts end when it is disposed. Unlike `createModel`'s own typing, a model may also hold the
 * constants it was built from (an ad id, the route's argument).
 */
export function defineModel<M extends object, A extends unknown[] = []>(
  factory: (...args: A) => M,
): new (
  ...args: A
) => Model<M> {
  // biome-ignore lint/suspicious/noExplicitAny: createModel's typing admits signals and actions only
  return createModel(factory as any) as unknown as new (
    ...args: A
  ) => Model<M>;
}

/** Runs the model's `open`, if it has one. */
export function openModel(model: object): void {
  (model as ModelLifecycle).open?.();
}

/** Disposes the model's effects, if it has any. */
export function disposeModel(model: object): void {
  (model as ModelLifecycle)[Symbol.dispose]?.();
}

/**
 * Runs `cleanup` when the model being built is disposed: for timers, listeners and subscriptions a
 * model starts. Call it inside a `defineModel` factory (it is an effect that model captures).
 */
export function onDispose(cleanup: () => void): void {
  effect(() => cleanup);
}
