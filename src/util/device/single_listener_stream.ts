/**
 * A stream with one listener: each value reaches the listener after the code
 * that added it has returned. Values added while nobody listens wait for the
 * listener; after `close` nothing is delivered.
 */
export class SingleListenerStream<T> {
  private listener: ((value: T) => void) | undefined;
  private waiting: T[] = [];
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    queueMicrotask(() => {
      if (this.closed) return;
      if (this.listener) this.listener(value);
      else this.waiting.push(value);
    });
  }

  listen(listener: (value: T) => void): void {
    if (this.listener) throw new Error('the stream has a listener already');
    this.listener = listener;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach(listener);
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.waiting = [];
  }
}
