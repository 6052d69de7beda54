/*
 * Turns stored league documents into typed, read-only objects and back into maps for writing.
 * Reading starts at `LeagueModel.fromFirestore`, which hands each entry of the members and results
 * maps to the matching `fromMap` and fills absent fields with defaults, so a sparse document still
 * yields a full model. Writing goes through the `toFirestore` methods, which pass dates through
 * `stamp`. Several names stand for both a type and a constant, so one import serves for
 * annotations and for calls.
 */
import type { DocumentSnapshot } from '../../../backend/documents';
import type { Clock } from '../../../core/clock';
import {
  dataOf,
  optionalDate,
  optionalMap,
  optionalNumber,
  optionalText,
  stamp,
  textOr,
  type StoredFields,
} from '../record-fields';

export const LeagueStatus = { active: 'active', completed: 'completed' } as const;
/**
 * The union of the constant's values, 'active' | 'completed', so a status added above widens the
 * type by itself.
 */
export type LeagueStatus = (typeof LeagueStatus)[keyof typeof LeagueStatus];

/** Exactly "completed" is completed; any other text, or none, is active. */
const statusOf = (value: string | undefined): LeagueStatus =>
  value === LeagueStatus.completed ? LeagueStatus.completed : LeagueStatus.active;

/**
 * Drops the fraction towards zero, so 6.9 becomes 6 and -1.5 becomes -1; the fallback is used only
 * when there is no number, so a stored 0 stays 0.
 */
const whole = (value: number | undefined, fallback: number): number =>
  value === undefined ? fallback : Math.trunc(value);

function entryMap(map: StoredFields, key: string): StoredFields {
  const value = map[key];
  // `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand before the
  // cast.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`the entry "${key}" is not a map`);
  return value as StoredFields;
}

export type LeagueRole = 'creator' | 'member';

export interface LeagueMember {
  readonly uid: string;
  readonly displayName: string;
  readonly avatarUrl: string;
  readonly role: LeagueRole;
  readonly joinedAt: Date;
}

export const LeagueMember = {
  // The uid comes from the key in the league's members map, not from the entry itself. Any role
  // other than 'creator' reads as 'member', and a missing joining time becomes the clock's present
  // time, which places that member behind those who joined earlier.
  fromMap(uid: string, map: StoredFields, clock: Clock): LeagueMember {
    return {
      uid,
      displayName: textOr(map, 'displayName'),
      avatarUrl: textOr(map, 'avatarUrl'),
      role: optionalText(map, 'role') === 'creator' ? 'creator' : 'member',
      joinedAt: optionalDate(map, 'joinedAt') ?? clock.now(),
    };
  },
  // Leaves the uid out, because the caller stores this map under the uid as its key.
  toMap(member: LeagueMember): Record<string, unknown> {
    return {
      displayName: member.displayName,
      avatarUrl: member.avatarUrl,
      role: member.role,
      joinedAt: stamp(member.joinedAt),
    };
  },
};

/** A member's settled result, written by the server side. */
export interface LeagueFinalResult {
  readonly rank: number;
  readonly totalMl: number;
  /** Absent when the stored result has none. */
  readonly avgMl: number | null;
}

export const LeagueFinalResult = {
  // A missing rank reads as 0, which no real placing uses, since computed ranks start at 1. A
  // missing average stays null, so it can be told apart from an average of 0.
  fromMap(map: StoredFields): LeagueFinalResult {
    return {
      rank: whole(optionalNumber(map, 'rank'), 0),
      totalMl: optionalNumber(map, 'totalMl') ?? 0,
      avgMl: optionalNumber(map, 'avgMl') ?? null,
    };
  },
};

export interface LeagueFields {
  readonly id: string;
  readonly name: string;
  readonly creatorId: string;
  readonly status: LeagueStatus;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly inviteCode: string;
  /**
   * Stored beside `members` and read on its own; nothing here checks that the two agree.
   */
  readonly memberCount: number;
  /**
   * Length in whole days; it caps the days left and divides the progress, so it matters even
   * though both dates are stored.
   */
  readonly duration: number;
  readonly members: Readonly<Record<string, LeagueMember>>;
  readonly finalResults: Readonly<Record<string, LeagueFinalResult>>;
}

/** One document of "leagues". */
export class LeagueModel implements LeagueFields {
  readonly id: string;
  readonly name: string;
  readonly creatorId: string;
  readonly status: LeagueStatus;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly inviteCode: string;
  readonly memberCount: number;
  readonly duration: number;
  readonly members: Readonly<Record<string, LeagueMember>>;
  readonly finalResults: Readonly<Record<string, LeagueFinalResult>>;

  constructor(fields: LeagueFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.creatorId = fields.creatorId;
    this.status = fields.status;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.inviteCode = fields.inviteCode;
    this.memberCount = fields.memberCount;
    this.duration = fields.duration;
    // Shallow copies, so adding or removing entries in the caller's maps later does not change
    // this model; the entry objects themselves are shared.
    this.members = { ...fields.members };
    this.finalResults = { ...fields.finalResults };
  }

  /** Reads an existing league document; a member or result entry that is not a map fails the read. */
  static fromFirestore(document: DocumentSnapshot, clock: Clock): LeagueModel {
    const data = dataOf(document.data());
    const storedMembers = optionalMap(data, 'members') ?? {};
    const storedResults = optionalMap(data, 'finalResults') ?? {};
    const members: Record<string, LeagueMember> = {};
    for (const uid of Object.keys(storedMembers))
      members[uid] = LeagueMember.fromMap(uid, entryMap(storedMembers, uid), clock);
    const finalResults: Record<string, LeagueFinalResult> = {};
    for (const uid of Object.keys(storedResults))
      finalResults[uid] = LeagueFinalResult.fromMap(entryMap(storedResults, uid));
    // The id comes from the document, not its data. Absent dates become the present time and an
    // absent duration 7, so a document without an end date has 0 days left from the moment it is
    // read.
    return new LeagueModel({
      id: document.id,
      name: textOr(data, 'name'),
      creatorId: textOr(data, 'creatorId'),
      status: statusOf(optionalText(data, 'status')),
      startDate: optionalDate(data, 'startDate') ?? clock.now(),
      endDate: optionalDate(data, 'endDate') ?? clock.now(),
      inviteCode: textOr(data, 'inviteCode'),
      memberCount: whole(optionalNumber(data, 'memberCount'), 0),
      duration: whole(optionalNumber(data, 'duration'), 7),
      members,
      finalResults,
    });
  }

  /** The map written for a new league; "finalResults" is always written empty. */
  toFirestore(): Record<string, unknown> {
    // The id is not part of the written map, as reading takes it from the document. Results held
    // by this model are not carried over either, so reading back what was written gives a model
    // without results.
    const members: Record<string, unknown> = {};
    for (const [uid, member] of Object.entries(this.members)) members[uid] = LeagueMember.toMap(member);
    return {
      name: this.name,
      creatorId: this.creatorId,
      status: this.status === LeagueStatus.completed ? 'completed' : 'active',
      startDate: stamp(this.startDate),
      endDate: stamp(this.endDate),
      inviteCode: this.inviteCode,
      memberCount: this.memberCount,
      duration: this.duration,
      members,
      finalResults: {},
    };
  }

  /** The members ordered by joining time, earliest first; equal times keep the map's order. */
  get memberList(): LeagueMember[] {
    // `Object.values` builds a new array, so sorting in place leaves `members` untouched; each
    // access sorts again.
    return Object.values(this.members).sort((a, b) => a.joinedAt.getTime() - b.joinedAt.getTime());
  }
}

/** users/{uid}/leagues/{leagueId}: one league of a user. */
export class UserLeagueRef {
  constructor(
    readonly leagueId: string,
    readonly status: string,
    readonly role: LeagueRole,
    readonly joinedAt: Date,
  ) {}

  /**
   * The status is a plain string here and is written as it stands, without the narrowing that
   * `LeagueModel` applies.
   */
  toFirestore(): Record<string, unknown> {
    return { leagueId: this.leagueId, status: this.status, role: this.role, joinedAt: stamp(this.joinedAt) };
  }
}

/** One computed leaderboard row; never stored. */
export interface LeagueLeaderboardEntry {
  readonly member: LeagueMember;
  readonly totalMl: number;
  readonly rank: number;
}
