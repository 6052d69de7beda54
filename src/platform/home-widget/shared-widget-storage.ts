import { boolean, finite, is, number, pipe, string, union } from 'valibot';
import { readStoredJson } from '../../core/stored-json';
import type { HomeWidget, WidgetBackgroundCallback, WidgetTarget, WidgetValue } from './index';

/** Raw key-value storage of widget groups (local storage in the browser, a Map in tests). */
export interface WidgetStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const widgetValueSchema = union([string(), boolean(), pipe(number(), finite())]);

function isWidgetValue(value: unknown): value is WidgetValue {
  return is(widgetValueSchema, value);
}

/**
 * Widget data kept per group in a key-value storage. There are no native widgets to redraw, so an
 * update only counts; the background callback is kept so it can be run with `launchFromWidget`.
 */
export class StoredHomeWidget implements HomeWidget {
  groupId = '';
  backgroundCallback: WidgetBackgroundCallback | null = null;
  readonly updates: WidgetTarget[] = [];

  constructor(
    private readonly storage: WidgetStorage,
    private readonly prefix = 'qel.widget.',
  ) {}

  async setAppGroupId(groupId: string): Promise<boolean> {
    this.groupId = groupId;
    return true;
  }

  async registerBackgroundCallback(callback: WidgetBackgroundCallback): Promise<boolean> {
    this.backgroundCallback = callback;
    return true;
  }

  async saveWidgetData(key: string, value: WidgetValue | null): Promise<boolean> {
    if (value === null) {
      this.storage.removeItem(this.storageKey(key));
      return true;
    }
    if (!isWidgetValue(value)) throw new TypeError(`Unsupported widget value for "${key}"`);
    this.storage.setItem(this.storageKey(key), JSON.stringify(value));
    return true;
  }

  async getWidgetData(key: string): Promise<WidgetValue | null> {
    return readStoredJson(
      this.storage.getItem(this.storageKey(key)),
      widgetValueSchema,
      `Widget data "${key}"`,
      'HOME_WIDGET',
    );
  }

  async updateWidget(target: WidgetTarget): Promise<boolean> {
    this.updates.push({ ...target });
    return true;
  }

  /** Runs the registered background callback as the platform would after a widget tap. */
  async launchFromWidget(uri: string | null): Promise<void> {
    await this.backgroundCallback?.(uri);
  }

  private storageKey(key: string): string {
    return `${this.prefix}${this.groupId}/${key}`;
  }
}
