/*
 * Models one friendship between two users and converts it to and from its stored document. Reading
 * fills missing fields with defaults, while writing turns dates into stamps and leaves out
 * optional fields that are null. A snapshot of each user is embedded in the document, so names and
 * pictures can be shown from the friendship alone.
 */
import type { DocumentSnapshot } from '../../../backend/documents';
import type { Clock } from '../../../core/clock';
import {
  dataOf,
  optionalDate,
  optionalMap,
  optionalText,
  stamp,
  textList,
  textOr,
  type StoredFields,
} from '../record-fields';

export const FriendshipStatus = { pending: 'pending', accepted: 'accepted', blocked: 'blocked' } as const;
export type FriendshipStatus = (typeof FriendshipStatus)[keyof typeof FriendshipStatus];
/**
 * Typed as plain strings so that `includes` accepts whatever text was stored; an array of the
 * narrow status type would refuse a `string` argument.
 */
const statuses: readonly string[] = Object.values(FriendshipStatus);

/** A user as seen inside a friendship. */
export interface FriendSnapshot {
  readonly uid: string;
  readonly displayName: string;
  readonly avatarUrl: string;
  readonly friendCode: string;
}

export const FriendSnapshot = {
  fromMap(map: StoredFields): FriendSnapshot {
    return {
      uid: textOr(map, 'uid'),
      displayName: textOr(map, 'displayName'),
      avatarUrl: textOr(map, 'avatarUrl'),
      friendCode: textOr(map, 'friendCode'),
    };
  },
  toMap(snapshot: FriendSnapshot): Record<string, string> {
    return {
      uid: snapshot.uid,
      displayName: snapshot.displayName,
      avatarUrl: snapshot.avatarUrl,
      friendCode: snapshot.friendCode,
    };
  },
};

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

/** The document friendships/{id}, one per pair of users whatever its status. */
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
    // Left out and null become the same value here, so `toFirestore` only has to test for null.
    this.blockedBy = fields.blockedBy ?? null;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** The friendship's document id: both user ids in ascending text order, joined by "_". */
  static compositeId(first: string, second: string): string {
    // The order of the arguments does not matter: ("b", "a") and ("a", "b") both give "a_b", which
    // keeps a pair to one document. `<` compares UTF-16 code units, so "B" sorts before "a"; a
    // locale-aware comparison could produce different ids.
    return first < second ? `${first}_${second}` : `${second}_${first}`;
  }

  /** Reads a stored friendship; a value of the wrong type fails with a `TypeError`. */
  static fromFirestore(document: DocumentSnapshot, clock: Clock): FriendshipModel {
    const data = dataOf(document.data());
    // A missing status counts as pending, and so does a text that is not in `statuses`. When
    // `createdAt` is absent the clock supplies it, so two reads of such a document can give
    // different times.
    const status = optionalText(data, 'status') ?? FriendshipStatus.pending;
    return new FriendshipModel({
      id: document.id,
      userIds: textList(data, 'userIds'),
      status: statuses.includes(status) ? (status as FriendshipStatus) : FriendshipStatus.pending,
      requesterId: textOr(data, 'requesterId'),
      responderId: textOr(data, 'responderId'),
      userA: FriendSnapshot.fromMap(optionalMap(data, 'userA') ?? {}),
      userB: FriendSnapshot.fromMap(optionalMap(data, 'userB') ?? {}),
      blockedBy: optionalText(data, 'blockedBy') ?? null,
      createdAt: optionalDate(data, 'createdAt') ?? clock.now(),
      updatedAt: optionalDate(data, 'updatedAt') ?? null,
    });
  }

  /**
   * Null `blockedBy` and `updatedAt` do not appear in the result, because spreading `false` into
   * an object adds nothing. The id is not among the fields either; reading takes it from the
   * document itself.
   */
  toFirestore(): Record<string, unknown> {
    return {
      userIds: [...this.userIds],
      status: this.status,
      requesterId: this.requesterId,
      responderId: this.responderId,
      userA: FriendSnapshot.toMap(this.userA),
      userB: FriendSnapshot.toMap(this.userB),
      ...(this.blockedBy !== null && { blockedBy: this.blockedBy }),
      createdAt: stamp(this.createdAt),
      ...(this.updatedAt !== null && { updatedAt: stamp(this.updatedAt) }),
    };
  }

  /** The snapshot of the other user of the pair. */
  otherUser(uid: string): FriendSnapshot {
    // A `uid` that belongs to neither user also gives user A, so the caller must pass a member of
    // the pair.
    return this.userA.uid === uid ? this.userB : this.userA;
  }
}
