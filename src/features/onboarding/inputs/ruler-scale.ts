import { roundHalfAwayFromZero } from '../../hydration';

/** Pixels between two neighbouring ticks. */
export const tickPitch = 20;

export interface RulerRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

export interface RulerTick {
  readonly index: number;
  readonly value: number;
  readonly major: boolean;
  /** Only major ticks carry a label. */
  readonly label: string | null;
}

export const clampToRange = (value: number, { min, max }: RulerRange): number =>
  Math.min(max, Math.max(min, value));

export const totalItems = ({ min, max, step }: RulerRange): number =>
  roundHalfAwayFromZero((max - min) / step) + 1;

export const valueToOffset = (value: number, { min, step }: RulerRange): number =>
  ((value - min) / step) * tickPitch;

export const offsetToValue = (offset: number, range: RulerRange): number =>
  clampToRange(range.min + (offset / tickPitch) * range.step, range);

/** The value of the tick nearest to `value`: a new one gives one selection click. */
export const nearestTickValue = (value: number, step: number): number =>
  roundHalfAwayFromZero(value / step) * step;

/** Whole numbers for whole steps (truncated), one decimal otherwise. */
export function formatRulerValue(value: number, step: number): string {
  return step >= 1 ? String(Math.trunc(value)) : value.toFixed(1);
}

/** Every tick from `min` while it stays at most `max`; every fifth one, counted from `min`, is major and labelled. */
export function rulerTicks(range: RulerRange): RulerTick[] {
  const ticks: RulerTick[] = [];
  for (let index = 0, value = range.min; value <= range.max; index++, value += range.step) {
    const major = (value - range.min) % (5 * range.step) === 0;
    ticks.push({ index, value, major, label: major ? formatRulerValue(value, range.step) : null });
  }
  return ticks;
}

/** The feet or inches a dual ruler shows for the raw value under its centre line. */
export const wholeUnitOf = (value: number): number => roundHalfAwayFromZero(value);
