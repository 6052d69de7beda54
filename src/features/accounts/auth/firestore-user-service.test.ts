/*
 * Runs the user document service, the sign-in flow around it and the Apple name lookup against a
 * local backend, checking stored documents rather than mocked calls. The tests share the variable
 * env, which is replaced after each one so that accounts and documents do not carry over. The
 * cases build on sequence: a document is created, changed directly in the store and then
 * refreshed, which shows which fields a later sign-in may touch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../test/log-capture';
import { AppleIdentityService } from './apple-identity-service';
import { extractNameParts, FirestoreUserService } from './firestore-user-service';
import { localAccounts } from '../test-support/local-accounts';
import { welcomeMail } from '../../../backend/welcome-mail';

const logs = captureLogs();
let env = localAccounts();
afterEach(async () => {
  // The old backend is closed before a new environment takes its place. Tests must therefore read
  // env inside their own body; a reference taken earlier would point to a closed backend.
  await env.backend.local.close();
  env = localAccounts();
});

describe('extractNameParts', () => {
  // Outer spaces are dropped and inner runs collapse to one space, so everything after the first
  // word becomes the last name. A single word gives an empty last name, while a blank name gives
  // null.
  it.each([
    ['  Ada   Byron  King ', { firstName: 'Ada', lastName: 'Byron King' }],
    ['Ada', { firstName: 'Ada', lastName: '' }],
    ['   ', null],
    [null, null],
  ])('%j gives %j', (name, parts) => {
    expect(extractNameParts(name)).toEqual(parts);
  });
});

describe('FirestoreUserService.upsertUserDocument', () => {
  it('creates the document once, then refreshes it without overwriting names or clearing isFirstTime', async () => {
    const { backend } = env;
    const user = await backend.auth.createUserWithEmailAndPassword('ada@example.test', 'secret1');
    const service = new FirestoreUserService(backend.documents);
    // The account comes straight from the backend, so no user document exists yet and the first
    // call reports a creation.
    expect(await service.upsertUserDocument({ ...user, displayName: 'Ada Byron' })).toBe(true);
    const created = (await backend.documents.get(`users/${user.uid}`)).data()!;
    expect(created).toMatchObject({ uid: user.uid, firstName: 'Ada', lastName: 'Byron', isFirstTime: true });
    expect(created.emailPreferences).toEqual({
      welcomeEmail: true,
      dailySummary: false,
      goalCompletion: true,
      verificationReminder: true,
    });

    // Three positive measurements make the profile count as complete. Without them the next
    // refresh would set isFirstTime back to true.
    await backend.documents.update(`users/${user.uid}`, {
      weight: 60,
      height: 170,
      age: 30,
      isFirstTime: false,
    });
    // The new display name is stored, but the first and last names stay Ada and Byron because they
    // were already filled.
    expect(await service.upsertUserDocument({ ...user, displayName: 'Grace Hopper' })).toBe(false);
    const complete = (await backend.documents.get(`users/${user.uid}`)).data()!;
    expect(complete).toMatchObject({
      firstName: 'Ada',
      lastName: 'Byron',
      displayName: 'Grace Hopper',
      isFirstTime: false,
    });

    // The measurements are still present, so this shows that the cleared flag outweighs a complete
    // profile.
    await backend.documents.update(`users/${user.uid}`, { cleared: true });
    await service.upsertUserDocument(user);
    expect((await backend.documents.get(`users/${user.uid}`)).data()!.isFirstTime).toBe(true);
  });

  it('queues one welcome mail for the first e-mail sign-in of an account without a document, none later', async () => {
    const { backend, service } = env;
    // The spy still calls through to the real store, so documents are written while the paths are
    // recorded. It must be in place before the first sign-in.
    const set = vi.spyOn(backend.documents, 'set');
    const mails = () => set.mock.calls.filter(([path]) => path.startsWith('mail/'));
    // Creating the account on the backend directly skips the service's sign-up and leaves no user
    // document, so the first sign-in creates it and queues the mail. The second sign-in finds the
    // document.
    const eve = await backend.auth.createUserWithEmailAndPassword('eve@example.test', 'secret1');
    await backend.auth.signOut();
    await service.signInWithEmailAndPassword('eve@example.test', 'secret1');
    await service.signInWithEmailAndPassword('eve@example.test', 'secret1');
    expect(mails().map(([path]) => path)).toEqual([`mail/${eve.uid}`]);
    expect(mails()[0][1]).toMatchObject({
      to: ['eve@example.test'],
      template: { data: { supportEmail: welcomeMail.supportEmail } },
    });
    expect(logs.some((line) => line.includes('Hoş geldin e-postası kuyruğa eklendi'))).toBe(true);

    // Sign-up creates the user document itself and queues no mail, so the following sign-in counts
    // as a refresh and the total stays at one.
    await service.signUpWithEmailAndPassword('new@example.test', 'secret1');
    await service.signInWithEmailAndPassword('new@example.test', 'secret1');
    expect(mails()).toHaveLength(1);
  });
});

describe('AppleIdentityService.readName', () => {
  it('returns the name saved by this account, and nothing, unwritten, for another account', async () => {
    const { backend } = env;
    const apple = new AppleIdentityService(backend.documents, backend.auth);
    await backend.auth.createUserWithEmailAndPassword('first@example.test', 'secret1');
    await apple.saveName('apple-1', 'Ada');
    expect(await apple.readName('apple-1')).toBe('Ada');

    await backend.auth.signOut();
    const other = await backend.auth.createUserWithEmailAndPassword('second@example.test', 'secret1');
    // The same Apple identifier gives null for the second account, though a name is stored under
    // it.
    expect(await apple.readName('apple-1')).toBeNull();
    await backend.auth.signOut();
    await backend.auth.signInWithEmailAndPassword('first@example.test', 'secret1');
    const stored = (await backend.documents.get('apple_identities/apple-1')).data()!;
    // The stored record must not have been taken over by the second account's read; the first
    // account can then still get its name back.
    expect(stored.uid).not.toBe(other.uid);
    expect(await apple.readName('apple-1')).toBe('Ada');
  });
});
