import { DebugLogger } from './debug-logger';

/** The session a per-user read was started for. */
export interface SessionTicket {
  /** The account signed in when the ticket was taken; null for nobody. */
  readonly uid: string | null;
  /** True while that account is still signed in, with no sign-out or switch since. */
  isCurrent(): boolean;
  /**
   * True while the ticket is current; otherwise logs, under `tag`, that the answer `what` was dropped
   * and answers false.
   */
  keeps(what: string, tag: string): boolean;
}

/**
 * Counts the changes of the signed-in account, so a per-user holder can tell after every await
 * whether the answer still belongs to the session that asked. Every sign-in, sign-out and account
 * switch starts a new session; an answer of an earlier one is stale.
 */
export class SessionEpoch {
  private epoch = 0;
  private seenUid: string | null;

  /** `currentUid`: the account signed in now, read at every check. */
  constructor(private readonly currentUid: () => string | null) {
    this.seenUid = currentUid();
  }

  /** Starts a new session when the signed-in account differs from the one seen last. */
  observe(): void {
    const uid = this.currentUid();
    if (uid === this.seenUid) return;
    this.seenUid = uid;
    this.epoch++;
  }

  /** A ticket for the session as it is now. */
  ticket(): SessionTicket {
    this.observe();
    const epoch = this.epoch;
    const uid = this.seenUid;
    const isCurrent = () => {
      this.observe();
      return this.epoch === epoch && this.seenUid === uid;
    };
    return {
      uid,
      isCurrent,
      keeps: (what, tag) => {
        if (isCurrent()) return true;
        DebugLogger.warning(
          `Stale answer dropped: ${what} was read for ${uid ?? 'nobody'}, the session changed since`,
          tag,
        );
        return false;
      },
    };
  }
}

/** What a holder needs of the session epoch. */
export type SessionTickets = Pick<SessionEpoch, 'ticket'>;

/** Tickets that are always current: for code that serves one account for its whole life. */
export const singleSession: SessionTickets = {
  ticket: () => ({ uid: null, isCurrent: () => true, keeps: () => true }),
};
