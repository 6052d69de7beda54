/** A resize observer whose reports the test gives, with the box size the browser measured. */
export class ReportingResizeObserver {
  static last: ReportingResizeObserver | null = null;
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportingResizeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  report(width: number, height: number) {
    const entry = { contentRect: { width, height } } as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}
