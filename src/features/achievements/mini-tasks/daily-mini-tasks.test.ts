/*
 * Checks the catalogue lookups and the life of a day's record in `DailyMiniTasks`: loading,
 * swapping, skipping and completing. `setup` builds the object over in-memory preferences and a
 * fixed clock, with an `addWater` that either rejects or stays pending until `release` is called.
 * A test can so look at the state between the tap and the finished add. Tests load challenge day 1
 * before they act, since without a state the actions do nothing.
 */
import { FixedClock } from '../../../core/clock';
import { AppLocalizationsAr } from '../../../l10n/app-localizations-ar';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { AppLocalizationsTr } from '../../../l10n/app-localizations-tr';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { captureLogs } from '../../../test/log-capture';
import { dailyMiniTasksKey } from '../challenge/challenge-provider';
import { DailyMiniTasks } from './daily-mini-tasks';
import { DailyMiniTasksState } from './daily-mini-tasks-state';
import {
  activeTask,
  miniTaskCatalogueSize,
  miniTaskKeys,
  miniTaskTexts,
  taskText,
} from './mini-task-catalogue';

const logs = captureLogs();

function setup(stored?: string, refuse = false) {
  // The stored records below depend on this date: 2026-03-10 counts as today and 2026-03-09 as
  // yesterday.
  const clock = new FixedClock('2026-03-10T09:00:00');
  const preferences = createMemoryPreferences(stored === undefined ? {} : { [dailyMiniTasksKey]: stored });
  const added: number[] = [];
  // `addWater` replaces this no-op on each accepted call, so `setup` returns a closure that reads
  // the variable late. Returning `release` itself would hand out the no-op for good.
  let release: () => void = () => {};
  const tasks = new DailyMiniTasks({
    preferences,
    clock,
    addWater: (ml) =>
      refuse
        ? Promise.reject(new Error('locked'))
        : new Promise<void>((resolve) => {
            added.push(ml);
            release = resolve;
          }),
  });
  return { tasks, preferences, clock, added, release: () => release() };
}

describe('mini-task catalogue', () => {
  it('has 63 rows whose texts exist in three languages', () => {
    expect(miniTaskCatalogueSize).toBe(63);
    // The size is counted from the rows, but this loop runs over the keys of the text map.
    for (const key of miniTaskKeys()) {
      const texts = miniTaskTexts(key)!;
      expect([texts.tr, texts.en, texts.ar].every((text) => text.trim() !== '')).toBe(true);
    }
    expect(taskText(new AppLocalizationsTr(), 'challenge_mini_d1_t1')).toBe('Kahvaltıda 1 bardak su iç');
    expect(taskText(new AppLocalizationsEn(), 'challenge_mini_d1_t1')).toBe(
      'Drink 1 glass of water with breakfast',
    );
    expect(taskText(new AppLocalizationsAr(), 'challenge_mini_d6_t3_alt2')).toBe('كُل فاكهة — ماؤها يُحسب!');
    expect(taskText(new AppLocalizationsEn(), 'unknown_key')).toBe('unknown_key');
  });

  // Variant 5 is held to the second alternative, while -1 is not the base: any variant other than
  // 0 ends at 1 or 2.
  it.each([
    [0, 'd1t1'],
    [1, 'd1t1_a1'],
    [2, 'd1t1_a2'],
    [5, 'd1t1_a2'],
    [-1, 'd1t1_a1'],
  ])('variant %i selects %s; days beyond 1..7 use the nearest day', (variant, id) => {
    expect(activeTask(0, 0, variant).id).toBe(id);
    // Day index 9 is held to 6, so task index 2 gives row 6 * 9 + 2 * 3 = 60, which is `d7t3`.
    expect(activeTask(9, 2, 0).id).toBe('d7t3');
    expect(activeTask(-3, 1, 0).id).toBe('d1t2');
  });
});

describe('DailyMiniTasks', () => {
  it.each([
    ['no record', undefined, true],
    [
      'a record of yesterday',
      DailyMiniTasksState.fresh('2026-03-09', 1)
        .copyWith({ completions: [true, null, null] })
        .toJsonString(),
      true,
    ],
    ['a record of another challenge day', DailyMiniTasksState.fresh('2026-03-10', 2).toJsonString(), true],
    [
      "today's record",
      DailyMiniTasksState.fresh('2026-03-10', 1)
        .copyWith({ completions: [true, null, null] })
        .toJsonString(),
      false,
    ],
  ])('with %s loads %s', async (_what, stored, fresh) => {
    const { tasks, preferences } = setup(stored);
    await tasks.load(1);
    expect(tasks.state?.completedCount).toBe(fresh ? 0 : 1);
    // Holds in all four cases: a fresh record is written at once, and today's record serializes
    // back to the very text it was read from.
    expect(preferences.getString(dailyMiniTasksKey)).toBe(tasks.state?.toJsonString());
  });

  it('uses a fresh record without storing it when the stored one is malformed', async () => {
    // The record lacks `date`, so decoding throws and `load` takes its catch path, which writes
    // nothing.
    const { tasks, preferences } = setup('{"challengeDay": 1, "completions": []}');
    await tasks.load(1);
    expect(tasks.state?.challengeDay).toBe(1);
    expect(preferences.getString(dailyMiniTasksKey)).toBe('{"challengeDay": 1, "completions": []}');
    expect(logs.some((line) => line.includes('Mini görevler yüklenemedi'))).toBe(true);
    expect(
      DailyMiniTasksState.fromJson({ date: 'x', challengeDay: 2, completions: [null], swapCounts: null })
        .swapCounts,
    ).toEqual([0, 0, 0]);
  });

  it('swaps a task once, to its first alternative', async () => {
    const { tasks } = setup();
    await tasks.load(1);
    await tasks.swap(0);
    // The second call returns early because the swap count is already 1, so neither the count nor
    // the variant moves.
    await tasks.swap(0);
    expect(tasks.state?.swapCounts).toEqual([1, 0, 0]);
    expect(tasks.taskForIndex(0).id).toBe('d1t1_a1');
  });

  it('adds the water once for a double tap and marks the task only after the add', async () => {
    const { tasks, added, release } = setup();
    await tasks.load(1);
    // Not awaited on purpose: the add stays pending until `release`, so awaiting here would hang
    // the test.
    const first = tasks.complete(0);
    const second = tasks.complete(0);
    expect(tasks.isAdding(0)).toBe(true);
    expect(await second).toBe(0);
    // The second call has ended, yet the task is still open, because only the first call marks it,
    // and only after its add resolves.
    expect(tasks.state?.completions[0]).toBeNull();
    release();
    expect(await first).toBe(250);
    expect(added).toEqual([250]);
    expect(tasks.state?.completions[0]).toBe(true);
  });

  it('keeps the task open when the add is refused', async () => {
    const { tasks, preferences } = setup(undefined, true);
    await tasks.load(1);
    await expect(tasks.complete(1)).rejects.toThrow('locked');
    expect(tasks.state?.completions[1]).toBeNull();
    expect(tasks.isAdding(1)).toBe(false);
    // The stored text is still the fresh record written by `load`, since the rejection leaves
    // `complete` before it reaches the write.
    expect(JSON.parse(preferences.getString(dailyMiniTasksKey)!).completions).toEqual([null, null, null]);
  });

  it('keeps a change in memory with an error line when the store refuses the write', async () => {
    const { tasks, preferences } = setup();
    await tasks.load(1);
    // Replaced only after `load`, so that the fresh record is stored normally and the refused
    // write is the one made by `skip`.
    preferences.setString = async () => false;
    await tasks.skip(2);
    expect(tasks.state?.completions[2]).toBe(false);
    expect(logs.some((line) => line.includes('Mini görev kaydedilemedi'))).toBe(true);
  });

  it('counts only done tasks', async () => {
    const { tasks } = setup();
    await tasks.load(1);
    // Task index 2 of day 1 has 0 ml, so `complete` never calls `addWater` and can be awaited
    // without `release`.
    await tasks.complete(2);
    await tasks.skip(2);
    await tasks.skip(1);
    expect(tasks.state?.completedCount).toBe(0);
    await tasks.complete(2);
    expect(tasks.state?.completedCount).toBe(1);
  });
});
