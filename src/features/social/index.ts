import type { ChangeNotifier } from '../../core/change-notifier';

/** What the shell uses of the social subsystem: its records and the holders' contracts. */

export const FriendshipStatus = { pending: 'pending', accepted: 'accepted', blocked: 'blocked' } as const;
export type FriendshipStatus = (typeof FriendshipStatus)[keyof typeof FriendshipStatus];

export const LeagueStatus = { active: 'active', completed: 'completed' } as const;
export type LeagueStatus = (typeof LeagueStatus)[keyof typeof LeagueStatus];

/** A user as seen inside a friendship. */
export interface FriendSnapshot {
  readonly uid: string;
  readonly displayName: string;
  readonly avatarUrl: string;
  readonly friendCode: string;
}

export interface FriendshipFields {
  readonly id: string;
  readonly userIds: readonly string[];
  readonly status: FriendshipStatus;
  readonly requesterId: string;
  readonly responderId: string;
  readonly userA: FriendSnapshot;
  readonly userB: FriendSnapshot;
  readonly blockedBy?: string | null;
  readonly createdAt: Date;
  readonly updatedAt?: Date | null;
}

export class FriendshipModel implements FriendshipFields {
  readonly id: string;
  readonly userIds: readonly string[];
  readonly status: FriendshipStatus;
  readonly requesterId: string;
  readonly responderId: string;
  readonly userA: FriendSnapshot;
  readonly userB: FriendSnapshot;
  readonly blockedBy: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date | null;

  constructor(fields: FriendshipFields) {
    this.id = fields.id;
    this.userIds = [...fields.userIds];
    this.status = fields.status;
    this.requesterId = fields.requesterId;
    this.responderId = fields.responderId;
    this.userA = fields.userA;
    this.userB = fields.userB;
    this.blockedBy = fields.blockedBy ?? null;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** The friendship's document id: both user ids in ascending text order, joined by "_". */
  static compositeId(first: string, second: string): string {
    return first < second ? `${first}_${second}` : `${second}_${first}`;
  }
}

export interface LeagueMember {
  readonly uid: string;
  readonly displayName: string;
  readonly avatarUrl: string;
  readonly role: 'creator' | 'member';
  readonly joinedAt: Date;
}

export interface LeagueFields {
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
  readonly finalResults: Readonly<Record<string, unknown>>;
}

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
  readonly finalResults: Readonly<Record<string, unknown>>;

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
    this.members = { ...fields.members };
    this.finalResults = { ...fields.finalResults };
  }

  /** The members ordered by joining time, earliest first. */
  get memberList(): LeagueMember[] {
    return Object.values(this.members).sort((a, b) => a.joinedAt.getTime() - b.joinedAt.getTime());
  }
}

/** Follows one signed-in user; an init for the uid already served does nothing. */
export interface SignedInUserFollower extends ChangeNotifier {
  readonly uid: string | null;
  init(uid: string): void;
  clear(): void;
}

/** Follows one signed-in user's friends. */
export type FriendsProvider = SignedInUserFollower;

/** Follows one signed-in user's leagues. */
export type LeagueProvider = SignedInUserFollower;
