import type { DocumentSnapshot } from '../../backend/documents';
import { FieldValue } from '../../backend/field-value';
import type { Clock } from '../../core/clock';
import { dayKey } from '../../core/day-key';
import { dataOf, optionalDate, optionalFlag, optionalMap, optionalText, stamp } from './record-fields';

/** The document friend_codes/{code}: maps a friend code to its owner. */
export class FriendCodeModel {
  constructor(
    readonly code: string,
    readonly userId: string,
    readonly createdAt: Date,
  ) {}

  toFirestore(): Record<string, unknown> {
    return { userId: this.userId, code: this.code, createdAt: stamp(this.createdAt) };
  }
}

/** The document pokes/{id}: one per sender, receiver and the sender's local day. */
export class PokeModel {
  constructor(
    readonly senderId: string,
    readonly receiverId: string,
    readonly date: string,
  ) {}

  /** Sender, receiver (in the given order) and the local day of `at`, joined by "_". */
  static documentId(senderId: string, receiverId: string, at: Date): string {
    return `${senderId}_${receiverId}_${dayKey(at)}`;
  }

  /** The poke as written: "sentAt" is the time the backend takes the request. */
  toFirestore(): Record<string, unknown> {
    return {
      senderId: this.senderId,
      receiverId: this.receiverId,
      date: this.date,
      sentAt: FieldValue.serverTimestamp(),
    };
  }
}

export const InboxNotificationType = {
  friendRequest: 'friendRequest',
  friendAccepted: 'friendAccepted',
  poke: 'poke',
  leagueInvite: 'leagueInvite',
  leagueResult: 'leagueResult',
} as const;
export type InboxNotificationType = (typeof InboxNotificationType)[keyof typeof InboxNotificationType];
const inboxTypes: readonly string[] = Object.values(InboxNotificationType);

/** One entry of notifications/{uid}/inbox; written by the server side, only read here. */
export class NotificationInboxModel {
  constructor(
    readonly id: string,
    readonly type: InboxNotificationType,
    readonly senderId: string | null,
    readonly senderName: string | null,
    readonly senderAvatarUrl: string | null,
    readonly payload: Readonly<Record<string, string>>,
    readonly isRead: boolean,
    readonly createdAt: Date,
  ) {}

  static fromFirestore(document: DocumentSnapshot, clock: Clock): NotificationInboxModel {
    const data = dataOf(document.data());
    const type = optionalText(data, 'type') ?? '';
    const payload: Record<string, string> = {};
    const stored = optionalMap(data, 'payload') ?? {};
    for (const key of Object.keys(stored)) {
      const value = stored[key];
      if (typeof value !== 'string') throw new TypeError(`"payload.${key}" is ${typeof value}, not text`);
      payload[key] = value;
    }
    return new NotificationInboxModel(
      document.id,
      inboxTypes.includes(type) ? (type as InboxNotificationType) : InboxNotificationType.friendRequest,
      optionalText(data, 'senderId') ?? null,
      optionalText(data, 'senderName') ?? null,
      optionalText(data, 'senderAvatarUrl') ?? null,
      payload,
      optionalFlag(data, 'isRead') ?? false,
      optionalDate(data, 'createdAt') ?? clock.now(),
    );
  }
}

/** The figures of one friend, computed afresh for every change of the friend's intakes of today. */
export interface FriendDetailData {
  readonly lastIntakeTime: Date | null;
  readonly todayMl: number;
  readonly weeklyAvgMl: number;
  readonly dailyGoalMl: number;
  readonly streak: number;
}

/** Today's amount as a whole percentage of the goal (halves away from zero); 0 without a goal. */
export function todayGoalPercent(data: FriendDetailData): number {
  if (data.dailyGoalMl <= 0) return 0;
  const percent = (data.todayMl / data.dailyGoalMl) * 100;
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

/** users/{uid}/social_settings/preferences, with its defaults for absent keys. */
export interface SocialSettingsModel {
  readonly allowFriendRequests: boolean;
  readonly shareProgressWithFriends: boolean;
  readonly mutedUserIds: readonly string[];
  readonly pokeNotificationsEnabled: boolean;
  readonly leagueInviteNotificationsEnabled: boolean;
}

export const defaultSocialSettings: SocialSettingsModel = {
  allowFriendRequests: true,
  shareProgressWithFriends: false,
  mutedUserIds: [],
  pokeNotificationsEnabled: true,
  leagueInviteNotificationsEnabled: true,
};
