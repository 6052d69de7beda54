/*
 * Keeps the order of the home sections in memory, mirrors it to preferences and tells listeners
 * about changes. Construction begins with the default order and then lets a saved one replace it.
 * Each change afterwards takes the same path: a new array is assigned, listeners are notified, and
 * the list is written last, so the screen need not wait for storage. A failed read or write is
 * logged instead of thrown, which leaves the order in memory usable.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import { DebugLogger } from '../../../core/debug-logger';
import type { Preferences } from '../../../platform/preferences';
import {
  defaultHomeSectionOrder,
  HomeSectionType,
  presetOrders,
  type HomeLayoutPreset,
} from './home-section-type';

export const homeSectionOrderKey = 'home_section_order';
const tag = 'HOME_LAYOUT_PREF';

function sectionTypeFromKey(key: string): HomeSectionType | null {
  // A saved key that matches no section becomes null, which lets the loader drop it and keep the
  // rest of the list.
  return (Object.values(HomeSectionType) as string[]).includes(key) ? (key as HomeSectionType) : null;
}

/** First occurrences kept, repeats dropped, missing sections appended in the default order. */
function normalizeOrder(order: readonly HomeSectionType[]): HomeSectionType[] {
  const result: HomeSectionType[] = [];
  for (const section of [...order, ...defaultHomeSectionOrder]) {
    if (!result.includes(section)) result.push(section);
  }
  return result;
}

function listEquals(a: readonly HomeSectionType[], b: readonly HomeSectionType[]): boolean {
  return a.length === b.length && a.every((section, index) => section === b[index]);
}

/** The order of the home screen's six sections, kept under "home_section_order". */
export class HomeLayoutProvider extends ChangeNotifier {
  private order: HomeSectionType[] = [...defaultHomeSectionOrder];

  constructor(private readonly preferences: Preferences) {
    super();
    // The loader contains no await, so it runs to its end inside this call and a saved order is in
    // place before the constructor returns.
    void this.loadSavedOrder();
  }

  get orderedSections(): readonly HomeSectionType[] {
    // Callers get a frozen copy, so the order can change only through the methods that notify and
    // save. Each read makes a new array; compare contents, not identity.
    return Object.freeze([...this.order]);
  }

  get activePreset(): HomeLayoutPreset | null {
    if (listEquals(this.order, presetOrders.defaultLayout)) return 'defaultLayout';
    if (listEquals(this.order, presetOrders.focus)) return 'focus';
    if (listEquals(this.order, presetOrders.quick)) return 'quick';
    return null;
  }

  /** Moves the section at `oldIndex` in front of the one at `newIndex` (counted before the removal). */
  async reorderSections(oldIndex: number, newIndex: number): Promise<void> {
    if (oldIndex < 0 || oldIndex >= this.order.length) return;
    // Removing the section shifts the later ones down by one, hence the subtraction. With six
    // sections, moving 0 to 2 gives target 1, and moving 0 to 6 gives 5, the last place.
    const target = Math.min(
      Math.max(oldIndex < newIndex ? newIndex - 1 : newIndex, 0),
      this.order.length - 1,
    );
    const next = [...this.order];
    const [moved] = next.splice(oldIndex, 1);
    next.splice(target, 0, moved);
    this.order = next;
    this.notifyListeners();
    await this.persistOrder();
  }

  async setOrder(order: readonly HomeSectionType[]): Promise<void> {
    this.order = normalizeOrder(order);
    this.notifyListeners();
    await this.persistOrder();
  }

  async applyPreset(preset: HomeLayoutPreset): Promise<void> {
    if (preset === 'defaultLayout') await this.resetToDefault();
    else await this.setOrder(presetOrders[preset]);
  }

  async resetToDefault(): Promise<void> {
    this.order = [...defaultHomeSectionOrder];
    this.notifyListeners();
    await this.persistOrder();
  }

  private async loadSavedOrder(): Promise<void> {
    try {
      const saved = this.preferences.getStringList(homeSectionOrderKey);
      const sections = (saved ?? [])
        .map(sectionTypeFromKey)
        .filter((section): section is HomeSectionType => section !== null);
      // An empty list, or one holding only unknown keys, leaves the default order standing.
      if (sections.length > 0) this.order = normalizeOrder(sections);
    } catch (error) {
      DebugLogger.warning(`Failed to load home layout preference: ${String(error)}`, tag);
      this.order = [...defaultHomeSectionOrder];
    }
    this.notifyListeners();
  }

  private async persistOrder(): Promise<void> {
    try {
      await this.preferences.setStringList(homeSectionOrderKey, this.order);
    } catch (error) {
      DebugLogger.error(`Failed to persist home layout preference: ${String(error)}`, tag);
    }
  }
}
