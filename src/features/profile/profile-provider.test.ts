/*
 * Tests the crop arithmetic, the values the profile shows and the handling of the picture across
 * picks, failures and account switches. `world` joins the real provider and avatar service to
 * in-memory files, picker and codec, with small fakes for user and badges. The provider starts
 * reading the picture in its constructor without anyone awaiting it, so the avatar tests call
 * `settle` before they look at the result or start a pick.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { SessionEpoch } from '../../core/session-epoch';
import { MemoryFiles } from '../../platform/files/memory';
import { fakeImageBytes, MemoryImageCodec, MemoryImagePicker } from '../../platform/image-picker/memory';
import { captureLogs } from '../../test/log-capture';
import { LocalAvatarService } from './local-avatar-service';
import { ProfileProvider } from './profile-provider';
import { squareCropOf } from './square-crop';

const logs = captureLogs();

/**
 * Setting a field tells no one; a test calls notifyListeners itself, which lets it separate a
 * change from its announcement.
 */
class FakeUser extends ChangeNotifier {
  firstName = '';
  lastName = '';
  isGuestProfile = false;
  dailyWaterGoal = 2000;
  userId: string | null = 'u1';
}

class FakeBadges extends ChangeNotifier {
  /**
   * Null stands for badges not loaded yet, which the provider shows as 0 / 0.
   */
  stats: { totalBadges: number; unlockedBadges: number } | null = null;
}

/** Lets the avatar look-ups already started finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh set of objects for a test, so no files or listeners carry over. With
 * `holdAvatarReads`, look-ups do not answer until `releaseReads` is called.
 */
function world({ holdAvatarReads = false } = {}) {
  const files = new MemoryFiles();
  const picker = new MemoryImagePicker();
  const codec = new MemoryImageCodec();
  const user = new FakeUser();
  const badges = new FakeBadges();
  const avatarService = new LocalAvatarService({ files, picker, codec });
  let releaseReads = () => {};
  if (holdAvatarReads) {
    const held = new Promise<void>((resolve) => (releaseReads = resolve));
    // Bound because the method reads `this.deps`; the reference is taken before the property is
    // replaced below.
    const read = avatarService.getAvatar.bind(avatarService);
    avatarService.getAvatar = async (userId) => {
      // The look-up itself runs at once and just its answer is held back, so it still reflects the
      // account that asked.
      const path = await read(userId);
      await held;
      return path;
    };
  }
  // Created after getAvatar has been replaced, since the constructor already calls it.
  const provider = new ProfileProvider({
    avatarService,
    badgeProvider: badges,
    notificationProvider: new ChangeNotifier(),
    userProvider: user,
    session: new SessionEpoch(() => user.userId),
  });
  const pick = (bytes: Uint8Array) => picker.queue.push({ name: 'photo', type: 'image/jpeg', bytes });
  return { files, picker, codec, user, badges, provider, pick, releaseReads: () => releaseReads() };
}

describe('squareCropOf', () => {
  // The square takes the shorter side and is centred on the longer: 4000 × 3000 gives x = (4000 -
  // 3000) / 2 = 500. The target is capped at 512, and a smaller picture is not enlarged. For 301 ×
  // 300 the half pixel of 0.5 is rounded down to 0.
  it.each([
    [4000, 3000, { x: 500, y: 0, side: 3000, target: 512 }],
    [300, 400, { x: 0, y: 50, side: 300, target: 300 }],
    [600, 600, { x: 0, y: 0, side: 600, target: 512 }],
    [512, 700, { x: 0, y: 94, side: 512, target: 512 }],
    [301, 300, { x: 0, y: 0, side: 300, target: 300 }],
  ])('crops %s × %s centred', (width, height, square) => {
    expect(squareCropOf(width, height)).toEqual(square);
  });
});

describe('ProfileProvider display values', () => {
  it('shows the goal as every screen does: 3050 ml is 3.1 L, 750 ml stays in millilitres', () => {
    const { provider, user } = world();
    user.dailyWaterGoal = 3050;
    expect(provider.dailyGoalFormatted).toBe('3.1 L');
    user.dailyWaterGoal = 750;
    expect(provider.dailyGoalFormatted).toBe('750 ml');
  });

  it('gives a nameless user no name, trims the name and counts badges from 0 / 0', () => {
    const { provider, user, badges } = world();
    expect([provider.displayName('en'), provider.badgeStatusText]).toEqual(['', '0 / 0']);
    // The last name is still empty, so this also shows that no space is left behind the first
    // name.
    user.firstName = 'Alpha';
    badges.stats = { totalBadges: 12, unlockedBadges: 3 };
    expect([provider.displayName('en'), provider.badgeStatusText]).toEqual(['Alpha', '3 / 12']);
  });

  it.each([
    ['tr', 'Demo Kullanıcı'],
    ['en', 'Demo User'],
    ['ar', 'Demo مستخدم'],
  ] as const)(
    'names the guest in the screen’s language (%s), and a user as stored',
    (language, guestName) => {
      const { provider, user } = world();
      // For a guest the stored last name gives way to the word in the screen's language, while
      // 'Demo' stays.
      Object.assign(user, { firstName: 'Demo', lastName: 'Kullanıcı', isGuestProfile: true });
      expect(provider.displayName(language)).toBe(guestName);
      // The same last name on an account that is no guest must stay as stored, even on an English
      // screen.
      Object.assign(user, { firstName: 'Ayşe', lastName: 'Kullanıcı', isGuestProfile: false });
      expect(provider.displayName(language)).toBe('Ayşe Kullanıcı');
    },
  );

  it('re-notifies for every holder it shows and stops after dispose', () => {
    const { provider, user, badges } = world();
    let notified = 0;
    provider.addListener(() => notified++);
    user.notifyListeners();
    badges.notifyListeners();
    // A lower bound, because the provider may notify more often than once per change.
    expect(notified).toBeGreaterThanOrEqual(2);
    provider.dispose();
    expect(user.hasListeners || badges.hasListeners).toBe(false);
  });
});

describe('ProfileProvider avatar', () => {
  it('stores a 4000 × 3000 pick as a 512 px JPEG of quality 85 for the signed-in user', async () => {
    const { provider, pick, files, codec } = world();
    // Lets the constructor's own look-up end first, so it can't overwrite the picture or the
    // loading state checked below.
    await settle();
    pick(fakeImageBytes(4000, 3000));
    expect(await provider.changeAvatar()).toEqual({ kind: 'saved', path: '/documents/user_avatar_u1.jpg' });
    expect(codec.draws).toEqual([{ x: 500, y: 0, side: 3000, target: 512 }]);
    // The in-memory codec writes a readable text instead of image data, so size and quality can be
    // read from the stored file.
    expect(new TextDecoder().decode(files.files.get('/documents/user_avatar_u1.jpg'))).toBe(
      'JPEG 512x512 q0.85',
    );
    expect(provider.avatarUrl).toBe('memory:///documents/user_avatar_u1.jpg');
    expect(provider.isLoadingAvatar).toBe(false);
  });

  // Each row names the case, prepares the world and gives the expected kind. Nothing is queued for
  // the cancelled pick, which the picker answers as a cancellation.
  it.each([
    [
      'a file that is not a picture',
      (w: ReturnType<typeof world>) => w.pick(new TextEncoder().encode('hello')),
      'notAnImage',
    ],
    ['a cancelled pick', () => undefined, 'cancelled'],
    [
      'a failing write',
      (w: ReturnType<typeof world>) => (w.pick(fakeImageBytes(10, 10)), (w.files.failWrites = true)),
      'failed',
    ],
  ])('keeps the old picture after %s', async (_case, arrange, kind) => {
    const w = world();
    w.files.files.set('/documents/user_avatar_u1.jpg', new Uint8Array([1]));
    await settle();
    arrange(w);
    expect((await w.provider.changeAvatar()).kind).toBe(kind);
    // The single byte 1 written at the start must still be there, which shows that the file was
    // not replaced.
    expect(w.files.files.get('/documents/user_avatar_u1.jpg')).toEqual(new Uint8Array([1]));
    expect(w.provider.avatarPath).toBe('/documents/user_avatar_u1.jpg');
  });

  it('shows each account its own picture and deletes it with the account', async () => {
    const w = world();
    w.files.files.set('/documents/user_avatar_u1.jpg', new Uint8Array([1]));
    await settle();
    expect(w.provider.avatarPath).toBe('/documents/user_avatar_u1.jpg');
    w.user.userId = 'u2';
    // The announcement makes the provider compare the user id with the picture's owner and load
    // again.
    w.user.notifyListeners();
    await settle();
    expect(w.provider.avatarPath).toBeNull();
    // Back to u1, so that the deletion concerns the account on show and has to clear the displayed
    // picture as well as the file.
    w.user.userId = 'u1';
    w.user.notifyListeners();
    await settle();
    await w.provider.deleteAvatarOf('u1');
    expect(w.files.files.size).toBe(0);
    expect(w.provider.avatarPath).toBeNull();
    expect(logs.some((line) => line.includes('Resim işleme hatası'))).toBe(false);
  });

  it('shows none of the previous account’s picture when its read answers after the switch', async () => {
    const w = world({ holdAvatarReads: true });
    w.files.files.set('/documents/user_avatar_u1.jpg', new Uint8Array([1]));
    // The switch is deliberately not announced: the provider still holds u1 as the owner, so the
    // session ticket alone can turn the late answer away.
    w.user.userId = 'u2';
    w.releaseReads();
    await settle();
    expect(w.provider.avatarPath).toBeNull();
    expect(w.provider.avatarUrl).toBeNull();
  });
});
