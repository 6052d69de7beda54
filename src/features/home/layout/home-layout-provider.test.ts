/*
 * Checks how the layout provider loads, changes and stores the order of the home sections, using
 * an in-memory preference store. The loading cases hand it stored lists of varying quality and
 * expect a complete order each time. The change cases cover moves, presets and resets, the moment
 * of notification, failed writes and a second provider over the same store.
 */
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import type { Preferences } from '../../../platform/preferences';
import { captureLogs } from '../../../test/log-capture';
import { HomeLayoutProvider, homeSectionOrderKey } from './home-layout-provider';
import type { HomeSectionType } from './home-section-type';

const logs = captureLogs();
/**
 * Written out here rather than imported, so a change to the provider's default order makes these
 * tests fail instead of passing along with it.
 */
const defaultOrder = [
  'weatherAndInfo',
  'goalProgress',
  'quickActions',
  'todayIntake',
  'socialSection',
  'featureHighlights',
];

/**
 * Leaving the argument out stores no key at all, which differs from storing an empty list; both
 * cases are tested. The parameter is unknown and cast, so a test can pass any value as the stored
 * list.
 */
function providerWith(stored?: unknown) {
  const preferences = createMemoryPreferences(
    stored === undefined ? {} : { [homeSectionOrderKey]: stored as string[] },
  );
  return { provider: new HomeLayoutProvider(preferences), preferences };
}

describe('HomeLayoutProvider loading', () => {
  // Names must match exactly, so a different capital or a prefix makes them unknown. In the row
  // with repeats, the first todayIntake and goalProgress stay, the second todayIntake and 'nope'
  // go, and the four missing sections follow in default order. That result equals no preset, hence
  // null.
  it.each([
    ['nothing stored', undefined, defaultOrder, 'defaultLayout'],
    ['an empty list', [], defaultOrder, 'defaultLayout'],
    [
      'only unknown names',
      ['weather', 'GoalProgress', 'HomeSectionType.quickActions'],
      defaultOrder,
      'defaultLayout',
    ],
    [
      'repeats and an unknown name',
      ['todayIntake', 'goalProgress', 'todayIntake', 'nope'],
      ['todayIntake', 'goalProgress', 'weatherAndInfo', 'quickActions', 'socialSection', 'featureHighlights'],
      null,
    ],
    [
      'the focus order',
      ['goalProgress', 'quickActions', 'todayIntake', 'weatherAndInfo', 'socialSection', 'featureHighlights'],
      ['goalProgress', 'quickActions', 'todayIntake', 'weatherAndInfo', 'socialSection', 'featureHighlights'],
      'focus',
    ],
  ])('with %s gives a complete order', (_name, stored, order, preset) => {
    // The order is read right after construction with no await, so the provider must load it
    // synchronously.
    const { provider } = providerWith(stored);
    expect(provider.orderedSections).toEqual(order);
    expect(provider.activePreset).toBe(preset);
  });

  it('falls back to the default order with a warning when the store fails', () => {
    // Object.assign replaces just this one method, and the rest of the memory store keeps working.
    const broken: Preferences = Object.assign(createMemoryPreferences({}), {
      getStringList: () => {
        throw new Error('disk gone');
      },
    });
    const provider = new HomeLayoutProvider(broken);
    expect(provider.orderedSections).toEqual(defaultOrder);
    expect(
      logs.some((line) =>
        line.includes('[HOME_LAYOUT_PREF] ⚠️ Failed to load home layout preference: Error: disk gone'),
      ),
    ).toBe(true);
  });
});

describe('HomeLayoutProvider changes', () => {
  // The second number is an insertion position in the list before the removal: (0, 3) takes the
  // first section out and leaves it at index 2. Positions beyond the ends are clamped, so 99 acts
  // like 6 and -4 like 0. A source index outside the list, -1 or 6 here, changes nothing.
  it.each([
    [
      0,
      3,
      ['goalProgress', 'quickActions', 'weatherAndInfo', 'todayIntake', 'socialSection', 'featureHighlights'],
    ],
    [
      5,
      0,
      ['featureHighlights', 'weatherAndInfo', 'goalProgress', 'quickActions', 'todayIntake', 'socialSection'],
    ],
    [
      0,
      6,
      ['goalProgress', 'quickActions', 'todayIntake', 'socialSection', 'featureHighlights', 'weatherAndInfo'],
    ],
    [
      0,
      99,
      ['goalProgress', 'quickActions', 'todayIntake', 'socialSection', 'featureHighlights', 'weatherAndInfo'],
    ],
    [
      2,
      -4,
      ['quickActions', 'weatherAndInfo', 'goalProgress', 'todayIntake', 'socialSection', 'featureHighlights'],
    ],
    [-1, 2, defaultOrder],
    [6, 0, defaultOrder],
  ])('reorderSections(%i, %i)', async (from, to, order) => {
    const { provider } = providerWith();
    await provider.reorderSections(from, to);
    expect(provider.orderedSections).toEqual(order);
  });

  it('notifies before storing and stores the bare member names', async () => {
    const { provider, preferences } = providerWith();
    // The starting value differs from null on purpose: the null expected below can then only come
    // from the listener having run while the store was still empty.
    let storedWhenNotified: string[] | null = ['untouched'];
    provider.addListener(() => (storedWhenNotified = preferences.getStringList(homeSectionOrderKey)));
    // Not awaited yet, so the next check sees the state after the synchronous part of applyPreset;
    // the stored list is checked once the promise has resolved.
    const pending = provider.applyPreset('quick');
    expect(storedWhenNotified).toBeNull();
    await pending;
    expect(preferences.getStringList(homeSectionOrderKey)).toEqual([
      'quickActions',
      'goalProgress',
      'todayIntake',
      'weatherAndInfo',
      'socialSection',
      'featureHighlights',
    ]);
  });

  it('selects a preset, loses it on a move and finds Default again on reset', async () => {
    const { provider } = providerWith();
    await provider.applyPreset('focus');
    expect(provider.activePreset).toBe('focus');
    // Moves socialSection from index 4 to the end, behind featureHighlights. One swap in the tail
    // is enough for the order to stop matching the preset.
    await provider.reorderSections(4, 6);
    expect(provider.activePreset).toBeNull();
    await provider.resetToDefault();
    expect(provider.activePreset).toBe('defaultLayout');
  });

  // The write rejects, yet setOrder must still resolve: the new order stays in memory and the
  // failure appears only in the log. The repeated section counts once, and the five others follow
  // in default order.
  it('normalises a given order and keeps it when the write fails', async () => {
    const failing: Preferences = Object.assign(createMemoryPreferences({}), {
      setStringList: async () => {
        throw new Error('quota');
      },
    });
    const provider = new HomeLayoutProvider(failing);
    await provider.setOrder(['socialSection', 'socialSection'] as HomeSectionType[]);
    expect(provider.orderedSections).toEqual([
      'socialSection',
      'weatherAndInfo',
      'goalProgress',
      'quickActions',
      'todayIntake',
      'featureHighlights',
    ]);
    expect(
      logs.some((line) => line.includes('❌ Failed to persist home layout preference: Error: quota')),
    ).toBe(true);
  });

  it('survives a restart over the same store', async () => {
    const { provider, preferences } = providerWith();
    // The await matters, because the second provider reads the store as soon as it is constructed
    // and needs the finished write. Moving index 3 to 0 puts todayIntake first.
    await provider.reorderSections(3, 0);
    expect(new HomeLayoutProvider(preferences).orderedSections[0]).toBe('todayIntake');
  });
});
