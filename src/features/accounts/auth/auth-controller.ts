import { ChangeNotifier } from '../../../core/change-notifier';
import { DebugLogger } from '../../../core/debug-logger';
import type { AuthBackend } from '../../../backend/auth';
import { FirebaseAuthRepository, StubAuthRepository, type AuthRepository } from './auth-repository';

const TAG = 'AUTH_CONTROLLER';

/** Follows an auth-state source and notifies on each change; the screens use `AuthProvider` instead. */
export class AuthController extends ChangeNotifier {
  constructor(readonly repository: AuthRepository) {
    super();
    DebugLogger.info('Initializing auth state', TAG);
    repository.authStateChanges((user) => {
      if (user && !user.emailVerified) DebugLogger.info(`User needs email verification: ${user.email}`, TAG);
      DebugLogger.info(
        `Auth state changed: ${user?.email ?? 'null'}, emailVerified: ${user?.emailVerified ?? false}`,
        TAG,
      );
      this.notifyListeners();
    });
  }

  /** Over the backend when there is one, else over the stand-by source; logged under the caller's tag. */
  static create(auth: Pick<AuthBackend, 'onAuthStateChanged'> | null, tag: string): AuthController {
    if (auth) {
      DebugLogger.info('AuthController created with Firebase repository', tag);
      return new AuthController(new FirebaseAuthRepository(auth));
    }
    DebugLogger.warning('Firebase not ready, using stub auth repository: no authentication backend', tag);
    return new AuthController(new StubAuthRepository());
  }
}
