import { describe, expect, it } from 'vitest';
import { captureLogs } from '../test/log-capture';
import { SessionEpoch } from './session-epoch';

const lines = captureLogs();

function epochOver(start: string | null) {
  let uid = start;
  const epoch = new SessionEpoch(() => uid);
  return { epoch, signInAs: (next: string | null) => (uid = next) };
}

describe('SessionEpoch', () => {
  it.each([
    ['a switch to another account', ['b']],
    ['a sign-out', [null]],
    ['a sign-out and the same account again, seen in between', [null, 'a']],
  ] as const)('makes a ticket stale after %s', (_case, steps) => {
    const { epoch, signInAs } = epochOver('a');
    const ticket = epoch.ticket();
    for (const step of steps) {
      signInAs(step);
      epoch.observe();
    }
    expect(ticket.isCurrent()).toBe(false);
  });

  it('notices a switch that nobody reported yet, when the ticket is checked', () => {
    const { epoch, signInAs } = epochOver('a');
    const ticket = epoch.ticket();
    signInAs('b');
    expect(ticket.isCurrent()).toBe(false);
    expect(epoch.ticket().isCurrent()).toBe(true);
  });

  it('keeps a ticket current while the same account stays signed in', () => {
    const { epoch } = epochOver('a');
    const ticket = epoch.ticket();
    epoch.observe();
    expect(ticket.uid).toBe('a');
    expect(ticket.keeps('the day', 'TEST')).toBe(true);
  });

  it('logs what a stale ticket dropped, and for whom it was read', () => {
    const { epoch, signInAs } = epochOver('a');
    const ticket = epoch.ticket();
    signInAs('b');
    expect(ticket.keeps("today's intakes", 'WATER')).toBe(false);
    expect(lines.join('\n')).toMatch(/\[WATER\].*Stale answer dropped: today's intakes was read for a/);
  });
});
