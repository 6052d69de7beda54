import type { AuthUser } from '../../../backend/auth';

/** A plain record of a signed-in account; equal when the uid is the same. */
export class AppUser {
  constructor(
    readonly uid: string,
    readonly email: string | null,
    readonly displayName: string | null,
    readonly emailVerified: boolean,
  ) {}

  static fromFirebaseUser(user: AuthUser): AppUser {
    return new AppUser(user.uid, user.email, user.displayName, user.emailVerified);
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof AppUser && other.uid === this.uid);
  }

  toString(): string {
    return `AppUser(uid: ${this.uid}, email: ${this.email}, displayName: ${this.displayName}, emailVerified: ${this.emailVerified})`;
  }
}
