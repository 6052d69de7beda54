/*
 * Checks how an intake is read from loose maps, written back, compared, and converted to the
 * entity form and back. The shared `base` fills each of the nine fields, so a field lost on the
 * way shows up as a difference. A fixed clock makes the fallback id and time predictable.
 */
import { Timestamp } from '../../../backend/timestamp';
import { FixedClock } from '../../../core/clock';
import { WaterIntakeEntity } from '../sync/water-intake-entity';
import { WaterIntakeModel } from './water-intake-model';

const clock = new FixedClock('2026-03-10T12:00:00.000');
const base = {
  id: '1',
  amount: 330,
  timestamp: new Date('2026-03-10T09:15:30.123'),
  type: 'cola',
  note: 'Kola',
  beverageId: 'cola',
  extraWaterNeed: 415.8,
  actualHydration: -217.8,
  source: 'siri',
};

describe('WaterIntakeModel', () => {
  it('reads a minimal map with its fallbacks', () => {
    const ms = new Date('2026-03-10T08:00:00').getTime();
    const intake = WaterIntakeModel.fromJson({ amount: 250, timestamp: ms }, clock);
    expect(intake).toMatchObject({ amount: 250, type: 'water', note: null, beverageId: null, source: null });
    expect(intake.timestamp.getTime()).toBe(ms);
    // Without an id the clock's milliseconds become the id, here those of noon and not those of
    // the intake's own timestamp.
    expect(intake.id).toBe(String(clock.now().getTime()));
    expect(WaterIntakeModel.fromJson({ amount: null }, clock)).toMatchObject({
      amount: 0,
      timestamp: clock.now(),
    });
  });

  it.each([
    ['an amount given as text', { amount: '250' }],
    ['a timestamp text that is no date', { amount: 1, timestamp: 'yesterday' }],
    ['an extra need that is not a number', { amount: 1, extraWaterNeed: 'lots' }],
  ])('refuses %s', (_label, map) => {
    expect(() => WaterIntakeModel.fromJson(map, clock)).toThrow();
  });

  it('survives its own map form and the ISO text of a stored queue', () => {
    const intake = new WaterIntakeModel(base);
    const json = intake.toJson();
    expect(json.timestamp).toBeInstanceOf(Timestamp);
    expect(Object.keys(json)).toEqual([
      'id',
      'amount',
      'timestamp',
      'type',
      'note',
      'beverageId',
      'extraWaterNeed',
      'actualHydration',
      'source',
    ]);
    expect(WaterIntakeModel.fromJson(json).equals(intake)).toBe(true);
    // A date-time text without a zone is read as local time, as `base.timestamp` is, so the two
    // match in whatever zone the test runs.
    expect(WaterIntakeModel.fromJson({ ...json, timestamp: '2026-03-10T09:15:30.123' }).equals(intake)).toBe(
      true,
    );
  });

  it('ignores the id in equality and hash, and nothing else', () => {
    const a = new WaterIntakeModel(base);
    const b = new WaterIntakeModel({ ...base, id: '2' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new WaterIntakeModel({ ...base, source: 'manual' }))).toBe(false);
    // The entity carries the same values but is not a `WaterIntakeModel`, and `equals` demands
    // that class.
    expect(a.equals(WaterIntakeEntity.fromData(a))).toBe(false);
  });

  it('keeps all nine fields across the data and domain forms', () => {
    const back = WaterIntakeEntity.fromData(new WaterIntakeModel(base)).toData();
    // Spreading both sides compares their own fields alone, so the check is about values and not
    // about the class.
    expect({ ...back }).toEqual({ ...new WaterIntakeModel(base) });
    expect(back.source).toBe('siri');
  });
});
