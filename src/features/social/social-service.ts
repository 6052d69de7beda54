import type { DocumentData, DocumentSnapshot, DocumentStore, QuerySnapshot } from '../../backend/documents';
import { FieldValue } from '../../backend/field-value';
import { publicProfilePath } from '../../backend/public-profile';
import { Timestamp } from '../../backend/timestamp';
import type { Clock } from '../../core/clock';
import { dayKey, startOfDay } from '../../core/day-key';
import { DebugLogger } from '../../core/debug-logger';
import { alternativeFriendCode, friendCodeOf, friendCodeTries } from './friends/friend-code';
import { addDays, friendFigures, goalOf, intakeTime } from './friends/friend-figures';
import { FriendshipModel, FriendshipStatus, type FriendSnapshot } from './friends/friendship-model';
import {
  AlreadyFriendsException,
  AlreadyPokedException,
  RequestRefusedException,
  FriendLimitExceededException,
  UserNotFoundException,
  errorText,
  stackOf,
  type Listen,
  type SocialCrashReporter,
} from './social-exceptions';
import {
  FriendCodeModel,
  NotificationInboxModel,
  PokeModel,
  defaultSocialSettings,
  type FriendDetailData,
  type SocialSettingsModel,
} from './social-records';

const tag = 'SOCIAL_SERVICE';
/** The status an earlier version gave a declined request, which it kept for a day. */
const declinedByEarlierVersion = 'declined';
const defaultFriendLimit = 4;

export interface SocialServiceDeps {
  readonly documents: DocumentStore;
  readonly clock: Clock;
  /** The configured number of accepted friends at which no more requests can be sent. */
  readonly friendLimit: () => number;
  readonly crashReporter: SocialCrashReporter;
}

const settingsPath = (uid: string) => `users/${uid}/social_settings/preferences`;

function nameOf(data: DocumentData): string {
  const name = data.displayName ?? data.firstName;
  return typeof name === 'string' ? name : '';
}

function photoOf(data: DocumentData): string {
  const photo = data.photoURL ?? data.profilePhotoUrl;
  return typeof photo === 'string' ? photo : '';
}

/** The gateway of the friend features to the document store. */
export class SocialService {
  constructor(private readonly deps: SocialServiceDeps) {}

  private get documents(): DocumentStore {
    return this.deps.documents;
  }

  private report(error: unknown, reason: string): void {
    void this.deps.crashReporter.recordNonFatalSmart(error, stackOf(error), reason);
  }

  /** Runs `work`; a failure is logged with `failure`, reported with `reason` and raised again. */
  private async reported<T>(work: () => Promise<T>, failure: string, reason: string): Promise<T> {
    try {
      return await work();
    } catch (error) {
      DebugLogger.error(`${failure}${errorText(error)}`, tag);
      this.report(error, reason);
      throw error;
    }
  }

  // ---- friend codes ----

  /**
   * The user's friend code. The plain code is taken only when it is free or already the user's own;
   * when it names someone else, the user's own stored code is found, else a derived one is claimed.
   */
  getOrCreateFriendCode(uid: string): Promise<string> {
    return this.reported(
      async () => {
        const plain = friendCodeOf(uid);
        const claimed = await this.claimCode(uid, plain);
        if (claimed) return claimed;
        const own = await this.documents.query('friend_codes', {
          where: [{ field: 'userId', op: '==', value: uid }],
          limit: 1,
        });
        const ownCode = own.docs[0]?.data()?.code;
        if (typeof ownCode === 'string') return ownCode;
        for (let attempt = 1; attempt <= friendCodeTries; attempt++) {
          const code = await this.claimCode(uid, alternativeFriendCode(uid, attempt));
          if (code) return code;
        }
        throw new Error(`no free friend code after ${friendCodeTries} tries`);
      },
      'Arkadaş kodu oluşturma hatası: ',
      'SOCIAL/GET_OR_CREATE_CODE',
    );
  }

  /** The code when it is (now) the user's; null when another user holds it. */
  private async claimCode(uid: string, code: string): Promise<string | null> {
    DebugLogger.info(`friend_codes get başlıyor: ${code}`, tag);
    const existing = await this.documents.get(`friend_codes/${code}`);
    if (existing.exists) {
      if (existing.data()?.userId !== uid) return null;
      DebugLogger.info(`Mevcut kod bulundu: ${code}`, tag);
      return code;
    }
    DebugLogger.info(`friend_codes write başlıyor: ${code}`, tag);
    await this.documents.set(
      `friend_codes/${code}`,
      new FriendCodeModel(code, uid, this.deps.clock.now()).toFirestore(),
    );
    DebugLogger.success(`Arkadaş kodu oluşturuldu: ${code}`, tag);
    return code;
  }

  /** The uid of the code's owner, or null. */
  async lookupUserByCode(code: string): Promise<string | null> {
    try {
      const document = await this.documents.get(`friend_codes/${code.toUpperCase()}`);
      const userId = document.data()?.userId;
      return typeof userId === 'string' ? userId : null;
    } catch (error) {
      DebugLogger.error(`Kod arama hatası: ${errorText(error)}`, tag);
      return null;
    }
  }

  /**
   * Whether the uid's plain friend code is claimed by it: an account that has not published its profile
   * yet (it has not signed in since) still has its code.
   */
  private async holdsPlainCode(uid: string): Promise<boolean> {
    const claim = await this.documents.get(`friend_codes/${friendCodeOf(uid)}`);
    return claim.data()?.userId === uid;
  }

  // ---- requests and friendships ----

  async sendFriendRequest(fromUid: string, toUid: string): Promise<void> {
    if (fromUid === toUid) throw new UserNotFoundException();
    try {
      const count = await this.getFriendCount(fromUid);
      const configured = this.deps.friendLimit();
      const limit = configured > 0 ? configured : defaultFriendLimit;
      if (count >= limit) throw new FriendLimitExceededException();
      const id = FriendshipModel.compositeId(fromUid, toUid);
      const existing = await this.documents.get(`friendships/${id}`);
      const status = existing.data()?.status;
      // An earlier version kept a declined request for a day: it stands in the way of nothing now.
      if (existing.exists && status === declinedByEarlierVersion)
        await this.documents.delete(`friendships/${id}`);
      else if (existing.exists)
        throw status === FriendshipStatus.blocked
          ? new RequestRefusedException()
          : new AlreadyFriendsException();
      const requester = (await this.documents.get(`users/${fromUid}`)).data() ?? {};
      const responder = await this.documents.get(publicProfilePath(toUid));
      if (!responder.exists && !(await this.holdsPlainCode(toUid))) throw new UserNotFoundException();
      const code = await this.getOrCreateFriendCode(fromUid);
      const snapshots: Record<string, FriendSnapshot> = {
        [fromUid]: {
          uid: fromUid,
          displayName: nameOf(requester),
          avatarUrl: photoOf(requester),
          friendCode: code,
        },
        [toUid]: {
          uid: toUid,
          displayName: nameOf(responder.data() ?? {}),
          avatarUrl: photoOf(responder.data() ?? {}),
          friendCode: '',
        },
      };
      const userIds = [fromUid, toUid].sort();
      const friendship = new FriendshipModel({
        id,
        userIds,
        status: FriendshipStatus.pending,
        requesterId: fromUid,
        responderId: toUid,
        userA: snapshots[userIds[0]],
        userB: snapshots[userIds[1]],
        createdAt: this.deps.clock.now(),
      });
      // The backend's own time: the rules take a request only at the time it is made.
      await this.documents.set(`friendships/${id}`, {
        ...friendship.toFirestore(),
        createdAt: FieldValue.serverTimestamp(),
      });
      DebugLogger.success(`Arkadaşlık isteği gönderildi: ${id}`, tag);
    } catch (error) {
      if (
        error instanceof UserNotFoundException ||
        error instanceof FriendLimitExceededException ||
        error instanceof AlreadyFriendsException ||
        error instanceof RequestRefusedException
      )
        throw error;
      DebugLogger.error(`Arkadaşlık isteği hatası: ${errorText(error)}`, tag);
      this.report(error, 'SOCIAL/SEND_REQUEST');
      throw error;
    }
  }

  /** The number of accepted friendships of the uid. */
  async getFriendCount(uid: string): Promise<number> {
    const result = await this.documents.query('friendships', {
      where: [
        { field: 'userIds', op: 'array-contains', value: uid },
        { field: 'status', op: '==', value: FriendshipStatus.accepted },
      ],
    });
    return result.size;
  }

  acceptFriendRequest(id: string): Promise<void> {
    return this.reported(
      async () => {
        await this.documents.update(`friendships/${id}`, {
          status: FriendshipStatus.accepted,
          updatedAt: FieldValue.serverTimestamp(),
        });
        DebugLogger.success(`Arkadaşlık isteği kabul edildi: ${id}`, tag);
      },
      'İstek kabul hatası: ',
      'SOCIAL/ACCEPT_REQUEST',
    );
  }

  /** Deletes a friendship; logs `done` on success, else logs, reports and raises the failure. */
  private deleteFriendship(id: string, done: string, failure: string, reason: string): Promise<void> {
    return this.reported(
      async () => {
        await this.documents.delete(`friendships/${id}`);
        DebugLogger.info(done, tag);
      },
      failure,
      reason,
    );
  }

  declineFriendRequest(id: string): Promise<void> {
    return this.deleteFriendship(
      id,
      `Arkadaşlık isteği reddedildi: ${id}`,
      'İstek reddi hatası: ',
      'SOCIAL/DECLINE_REQUEST',
    );
  }

  removeFriend(id: string): Promise<void> {
    return this.deleteFriendship(
      id,
      `Arkadaş kaldırıldı: ${id}`,
      'Arkadaş kaldırma hatası: ',
      'SOCIAL/REMOVE_FRIEND',
    );
  }

  blockUser(ownUid: string, otherUid: string): Promise<void> {
    return this.reported(
      async () => {
        await this.documents.update(`friendships/${FriendshipModel.compositeId(ownUid, otherUid)}`, {
          status: FriendshipStatus.blocked,
          blockedBy: ownUid,
          updatedAt: FieldValue.serverTimestamp(),
        });
        DebugLogger.info(`Kullanıcı engellendi: ${otherUid}`, tag);
      },
      'Engelleme hatası: ',
      'SOCIAL/BLOCK_USER',
    );
  }

  unblockUser(ownUid: string, otherUid: string): Promise<void> {
    const id = FriendshipModel.compositeId(ownUid, otherUid);
    return this.deleteFriendship(
      id,
      `Engel kaldırıldı: ${otherUid}`,
      'Engel kaldırma hatası: ',
      'SOCIAL/UNBLOCK_USER',
    );
  }

  private friendshipsStream(
    where: { field: string; op: '==' | 'array-contains'; value: unknown }[],
  ): Listen<FriendshipModel[]> {
    return (onNext, onError) =>
      this.documents.onQuery(
        'friendships',
        { where },
        (result) => {
          try {
            onNext(result.docs.map((doc) => FriendshipModel.fromFirestore(doc, this.deps.clock)));
          } catch (error) {
            onError(error as Error);
          }
        },
        onError,
      );
  }

  getFriendsStream(uid: string): Listen<FriendshipModel[]> {
    return this.friendshipsStream([
      { field: 'userIds', op: 'array-contains', value: uid },
      { field: 'status', op: '==', value: FriendshipStatus.accepted },
    ]);
  }

  getPendingRequestsStream(uid: string): Listen<FriendshipModel[]> {
    return this.friendshipsStream([
      { field: 'responderId', op: '==', value: uid },
      { field: 'status', op: '==', value: FriendshipStatus.pending },
    ]);
  }

  getBlockedByMeStream(uid: string): Listen<FriendshipModel[]> {
    return this.friendshipsStream([
      { field: 'userIds', op: 'array-contains', value: uid },
      { field: 'status', op: '==', value: FriendshipStatus.blocked },
      { field: 'blockedBy', op: '==', value: uid },
    ]);
  }

  // ---- pokes, figures, inbox ----

  async sendPoke(senderId: string, receiverId: string): Promise<void> {
    try {
      const now = this.deps.clock.now();
      const id = PokeModel.documentId(senderId, receiverId, now);
      if ((await this.documents.get(`pokes/${id}`)).exists) throw new AlreadyPokedException();
      await this.documents.set(`pokes/${id}`, new PokeModel(senderId, receiverId, dayKey(now)).toFirestore());
      DebugLogger.success(`Poke gönderildi: ${senderId} → ${receiverId}`, tag);
    } catch (error) {
      if (error instanceof AlreadyPokedException) throw error;
      DebugLogger.error(`Poke gönderme hatası: ${errorText(error)}`, tag);
      this.report(error, 'SOCIAL/SEND_POKE');
      throw error;
    }
  }

  /** Whether today's poke of the friend exists, live. */
  hasPokedTodayStream(ownUid: string, friendUid: string): Listen<boolean> {
    const id = PokeModel.documentId(ownUid, friendUid, this.deps.clock.now());
    return (onNext, onError) =>
      this.documents.onDocument(`pokes/${id}`, (doc) => onNext(doc.exists), onError);
  }

  /**
   * A friend's figures, computed again for every change of their intakes from the day the watch began on;
   * each computation takes today's drinks by the day it runs on, so a watch kept open past midnight goes on
   * following the new day. An event whose computation fails delivers null. Results are handled one after
   * another, in order.
   */
  getFriendDetailStream(uid: string): Listen<FriendDetailData | null> {
    return (onNext, onError) => {
      let queue = Promise.resolve();
      let live = true;
      const stop = this.documents.onQuery(
        `users/${uid}/water_intake`,
        {
          where: [
            { field: 'timestamp', op: '>=', value: Timestamp.fromDate(startOfDay(this.deps.clock.now())) },
          ],
        },
        (result) => {
          queue = queue.then(async () => {
            const value = await this.friendDetail(uid, result);
            if (live) onNext(value);
          });
        },
        onError,
      );
      return () => {
        live = false;
        stop();
      };
    };
  }

  private async friendDetail(uid: string, since: QuerySnapshot): Promise<FriendDetailData | null> {
    try {
      const now = this.deps.clock.now();
      const start = startOfDay(now);
      const end = addDays(start, 1);
      const today = since.docs.filter((doc) => {
        const time = intakeTime(doc.data()?.timestamp);
        return time !== null && time >= start && time < end;
      });
      DebugLogger.info(`getFriendDetailStream: ${today.length} bugünkü kayıt bulundu (uid: ${uid})`, tag);
      const profile = await this.documents.get(publicProfilePath(uid));
      const history = await this.documents.query(`users/${uid}/water_intake`, {
        where: [{ field: 'timestamp', op: '>=', value: Timestamp.fromDate(addDays(start, -30)) }],
      });
      return friendFigures(now, goalOf(profile.data()), today, history.docs);
    } catch (error) {
      DebugLogger.warning(`getFriendDetailStream hatası: ${errorText(error)}\n${stackOf(error) ?? ''}`, tag);
      return null;
    }
  }

  getInboxStream(uid: string): Listen<NotificationInboxModel[]> {
    return (onNext, onError) =>
      this.documents.onQuery(
        `notifications/${uid}/inbox`,
        { orderBy: [{ field: 'createdAt', direction: 'desc' }], limit: 50 },
        (result) => {
          try {
            onNext(
              result.docs.map((doc: DocumentSnapshot) =>
                NotificationInboxModel.fromFirestore(doc, this.deps.clock),
              ),
            );
          } catch (error) {
            onError(error as Error);
          }
        },
        onError,
      );
  }

  // ---- mute and settings ----

  /** Adds the friend to the muted ids; the settings document is made when there is none. */
  muteUser(ownUid: string, otherUid: string): Promise<void> {
    return this.reported(
      async () => {
        await this.documents.set(
          settingsPath(ownUid),
          { mutedUserIds: FieldValue.arrayUnion(otherUid) },
          { merge: true },
        );
        DebugLogger.info(`Kullanıcı sessize alındı: ${otherUid}`, tag);
      },
      'Sessize alma hatası: ',
      'SOCIAL/MUTE_USER',
    );
  }

  /** Removes the friend from the muted ids; a failure is logged and raised, so the screen keeps its state. */
  async unmuteUser(ownUid: string, otherUid: string): Promise<void> {
    try {
      await this.documents.set(
        settingsPath(ownUid),
        { mutedUserIds: FieldValue.arrayRemove(otherUid) },
        { merge: true },
      );
      DebugLogger.info(`Kullanıcı sessizden çıkarıldı: ${otherUid}`, tag);
    } catch (error) {
      DebugLogger.warning(`Sessizden çıkarma hatası: ${errorText(error)}`, tag);
      throw error;
    }
  }

  /** The user's social settings; a stored field of the wrong type, like a failed read, gives all the defaults. */
  async getSocialSettings(uid: string): Promise<SocialSettingsModel> {
    try {
      const data = (await this.documents.get(settingsPath(uid))).data() ?? {};
      const flag = (key: keyof SocialSettingsModel): boolean => {
        const value = data[key];
        if (value === undefined || value === null) return defaultSocialSettings[key] as boolean;
        if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
        return value;
      };
      const stored = data.mutedUserIds ?? [];
      if (!Array.isArray(stored) || !stored.every((id) => typeof id === 'string'))
        throw new TypeError('"mutedUserIds" is not a list of texts');
      return {
        allowFriendRequests: flag('allowFriendRequests'),
        shareProgressWithFriends: flag('shareProgressWithFriends'),
        mutedUserIds: [...(stored as string[])],
        pokeNotificationsEnabled: flag('pokeNotificationsEnabled'),
        leagueInviteNotificationsEnabled: flag('leagueInviteNotificationsEnabled'),
      };
    } catch (error) {
      DebugLogger.warning(`Sosyal ayarlar alınamadı: ${errorText(error)}`, tag);
      return defaultSocialSettings;
    }
  }
}
