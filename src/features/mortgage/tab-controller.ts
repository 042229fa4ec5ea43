/** The selected tab of a tab bar, with listeners told of every change. */
export class TabController {
  private selected = 0;
  private listeners = new Set<() => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.selected;
  }

  /** Selects tab `index` (clamped to the tabs there are) and tells the listeners when it changed. */
  animateTo(index: number): void {
    const next = Math.min(Math.max(Math.trunc(index), 0), this.length - 1);
    if (next === this.selected) return;
    this.selected = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
