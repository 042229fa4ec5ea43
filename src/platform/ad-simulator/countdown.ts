import { type ReadonlySignal, signal } from '@preact/signals';

/** Seconds counting down to 0, one a second; `onDone` runs once when 0 is reached. */
export class Countdown {
  private readonly left = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;
  private finished = false;

  constructor(
    seconds: number,
    private readonly onDone: () => void,
  ) {
    this.left.value = Math.max(0, Math.floor(seconds));
  }

  get remaining(): ReadonlySignal<number> {
    return this.left;
  }

  start(): void {
    if (this.left.value === 0) {
      queueMicrotask(() => this.finish());
      return;
    }
    this.timer = setInterval(() => {
      this.left.value -= 1;
      if (this.left.value <= 0) this.finish();
    }, 1000);
  }

  /** Stops counting; `onDone` will not run. */
  stop(): void {
    this.finished = true;
    clearInterval(this.timer);
  }

  private finish(): void {
    if (this.finished) return;
    this.stop();
    this.onDone();
  }
}
