/*
 * Works out from the stored challenge whether it is active and which of its seven days today is.
 * Each check that fails returns the same inactive result with day 1, so a caller needs no error
 * handling of its own.
 */
import { boolean, looseObject, optional, string } from 'valibot';
import { decodeStoredJson } from '../../../core/stored-json';
import type { WallClock } from '../../../platform/notifications';

const storedChallenge = looseObject({
  startDate: string(),
  isActive: optional(boolean()),
  isCompleted: optional(boolean()),
});

export interface ChallengeContext {
  readonly active: boolean;
  readonly day: number;
}

const noChallenge: ChallengeContext = { active: false, day: 1 };
const dayMs = 86_400_000;

/**
 * The seven-day challenge as daily reminders word it, from its stored JSON: a text that does not
 * decode, or an expired challenge, counts as none.
 */
export function readChallengeContext(text: string | null, today: WallClock): ChallengeContext {
  if (text === null) return noChallenge;
  try {
    const { startDate, isActive, isCompleted } = decodeStoredJson(text, storedChallenge);
    const start = new Date(startDate);
    if (Number.isNaN(start.getTime())) return noChallenge;
    // Both calendar dates are placed at midnight UTC, so their difference is a whole number of
    // days even when the local clocks change in between.
    const startDay = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
    const elapsedDays = Math.floor((Date.UTC(today.year, today.month - 1, today.day) - startDay) / dayMs);
    // A start on 30 March read on 31 March gives 1 elapsed day, hence day 2. From 7 elapsed days
    // on only a completed challenge passes, held at day 7 by the clamp below.
    if (isCompleted !== true && elapsedDays >= 7) return noChallenge;
    // A missing isActive counts as active, and a start in the future is raised to day 1.
    return { active: isActive !== false, day: Math.min(Math.max(elapsedDays + 1, 1), 7) };
  } catch {
    return noChallenge;
  }
}
