import { DebugLogger } from '../../../core/debug-logger';
import type { AuthBackend } from '../../../backend/auth';
import type { Unsubscribe } from '../../../backend/documents';
import { AppUser } from './app-user';

export type AppUserListener = (user: AppUser | null) => void;

/** A source of sign-in changes as `AppUser` records. */
export interface AuthRepository {
  authStateChanges(listener: AppUserListener): Unsubscribe;
}

export class FirebaseAuthRepository implements AuthRepository {
  constructor(private readonly auth: Pick<AuthBackend, 'onAuthStateChanged'>) {}

  authStateChanges(listener: AppUserListener): Unsubscribe {
    return this.auth.onAuthStateChanged((user) => listener(user ? AppUser.fromFirebaseUser(user) : null));
  }
}

/** Stands in while the backend is not started: its one "no user" event is gone before anyone listens. */
export class StubAuthRepository implements AuthRepository {
  private readonly listeners = new Set<AppUserListener>();

  constructor() {
    DebugLogger.warning('Using StubAuthRepository - Firebase not initialized', 'STUB_AUTH');
  }

  authStateChanges(listener: AppUserListener): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
