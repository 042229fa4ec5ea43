/** A slot for one platform service: installed once at start-up, replaced by fakes in tests. */
export interface ServiceSlot<T> {
  install(impl: T): void;
  get(): T;
  readonly installed: boolean;
}

export function serviceSlot<T>(name: string): ServiceSlot<T> {
  let impl: T | undefined;
  return {
    install(v: T) {
      impl = v;
    },
    get(): T {
      if (impl === undefined) throw new Error(`platform service ${name} is not installed`);
      return impl;
    },
    get installed() {
      return impl !== undefined;
    },
  };
}
