/** The social service's own refusals, which the screens turn into texts. */
abstract class SocialRefusal extends Error {
  constructor() {
    super();
    this.name = new.target.name;
  }
}

export class UserNotFoundException extends SocialRefusal {}
export class FriendLimitExceededException extends SocialRefusal {}
export class AlreadyFriendsException extends SocialRefusal {}
/** A request between two users one of whom has blocked the other. */
export class RequestRefusedException extends SocialRefusal {}
export class AlreadyPokedException extends SocialRefusal {}

export class LeagueNotFoundException extends SocialRefusal {}
export class LeagueFullException extends SocialRefusal {}
export class AlreadyInLeagueException extends SocialRefusal {}

/** What the services report handled failures to. */
export interface SocialCrashReporter {
  recordNonFatalSmart(error: unknown, stack: string | null | undefined, reason: string): unknown;
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : String(error);
export const stackOf = (error: unknown): string | null =>
  error instanceof Error ? (error.stack ?? null) : null;

/** A live sequence: values and errors go to the listener until the returned function is called. */
export type Listen<T> = (onNext: (value: T) => void, onError: (error: Error) => void) => () => void;
