/** Delivers each published value to every listener subscribed at that moment; nothing is replayed. */
export class PublishStream<T> {
  private listeners = new Set<(value: T) => void>();

  /** Subscribes; returns the cancel function. */
  listen(listener: (value: T) => void): () => void {
    const wrapped = (v: T) => listener(v);
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  add(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
