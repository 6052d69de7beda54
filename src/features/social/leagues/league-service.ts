import type { DocumentStore, WhereClause } from '../../../backend/documents';
import { FieldValue } from '../../../backend/field-value';
import { Timestamp } from '../../../backend/timestamp';
import { dailyLockFloorMl } from '../../../backend/intake-limits';
import type { Clock } from '../../../core/clock';
import { dayKey } from '../../../core/day-key';
import type { RandomBytes } from '../../../core/random';
import { DebugLogger } from '../../../core/debug-logger';
import {
  LeagueMember,
  LeagueModel,
  LeagueStatus,
  UserLeagueRef,
  type LeagueLeaderboardEntry,
} from './league-models';
import { finalStandings, isRunning, rankMembers, sumOfDayTotals } from './league-ranking';
import {
  AlreadyInLeagueException,
  LeagueFullException,
  LeagueNotFoundException,
  errorText,
  type Listen,
} from '../social-exceptions';

const tag = 'LEAGUE_SERVICE';
export const inviteCodeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const inviteCodeLength = 6;
export const inviteCodeDraws = 10;
const dayMs = 24 * 60 * 60 * 1000;
const maxNameLength = 200;
const maxAddressLength = 2048;
const invitePattern = /^[A-Z0-9]{6}$/;

/** The day totals of one member: the rules let a member read only current members' totals, one by one. */
const ownedBy = (uid: string): WhereClause => ({ field: 'userId', op: '==', value: uid });

const logUnreadTotal = (uid: string, error: unknown) =>
  DebugLogger.error(`Leaderboard veri hatası uid=${uid}: ${errorText(error)}`, tag);

const isPermissionDenied = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === 'permission-denied';

/** The signed-in account's name and photo, as a new member shows them. */
export interface LeagueAccount {
  readonly uid: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

export interface LeagueServiceDeps {
  readonly documents: DocumentStore;
  readonly clock: Clock;
  readonly randomBytes: RandomBytes;
  readonly account: () => LeagueAccount | null;
}

/** Where a league's invite code points: league_codes/{code} = {leagueId}. */
export const leagueCodePath = (code: string) => `league_codes/${code}`;
/**
 * Each member's total of a day inside the league's dates, {userId, date, totalMl} under the id
 * "{uid}_{day}": the standings read these, which the members read while the league runs, instead of each
 * other's drinks. A day's total is at most that day's intake lock.
 */
export const dayTotalsPath = (leagueId: string) => `leagues/${leagueId}/day_totals`;

/** The ids of the user's leagues, checked when the user joins or leaves one. */
export const leagueMatesPath = (uid: string) => `users/${uid}/social_settings/leagues`;

/** Six characters, each uniform over the alphabet: bytes of 252 and more are drawn again. */
export function drawInviteCode(randomBytes: RandomBytes): string {
  const limit = 256 - (256 % inviteCodeAlphabet.length);
  let code = '';
  while (code.length < inviteCodeLength) {
    for (const byte of randomBytes(inviteCodeLength)) {
      if (byte < limit && code.length < inviteCodeLength)
        code += inviteCodeAlphabet[byte % inviteCodeAlphabet.length];
    }
  }
  return code;
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id of 20 characters, as the store would generate one. */
function documentId(randomBytes: RandomBytes): string {
  const limit = 256 - (256 % idAlphabet.length);
  let id = '';
  while (id.length < 20)
    for (const byte of randomBytes(20))
      if (byte < limit && id.length < 20) id += idAlphabet[byte % idAlphabet.length];
  return id;
}

/** A league of the user's list as last read: not yet read, missing (null), or failed to read. */
interface FollowedLeague {
  state: LeagueModel | null | undefined | 'failed';
  stop: () => void;
}

/** Every cloud operation on leagues. */
export class LeagueService {
  /**
   * This device's writes that put the user into a league (a create or a join) and that the server has
   * not acknowledged yet, by league id. The user's list hears of such a league from the device's own
   * write at once, but a read of the league sent before the write reaches the server is answered as
   * things stood before it: a join's is refused (the user is no member yet), and a create's can come
   * back "missing" as of a moment after the create, which the device cache then keeps over the league
   * itself. So the list reads such a league only once its write has settled.
   */
  private readonly unsettled = new Map<string, Promise<void>>();
  private publishing: Promise<void> = Promise.resolve();

  constructor(private readonly deps: LeagueServiceDeps) {}

  private get documents(): DocumentStore {
    return this.deps.documents;
  }

  /** Waits for the write that puts the user into `leagueId`, keeping the user's list off the league meanwhile. */
  private async enter(leagueId: string, write: Promise<void>): Promise<void> {
    this.unsettled.set(leagueId, write);
    try {
      await write;
    } finally {
      if (this.unsettled.get(leagueId) === write) this.unsettled.delete(leagueId);
    }
  }

  /** The account's name and photo as a member entry holds them (within the bounds the rules give them). */
  private member(uid: string, role: LeagueMember['role'], joinedAt: Date): LeagueMember {
    const account = this.deps.account();
    const photo = account?.photoURL ?? '';
    return {
      uid,
      displayName: (account?.displayName ?? '').slice(0, maxNameLength),
      avatarUrl: photo.length <= maxAddressLength ? photo : '',
      role,
      joinedAt,
    };
  }

  /**
   * The user's active leagues, live: the listed leagues' documents are followed too, so a list shows each
   * league as it now stands (a member joining, leaving). A list waits until each of its leagues has been
   * read, and leaves out those whose document is missing; a league that cannot be read is told as an
   * error, and no list comes while it stays listed.
   */
  getUserLeaguesStream(uid: string): Listen<LeagueModel[]> {
    return (onNext, onError) => {
      let live = true;
      let ids: string[] = [];
      const followed = new Map<string, FollowedLeague>();
      const deliver = () => {
        const states = ids.map((id) => followed.get(id)?.state);
        if (!live || states.some((state) => state === undefined || state === 'failed')) return;
        onNext(states.filter((state): state is LeagueModel => state instanceof LeagueModel));
      };
      const follow = (id: string) => {
        const entry: FollowedLeague = { state: undefined, stop: () => {} };
        followed.set(id, entry);
        const readable = async () => {
          await this.unsettled.get(id)?.catch(() => {});
          if (!live || followed.get(id) !== entry) return;
          entry.stop = this.getLeagueStream(id)(
            (league) => {
              entry.state = league;
              deliver();
            },
            (error) => {
              entry.state = 'failed';
              if (live) onError(error);
            },
          );
        };
        void readable();
      };
      const stop = this.documents.onQuery(
        `users/${uid}/leagues`,
        { where: [{ field: 'status', op: '==', value: 'active' }] },
        (result) => {
          ids = result.docs.map((doc) => doc.id);
          for (const [id, entry] of followed)
            if (!ids.includes(id)) {
              entry.stop();
              followed.delete(id);
            }
          for (const id of ids) if (!followed.has(id)) follow(id);
          deliver();
        },
        onError,
      );
      return () => {
        live = false;
        stop();
        for (const entry of followed.values()) entry.stop();
      };
    };
  }

  /** One league, live; null while its document does not exist. */
  getLeagueStream(leagueId: string): Listen<LeagueModel | null> {
    return (onNext, onError) =>
      this.documents.onDocument(
        `leagues/${leagueId}`,
        (doc) => {
          try {
            onNext(doc.exists ? LeagueModel.fromFirestore(doc, this.deps.clock) : null);
          } catch (error) {
            onError(error as Error);
          }
        },
        onError,
      );
  }

  async createLeague(uid: string, name: string, durationDays: number): Promise<LeagueModel> {
    const inviteCode = await this.generateUniqueInviteCode();
    const start = this.deps.clock.now();
    const id = documentId(this.deps.randomBytes);
    const league = new LeagueModel({
      id,
      name,
      creatorId: uid,
      status: LeagueStatus.active,
      startDate: start,
      endDate: new Date(start.getTime() + durationDays * dayMs),
      inviteCode,
      memberCount: 1,
      duration: durationDays,
      members: { [uid]: this.member(uid, 'creator', start) },
      finalResults: {},
    });
    const written = this.documents
      .batch()
      .set(`leagues/${id}`, league.toFirestore())
      .set(leagueCodePath(inviteCode), { leagueId: id, status: LeagueStatus.active })
      .set(`users/${uid}/leagues/${id}`, new UserLeagueRef(id, 'active', 'creator', start).toFirestore())
      .set(leagueMatesPath(uid), { leagueIds: FieldValue.arrayUnion(id) }, { merge: true })
      .commit();
    await this.enter(id, written);
    DebugLogger.info(`Lig oluşturuldu: ${id}`, tag);
    return league;
  }

  /** A code no league holds, drawn at most `inviteCodeDraws` times. */
  async generateUniqueInviteCode(): Promise<string> {
    for (let draw = 0; draw < inviteCodeDraws; draw++) {
      const code = drawInviteCode(this.deps.randomBytes);
      if (!(await this.documents.get(leagueCodePath(code))).exists) return code;
    }
    throw new Error(`no free invite code after ${inviteCodeDraws} draws`);
  }

  /**
   * The league of `leagueId` as its member reads it; null when the user is no member of it (members alone
   * may read a league), a missing document when there is none.
   */
  private async readAsMember(leagueId: string) {
    try {
      return await this.documents.get(`leagues/${leagueId}`);
    } catch (error) {
      if (isPermissionDenied(error)) return null;
      throw error;
    }
  }

  /**
   * Joins the active league of the code. The code leads to the league; the join names it in the user's
   * reference, which the access rules check, and the rules refuse a join past four members.
   */
  async joinLeague(uid: string, code: string): Promise<LeagueModel> {
    const normalised = code.toUpperCase().trim();
    if (!invitePattern.test(normalised)) throw new LeagueNotFoundException();
    const pointer = (await this.documents.get(leagueCodePath(normalised))).data();
    const leagueId = pointer?.leagueId;
    if (typeof leagueId !== 'string' || pointer?.status === LeagueStatus.completed)
      throw new LeagueNotFoundException();
    const path = `leagues/${leagueId}`;
    const own = await this.readAsMember(leagueId);
    if (own) {
      if (!own.exists) throw new LeagueNotFoundException();
      const league = LeagueModel.fromFirestore(own, this.deps.clock);
      if (league.status !== LeagueStatus.active) throw new LeagueNotFoundException();
      if (uid in league.members) throw new AlreadyInLeagueException();
    }
    const joinedAt = this.deps.clock.now();
    try {
      const written = this.documents
        .batch()
        .update(path, {
          [`members.${uid}`]: LeagueMember.toMap(this.member(uid, 'member', joinedAt)),
          memberCount: FieldValue.increment(1),
        })
        .set(`users/${uid}/leagues/${leagueId}`, {
          ...new UserLeagueRef(leagueId, 'active', 'member', joinedAt).toFirestore(),
          inviteCode: normalised,
        })
        .set(leagueMatesPath(uid), { leagueIds: FieldValue.arrayUnion(leagueId) }, { merge: true })
        .commit();
      await this.enter(leagueId, written);
    } catch (error) {
      // The code named an active league the user is not in: what the rules still refuse is a full one.
      if (isPermissionDenied(error)) throw new LeagueFullException();
      throw error;
    }
    DebugLogger.info(`Lig'e katıldı: ${leagueId}`, tag);
    return LeagueModel.fromFirestore(await this.documents.get(path), this.deps.clock);
  }

  /**
   * Leaves the league, taking the user's day totals of it along in the same write; a user who is no member
   * changes nothing. The league leaves the user's list with it.
   */
  async leaveLeague(uid: string, leagueId: string): Promise<void> {
    const path = `leagues/${leagueId}`;
    const own = await this.readAsMember(leagueId);
    if (own === null) return;
    if (!own.exists) throw new LeagueNotFoundException();
    const days = await this.documents.query(dayTotalsPath(leagueId), { where: [ownedBy(uid)] });
    await this.documents.runTransaction(async (transaction) => {
      const doc = await transaction.get(path);
      if (!doc.exists) throw new LeagueNotFoundException();
      const league = LeagueModel.fromFirestore(doc, this.deps.clock);
      if (!(uid in league.members)) return;
      transaction
        .update(path, { [`members.${uid}`]: FieldValue.delete(), memberCount: league.memberCount - 1 })
        .delete(`users/${uid}/leagues/${leagueId}`)
        .set(leagueMatesPath(uid), { leagueIds: FieldValue.arrayRemove(leagueId) }, { merge: true });
      for (const day of days.docs) transaction.delete(day.path);
    });
  }

  /**
   * Leaves every league the user is in, with the writes of leaving each: the leagues of the user's
   * references and of the list that makes league mates. A league gone meanwhile is no failure; any
   * other failure is thrown once every league was tried, naming the leagues not left.
   */
  async leaveAllLeagues(uid: string): Promise<void> {
    const [references, list] = await Promise.all([
      this.documents.query(`users/${uid}/leagues`),
      this.documents.get(leagueMatesPath(uid)),
    ]);
    const listed = list.data()?.['leagueIds'];
    const ids = new Set([
      ...references.docs.map((doc) => doc.id),
      ...(Array.isArray(listed) ? listed.filter((id): id is string => typeof id === 'string') : []),
    ]);
    const failed: string[] = [];
    for (const id of ids) {
      try {
        await this.leaveLeague(uid, id);
        DebugLogger.info(`Lig'den ayrıldı: ${id}`, tag);
      } catch (error) {
        if (error instanceof LeagueNotFoundException) continue;
        DebugLogger.error(`Lig'den ayrılamadı ${id}: ${errorText(error)}`, tag);
        failed.push(id);
      }
    }
    if (failed.length > 0) throw new Error(`Leagues not left: ${failed.join(', ')}`);
  }

  /**
   * The members ranked by their totals, largest first; equal totals keep the members' order. A running
   * league's totals are its day totals, the viewer's own brought up to date first; a completed league's
   * are its final results, which its day totals no longer show. A total that cannot be written or read
   * is logged, and the stored one, or 0, counts.
   */
  async getLeaderboard(league: LeagueModel): Promise<LeagueLeaderboardEntry[]> {
    if (!isRunning(league)) return finalStandings(league);
    const viewer = this.deps.account()?.uid ?? null;
    if (viewer !== null && viewer in league.members) {
      try {
        await this.publishDayTotals(viewer, league);
      } catch (error) {
        DebugLogger.error(`Lig günlük toplamları yazılamadı uid=${viewer}: ${errorText(error)}`, tag);
      }
    }
    const totals = new Map<string, number>();
    for (const uid of Object.keys(league.members)) totals.set(uid, await this.memberTotalMl(league.id, uid));
    return rankMembers(league, totals);
  }

  /** One member's total of the league from their stored day totals; 0 when they cannot be read. */
  private async memberTotalMl(leagueId: string, uid: string): Promise<number> {
    try {
      return sumOfDayTotals(
        (await this.documents.query(dayTotalsPath(leagueId), { where: [ownedBy(uid)] })).docs,
      );
    } catch (error) {
      logUnreadTotal(uid, error);
      return 0;
    }
  }

  /**
   * The standings as they change: a running league's members ranked each time one of their stored day
   * totals changes, once every member's have been heard (a member whose totals cannot be read counts 0);
   * a completed league's final standings at once.
   */
  followStandings(league: LeagueModel): Listen<LeagueLeaderboardEntry[]> {
    return (onNext) => {
      const members = Object.keys(league.members);
      if (!isRunning(league) || members.length === 0) {
        onNext(isRunning(league) ? [] : finalStandings(league));
        return () => {};
      }
      const totals = new Map<string, number>();
      const heard = (uid: string, total: number) => {
        totals.set(uid, total);
        if (totals.size === members.length) onNext(rankMembers(league, totals));
      };
      const stops = members.map((uid) =>
        this.documents.onQuery(
          dayTotalsPath(league.id),
          { where: [ownedBy(uid)] },
          (result) => heard(uid, sumOfDayTotals(result.docs)),
          (error) => {
            logUnreadTotal(uid, error);
            heard(uid, 0);
          },
        ),
      );
      return () => stops.forEach((stop) => stop());
    };
  }

  /**
   * Brings the user's day totals up to date in each running league they are in, once the cloud has a
   * change of their drinks; one run at a time. A failure is logged: the next change or the standings'
   * own showing writes them again.
   */
  publishOwnDayTotals(uid: string): Promise<void> {
    this.publishing = this.publishing.then(async () => {
      try {
        const references = await this.documents.query(`users/${uid}/leagues`, {
          where: [{ field: 'status', op: '==', value: 'active' }],
        });
        for (const reference of references.docs) {
          const doc = await this.readAsMember(reference.id);
          if (!doc?.exists) continue;
          const league = LeagueModel.fromFirestore(doc, this.deps.clock);
          if (league.status === LeagueStatus.active && uid in league.members)
            await this.publishDayTotals(uid, league);
        }
      } catch (error) {
        DebugLogger.warning(`Lig günlük toplamları yazılamadı uid=${uid}: ${errorText(error)}`, tag);
      }
    });
    return this.publishing;
  }

  /**
   * Writes the user's total of each day of the league from their drinks inside its dates, each at most
   * the day's intake lock (the larger of 5,500 ml and the daily goal); only the days that changed.
   */
  async publishDayTotals(uid: string, league: LeagueModel): Promise<void> {
    const drinks = await this.documents.query(`users/${uid}/water_intake`, {
      where: [
        { field: 'timestamp', op: '>=', value: Timestamp.fromDate(league.startDate) },
        { field: 'timestamp', op: '<=', value: Timestamp.fromDate(league.endDate) },
      ],
    });
    const sums = new Map<string, number>();
    for (const doc of drinks.docs) {
      const { amount, timestamp } = doc.data() ?? {};
      if (typeof amount !== 'number' || !(timestamp instanceof Timestamp)) continue;
      const day = dayKey(timestamp.toDate());
      sums.set(day, (sums.get(day) ?? 0) + amount);
    }
    const goal = (await this.documents.get(`users/${uid}`)).data()?.dailyWaterGoal;
    const limit = typeof goal === 'number' && goal > dailyLockFloorMl ? goal : dailyLockFloorMl;
    const stored = await this.documents.query(dayTotalsPath(league.id), { where: [ownedBy(uid)] });
    const before = new Map(stored.docs.map((doc) => [String(doc.data()?.date), doc.data()?.totalMl]));
    const batch = this.documents.batch();
    let changed = 0;
    for (const day of new Set([...sums.keys(), ...before.keys()])) {
      const totalMl = Math.min(sums.get(day) ?? 0, limit);
      if (before.get(day) === totalMl) continue;
      batch.set(`${dayTotalsPath(league.id)}/${uid}_${day}`, { userId: uid, date: day, totalMl });
      changed += 1;
    }
    if (changed > 0) await batch.commit();
  }
}
