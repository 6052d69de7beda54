/*
 * Registers one shared suite of authentication tests for whichever backend the factory makes, so
 * that implementations can be held to the same behaviour. Each test gets a new harness, waits for
 * its session to be restored, and closes it afterwards. Tests that need a special ability, such as
 * a movable clock or an offline switch, run only when `can` grants it. Fresh addresses keep the
 * accounts of different tests apart, and mailed codes are read back through the harness.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AuthUser } from '../auth';
import { isNetworkError } from '../errors';
import {
  failureOf,
  freshEmail,
  fullControl,
  latestCode,
  type BackendHarness,
  type HarnessCapabilities,
  type HarnessFactory,
} from './backend-harness';

/**
 * Eight characters, so it passes the six-character minimum tested below.
 */
const password = 'secret-1';

/** What every `AuthService` must do, registered against the backend the factory makes. */
export function authContract(
  name: string,
  factory: HarnessFactory,
  can: HarnessCapabilities = fullControl,
): void {
  describe(`${name}: authentication`, () => {
    let backend: BackendHarness;

    beforeEach(async () => {
      backend = await factory();
      // Restoring a session is asynchronous; before it finishes, a null `currentUser` would not
      // yet prove that nobody is signed in.
      await backend.auth.ready();
    });

    afterEach(async () => {
      await backend.close();
    });

    describe('sign-up and sign-in', () => {
      it('signs a new account up and in, and tells the state listeners at once and on every change', async () => {
        const seen: (string | null)[] = [];
        const stop = backend.auth.onAuthStateChanged((user) => seen.push(user?.email ?? null));
        // Checked without an await in between: the listener must be called during the subscription
        // itself, here with null.
        expect(seen).toEqual([null]);

        const email = freshEmail();
        const user = await backend.auth.createUserWithEmailAndPassword(email, password);
        expect(user).toMatchObject({ email, emailVerified: false, providerIds: ['password'] });
        expect(backend.auth.currentUser?.uid).toBe(user.uid);

        await backend.auth.signOut();
        expect(backend.auth.currentUser).toBeNull();
        const again = await backend.auth.signInWithEmailAndPassword(email, password);
        expect(again.uid).toBe(user.uid);
        stop();
        // The four entries are the call on subscribing, the sign-up, the sign-out and the second
        // sign-in, with no repeats allowed.
        expect(seen).toEqual([null, email, null, email]);
      });

      // Each row breaks one rule only: the bad address comes with a good password, and the
      // five-character `12345` with a good address.
      it.each([
        ['a malformed address', 'not-an-address', password, 'invalid-email'],
        ['a password under six characters', freshEmail(), '12345', 'weak-password'],
      ])('refuses a sign-up with %s', async (_case, email, secret, code) => {
        expect(
          await failureOf(() => backend.auth.createUserWithEmailAndPassword(email, secret)),
        ).toMatchObject({ code });
        expect(backend.auth.currentUser).toBeNull();
      });

      it('refuses a second account for the same address, whatever its letter case', async () => {
        const email = freshEmail();
        await backend.auth.createUserWithEmailAndPassword(email, password);
        await backend.auth.signOut();
        // The password differs from the first one, so the refusal can rest on the address alone.
        expect(
          await failureOf(() =>
            backend.auth.createUserWithEmailAndPassword(email.toUpperCase(), 'other-pass'),
          ),
        ).toMatchObject({ code: 'email-already-in-use' });
      });

      it('refuses a wrong password and an unknown address with typed errors, creating nothing', async () => {
        const email = freshEmail();
        await backend.auth.createUserWithEmailAndPassword(email, password);
        await backend.auth.signOut();

        const wrong = await failureOf(() => backend.auth.signInWithEmailAndPassword(email, 'wrong-pass'));
        // Two codes are accepted because a backend may report a bad password as a general
        // credential failure. An unknown address, below, must give exactly `user-not-found`.
        expect(['wrong-password', 'invalid-credential']).toContain(wrong.code);
        expect(wrong.name).toBe('AuthError');
        const stranger = freshEmail('stranger');
        expect(
          await failureOf(() => backend.auth.signInWithEmailAndPassword(stranger, password)),
        ).toMatchObject({
          code: 'user-not-found',
        });
        // Neither failed attempt may leave a session behind.
        expect(backend.auth.currentUser).toBeNull();
        // The failed attempt left no account behind: the address is still free.
        await expect(backend.auth.createUserWithEmailAndPassword(stranger, password)).resolves.toMatchObject({
          email: stranger,
        });
      });

      it.runIf(can.persistentSession)('keeps the session across a reopen', async () => {
        const user = await backend.auth.createUserWithEmailAndPassword(freshEmail(), password);
        // The reopened backend is a second harness, closed at the end of this test because
        // `afterEach` closes only the first.
        const reopened = await backend.reopen();
        await reopened.auth.ready();
        expect(reopened.auth.currentUser?.uid).toBe(user.uid);
        await reopened.close();
      });
    });

    describe('mails through the outbox', () => {
      it('verifies the e-mail address with the link of the verification mail, once', async () => {
        const email = freshEmail();
        await backend.auth.createUserWithEmailAndPassword(email, password);
        const changes: AuthUser[] = [];
        // The listener also receives null when nobody is signed in; `user &&` keeps such calls out
        // of the typed list.
        backend.auth.onUserChanged((user) => user && changes.push(user));
        await backend.auth.sendEmailVerification();

        const [mail] = (await backend.outbox()).filter((m) => m.kind === 'verifyEmail');
        expect(mail.to).toBe(email);
        // Only a backend that writes its own links has to match this shape; for the others the
        // test relies on the code alone.
        if (can.ownActionLinks)
          expect(mail.link).toMatch(
            /\/__\/auth\/action\?mode=verifyEmail&oobCode=[A-Za-z0-9]+&apiKey=local$/,
          );
        const code = await latestCode(backend, email, 'verifyEmail');
        // Checking a code must not use it up, since the same code is applied next.
        expect(await backend.auth.checkActionCode(code)).toEqual({ operation: 'VERIFY_EMAIL', email });

        await backend.auth.applyActionCode(code);
        // The flag is read after `reload`, so the contract does not require `applyActionCode` to
        // refresh the current user by itself.
        expect((await backend.auth.reload())?.emailVerified).toBe(true);
        expect(changes.at(-1)?.emailVerified).toBe(true);
        // A second use of the same code must fail, although the first one succeeded.
        expect(await failureOf(() => backend.auth.applyActionCode(code))).toMatchObject({
          code: 'invalid-action-code',
        });
      });

      it('resets the password with the link of the reset mail', async () => {
        const email = freshEmail();
        await backend.auth.createUserWithEmailAndPassword(email, password);
        await backend.auth.signOut();
        await backend.auth.sendPasswordResetEmail(email);
        const code = await latestCode(backend, email, 'resetPassword');

        expect(await backend.auth.verifyPasswordResetCode(code)).toBe(email);
        // The refused attempt must leave the code usable: the next call sets a valid password with
        // it.
        expect(await failureOf(() => backend.auth.confirmPasswordReset(code, '123'))).toMatchObject({
          code: 'weak-password',
        });
        await backend.auth.confirmPasswordReset(code, 'new-secret');
        // This password would be acceptable, so only the spent code can cause the failure.
        expect(await failureOf(() => backend.auth.confirmPasswordReset(code, 'newer-secret'))).toMatchObject({
          code: 'invalid-action-code',
        });
        // The old password must stop working once the new one is set; either wording of the
        // refusal will do.
        expect(
          (await failureOf(() => backend.auth.signInWithEmailAndPassword(email, password))).code,
        ).toMatch(/wrong-password|invalid-credential/);
        await expect(backend.auth.signInWithEmailAndPassword(email, 'new-secret')).resolves.toMatchObject({
          email,
        });
      });

      // An empty code must be refused in the same way as an unknown one, not treated as a missing
      // argument with an error of its own.
      it.each([
        ['an unknown code', 'no-such-code'],
        ['an empty code', ''],
      ])('refuses %s', async (_case, code) => {
        expect(await failureOf(() => backend.auth.checkActionCode(code))).toMatchObject({
          code: 'invalid-action-code',
        });
        expect(await failureOf(() => backend.auth.verifyPasswordResetCode(code))).toMatchObject({
          code: 'invalid-action-code',
        });
      });

      it.runIf(can.controlledClock)(
        'refuses a reset link after it has expired, and a verification code as a reset code',
        async () => {
          const email = freshEmail();
          await backend.auth.createUserWithEmailAndPassword(email, password);
          await backend.auth.sendEmailVerification();
          await backend.auth.sendPasswordResetEmail(email);
          const verify = await latestCode(backend, email, 'verifyEmail');
          const reset = await latestCode(backend, email, 'resetPassword');
          // The clock has not moved yet, so the verification code is refused for its kind and not
          // for its age.
          expect(
            await failureOf(() => backend.auth.confirmPasswordReset(verify, 'new-secret')),
          ).toMatchObject({
            code: 'invalid-action-code',
          });
          // Two hours on the harness's clock, 7,200,000 ms, with no real waiting. A backend that
          // runs this test must let reset codes expire sooner than that.
          backend.clock.advance(2 * 60 * 60 * 1000);
          expect(await failureOf(() => backend.auth.confirmPasswordReset(reset, 'new-secret'))).toMatchObject(
            {
              code: 'invalid-action-code',
            },
          );
        },
      );
    });

    describe('account changes', () => {
      it.runIf(can.controlledClock)(
        'asks for a recent sign-in before deleting the account, and deletes it after re-authentication',
        async () => {
          const email = freshEmail();
          await backend.auth.createUserWithEmailAndPassword(email, password);
          // Six minutes, or 360,000 ms, must be enough for the sign-in to count as no longer
          // recent.
          backend.clock.advance(6 * 60 * 1000);
          expect(await failureOf(() => backend.auth.deleteUser())).toMatchObject({
            code: 'requires-recent-login',
          });
          // Here only `wrong-password` is accepted, unlike the sign-in test, which also takes the
          // general credential code.
          expect(await failureOf(() => backend.auth.reauthenticateWithPassword('wrong-pass'))).toMatchObject({
            code: 'wrong-password',
          });

          // Makes the sign-in recent again without signing out, so the deletion refused above now
          // goes through.
          await backend.auth.reauthenticateWithPassword(password);
          await backend.auth.deleteUser();
          expect(backend.auth.currentUser).toBeNull();
          // The right password no longer helps: after the deletion the address must be unknown,
          // not merely signed out.
          expect(
            await failureOf(() => backend.auth.signInWithEmailAndPassword(email, password)),
          ).toMatchObject({
            code: 'user-not-found',
          });
        },
      );

      it('updates the profile and hands out an id token while signed in', async () => {
        // Signed out, the token is null and the call does not fail.
        expect(await backend.auth.getIdToken()).toBeNull();
        await backend.auth.createUserWithEmailAndPassword(freshEmail(), password);
        await backend.auth.updateProfile({ displayName: 'Deniz' });
        expect(backend.auth.currentUser?.displayName).toBe('Deniz');
        const token = await backend.auth.getIdToken();
        expect(token).toEqual(expect.any(String));
        // A forced refresh must give a different token even when it follows the first one at once,
        // so a backend cannot derive tokens from the user id alone.
        expect(await backend.auth.getIdToken(true)).not.toBe(token);
      });

      it.runIf(can.scriptedGoogle)(
        'signs in with the Google account chosen, and reports a cancelled choice',
        async () => {
          const email = freshEmail('google');
          // The choice is set before the call, because no real account window can be answered in a
          // test.
          backend.chooseGoogleAccount({ email, displayName: 'Ada Deniz' });
          const user = await backend.auth.signInWithGoogle();
          expect(user).toMatchObject({ email, displayName: 'Ada Deniz', emailVerified: true });
          expect(user.providerIds).toContain('google.com');
          // Passes by not rejecting. It has to come before the sign-out, while there is a user to
          // re-authenticate.
          await backend.auth.reauthenticateWithGoogle();

          await backend.auth.signOut();
          // Null stands for a user who closes the account window without choosing.
          backend.chooseGoogleAccount(null);
          expect(await failureOf(() => backend.auth.signInWithGoogle())).toMatchObject({
            code: 'popup-closed-by-user',
          });
          expect(backend.auth.currentUser).toBeNull();
        },
      );
    });

    it.runIf(can.offlineSwitch)(
      'fails every call with a network-kind error while offline, and recovers',
      async () => {
        const email = freshEmail();
        await backend.auth.createUserWithEmailAndPassword(email, password);
        await backend.auth.signOut();
        backend.setOffline(true);
        // The credentials and addresses would be accepted online, so the lost connection is the
        // only reason for these calls to fail.
        const failures = await Promise.all([
          failureOf(() => backend.auth.signInWithEmailAndPassword(email, password)),
          failureOf(() => backend.auth.createUserWithEmailAndPassword(freshEmail(), password)),
          failureOf(() => backend.auth.sendPasswordResetEmail(email)),
        ]);
        // Tests the kind of error and not an exact code, which leaves each backend its own network
        // code.
        expect(failures.every(isNetworkError)).toBe(true);
        backend.setOffline(false);
        // The sign-in that failed a moment ago now succeeds on the same backend, with no
        // reopening.
        await expect(backend.auth.signInWithEmailAndPassword(email, password)).resolves.toMatchObject({
          email,
        });
      },
    );
  });
}
