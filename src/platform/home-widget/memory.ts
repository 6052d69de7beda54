import { StoredHomeWidget, type WidgetStorage } from './shared-widget-storage';

/** A Map-backed storage whose raw entries tests can read. */
class MemoryWidgetStorage implements WidgetStorage {
  readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

/** The widget bridge for tests: records redraw requests and can launch the background callback. */
export class MemoryHomeWidget extends StoredHomeWidget {
  constructor(readonly memory = new MemoryWidgetStorage()) {
    super(memory);
  }
}
