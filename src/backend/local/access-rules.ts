import type { QuerySpec, WhereOperator } from '../documents';
import type { FieldMap } from './document-values';
import { valuesEqual } from './value-order';

export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface RuleContext {
  readonly auth: { readonly uid: string; readonly email: string | null } | null;
  /** The values of the `{name}` segments of the matched pattern. */
  readonly params: Readonly<Record<string, string>>;
  /** The document as stored before the request (get, update, delete); undefined when there is none. */
  readonly existing: FieldMap | undefined;
  /** The document as it would be after the write (create, update). */
  readonly incoming: FieldMap | undefined;
  /** The query of a list request. */
  readonly query: QuerySpec | undefined;
  readonly lookup: (path: string) => Promise<FieldMap | undefined>;
  readonly lookupCollection: (path: string) => Promise<{ id: string; data: FieldMap }[]>;
}

type Rule = (context: RuleContext) => boolean | Promise<boolean>;

interface RuleEntry {
  /** Slash-separated; `{name}` matches one segment, a last `{name=**}` matches the rest. */
  readonly pattern: string;
  readonly allow: Partial<Record<AccessOperation, Rule>>;
}

const uidOf = (c: RuleContext): string | null => c.auth?.uid ?? null;
const signedIn: Rule = (c) => c.auth !== null;
const owner =
  (param: string): Rule =>
  (c) =>
    uidOf(c) !== null && c.params[param] === uidOf(c);
const field = (data: FieldMap | undefined, key: string): unknown => data?.[key];

function hasWhere(query: QuerySpec | undefined, key: string, op: WhereOperator, value?: unknown): boolean {
  return (query?.where ?? []).some(
    (w) => w.field === key && w.op === op && (value === undefined || valuesEqual(w.value, value)),
  );
}

function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The keys whose values differ between two versions of a document. */
function changedKeys(before: FieldMap | undefined, after: FieldMap | undefined): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter(
    (key) =>
      !valuesEqual(before?.[key] ?? null, after?.[key] ?? null) ||
      key in (before ?? {}) !== key in (after ?? {}),
  );
}

const pairId = (a: string, b: string): string => [a, b].sort().join('_');

async function areFriends(c: RuleContext, a: string, b: string): Promise<boolean> {
  return field(await c.lookup(`friendships/${pairId(a, b)}`), 'status') === 'accepted';
}

async function shareLeague(c: RuleContext, reader: string, other: string): Promise<boolean> {
  for (const ref of await c.lookupCollection(`users/${reader}/leagues`)) {
    const members = field(await c.lookup(`leagues/${ref.id}`), 'members');
    if (members && typeof members === 'object' && reader in members && other in members) return true;
  }
  return false;
}

/** Friends and league mates see each other's drinks (friend figures, league leaderboards). */
const ownOrRelated: Rule = async (c) => {
  const reader = uidOf(c);
  const other = c.params.uid;
  if (reader === null) return false;
  if (reader === other) return true;
  return (await areFriends(c, reader, other)) || (await shareLeague(c, reader, other));
};

const friendshipMember: Rule = (c) => {
  const uid = uidOf(c);
  if (uid === null) return false;
  return c.existing ? stringList(c.existing.userIds).includes(uid) : c.params.id.split('_').includes(uid);
};

const friendshipCreate: Rule = (c) => {
  const uid = uidOf(c);
  const ids = stringList(field(c.incoming, 'userIds'));
  const responder = field(c.incoming, 'responderId');
  return (
    uid !== null &&
    field(c.incoming, 'requesterId') === uid &&
    typeof responder === 'string' &&
    ids.length === 2 &&
    ids.includes(uid) &&
    ids.includes(responder) &&
    c.params.id === pairId(ids[0], ids[1]) &&
    field(c.incoming, 'status') === 'pending'
  );
};

const friendshipUpdate: Rule = (c) => {
  const uid = uidOf(c);
  if (uid === null || !c.existing || !stringList(c.existing.userIds).includes(uid)) return false;
  const changed = changedKeys(c.existing, c.incoming);
  if (changed.some((key) => ['userIds', 'requesterId', 'responderId'].includes(key))) return false;
  const before = field(c.existing, 'status');
  const after = field(c.incoming, 'status');
  if (after === 'accepted' && before !== 'accepted' && field(c.existing, 'responderId') !== uid) return false;
  if (after === 'blocked' && before !== 'blocked' && field(c.incoming, 'blockedBy') !== uid) return false;
  return true;
};

const friendshipDelete: Rule = (c) => {
  if (!friendshipMember(c)) return false;
  return field(c.existing, 'status') !== 'blocked' || field(c.existing, 'blockedBy') === uidOf(c);
};

const pokeCreate: Rule = async (c) => {
  const uid = uidOf(c);
  const receiver = field(c.incoming, 'receiverId');
  return (
    uid !== null &&
    field(c.incoming, 'senderId') === uid &&
    typeof receiver === 'string' &&
    c.params.id.startsWith(`${uid}_${receiver}_`) &&
    (await areFriends(c, uid, receiver))
  );
};

const pokeRead: Rule = (c) => {
  const uid = uidOf(c);
  if (uid === null) return false;
  if (!c.existing) return c.params.id.startsWith(`${uid}_`);
  return c.existing.senderId === uid || c.existing.receiverId === uid;
};

const memberKeys = (data: FieldMap | undefined): string[] => {
  const members = field(data, 'members');
  return members && typeof members === 'object' ? Object.keys(members) : [];
};

const leagueRead: Rule = (c) =>
  uidOf(c) !== null && (!c.existing || memberKeys(c.existing).includes(uidOf(c)!));

const leagueCreate: Rule = (c) => {
  const uid = uidOf(c);
  const members = memberKeys(c.incoming);
  return (
    uid !== null &&
    field(c.incoming, 'creatorId') === uid &&
    members.length === 1 &&
    members[0] === uid &&
    field(c.incoming, 'memberCount') === 1 &&
    field(c.incoming, 'status') === 'active'
  );
};

export const leagueCapacity = 4;

/** A user may only add or remove their own member entry, with the count moving by one and at most four. */
const leagueUpdate: Rule = (c) => {
  const uid = uidOf(c);
  if (uid === null || !c.existing || !c.incoming) return false;
  if (changedKeys(c.existing, c.incoming).some((key) => key !== 'members' && key !== 'memberCount'))
    return false;
  const before = (field(c.existing, 'members') ?? {}) as FieldMap;
  const after = (field(c.incoming, 'members') ?? {}) as FieldMap;
  if (changedKeys(before, after).some((key) => key !== uid)) return false;
  const countBefore = Number(field(c.existing, 'memberCount') ?? 0);
  const countAfter = Number(field(c.incoming, 'memberCount') ?? 0);
  const joins = !(uid in before) && uid in after;
  const leaves = uid in before && !(uid in after);
  if (joins)
    return countAfter === countBefore + 1 && countAfter <= leagueCapacity && c.existing.status === 'active';
  if (leaves) return countAfter === countBefore - 1;
  return countAfter === countBefore;
};

const ownField =
  (key: string): Rule =>
  (c) =>
    uidOf(c) !== null && field(c.incoming, key) === uidOf(c);

const appleIdentityWrite: Rule = (c) =>
  ownField('uid')(c) && (c.existing === undefined || field(c.existing, 'uid') === uidOf(c));

const appleIdentityRead: Rule = (c) =>
  uidOf(c) !== null && (c.existing === undefined || field(c.existing, 'uid') === uidOf(c));

/** The welcome mail may only be addressed to the signed-in user's own address. */
const mailCreate: Rule = (c) => {
  const email = c.auth?.email?.toLowerCase();
  const to = stringList(field(c.incoming, 'to'));
  return Boolean(email) && to.length === 1 && to[0].toLowerCase() === email;
};

const viralStatsWrite: Rule = (c) =>
  owner('uid')(c) &&
  changedKeys(c.existing, c.incoming).every(
    (key) => key === 'lastInviteSentAt' || key === 'totalInvitesSent',
  );

const probeOwn: Rule = (c) =>
  uidOf(c) !== null && (c.existing === undefined || field(c.existing, 'userId') === uidOf(c));

/** A query that asks only for documents whose `key` names the signed-in user. */
const listOwnBy =
  (key: string, op: WhereOperator = '=='): Rule =>
  (c) =>
    uidOf(c) !== null && hasWhere(c.query, key, op, uidOf(c));

/** Deleting a stored document whose `key` names the signed-in user (account deletion). */
const deleteOwnedBy =
  (key: string): Rule =>
  (c) =>
    uidOf(c) !== null && c.existing !== undefined && field(c.existing, key) === uidOf(c);

const pokeParty: Rule = (c) => deleteOwnedBy('senderId')(c) || deleteOwnedBy('receiverId')(c);

const ownEmail = (c: RuleContext): string | null => c.auth?.email?.toLowerCase() ?? null;

/** Only the mails addressed to the signed-in user's own address, as account deletion asks for them. */
const mailListOwn: Rule = (c) => {
  const email = ownEmail(c);
  return (
    email !== null &&
    (c.query?.where ?? []).some(
      (w) =>
        w.field === 'to' &&
        w.op === 'array-contains' &&
        typeof w.value === 'string' &&
        w.value.toLowerCase() === email,
    )
  );
};

const mailDeleteOwn: Rule = (c) => {
  const email = ownEmail(c);
  return email !== null && stringList(field(c.existing, 'to')).some((to) => to.toLowerCase() === email);
};

/** Older per-user collections that account deletion still empties (document named by the uid). */
const legacyPerUser = [
  'water_intake',
  'daily_stats',
  'notification_settings',
  'user_badges',
  'user_behavior',
  'streaks',
  'daily_intake',
  'statistics',
  'water_history',
];

const ownReadDelete = { get: owner('uid'), delete: owner('uid') };
const ownDataDocs = { get: owner('uid'), list: owner('uid'), delete: owner('uid') };

/** Who may do what; the first matching pattern decides, and no match means no access. */
export const accessRules: readonly RuleEntry[] = [
  {
    pattern: 'users/{uid}',
    allow: { get: signedIn, create: owner('uid'), update: owner('uid'), delete: owner('uid') },
  },
  {
    pattern: 'users/{uid}/water_intake/{id}',
    allow: {
      get: ownOrRelated,
      list: ownOrRelated,
      create: owner('uid'),
      update: owner('uid'),
      delete: owner('uid'),
    },
  },
  {
    pattern: 'users/{uid}/{rest=**}',
    allow: {
      get: owner('uid'),
      list: owner('uid'),
      create: owner('uid'),
      update: owner('uid'),
      delete: owner('uid'),
    },
  },
  { pattern: 'mail/{id}', allow: { create: mailCreate, list: mailListOwn, delete: mailDeleteOwn } },
  {
    pattern: 'apple_identities/{appleId}',
    allow: {
      get: appleIdentityRead,
      list: listOwnBy('uid'),
      create: appleIdentityWrite,
      update: appleIdentityWrite,
      delete: deleteOwnedBy('uid'),
    },
  },
  {
    pattern: 'friend_codes/{code}',
    allow: {
      get: signedIn,
      list: listOwnBy('userId'),
      create: ownField('userId'),
      delete: deleteOwnedBy('userId'),
    },
  },
  {
    pattern: 'friendships/{id}',
    allow: {
      get: friendshipMember,
      list: (c) =>
        uidOf(c) !== null &&
        (hasWhere(c.query, 'userIds', 'array-contains', uidOf(c)) ||
          hasWhere(c.query, 'responderId', '==', uidOf(c)) ||
          hasWhere(c.query, 'requesterId', '==', uidOf(c))),
      create: friendshipCreate,
      update: friendshipUpdate,
      delete: friendshipDelete,
    },
  },
  {
    pattern: 'pokes/{id}',
    allow: {
      get: pokeRead,
      list: (c) => listOwnBy('senderId')(c) || listOwnBy('receiverId')(c),
      create: pokeCreate,
      delete: pokeParty,
    },
  },
  {
    pattern: 'notifications/{uid}/inbox/{id}',
    allow: { get: owner('uid'), list: owner('uid'), delete: owner('uid') },
  },
  { pattern: 'notifications/{uid}', allow: ownReadDelete },
  { pattern: 'notifications/{uid}/data/{id}', allow: ownDataDocs },
  {
    pattern: 'leagues/{id}',
    allow: {
      get: leagueRead,
      list: (c) => uidOf(c) !== null && hasWhere(c.query, 'inviteCode', '=='),
      create: leagueCreate,
      update: leagueUpdate,
    },
  },
  {
    pattern: 'referral_codes/{code}',
    allow: {
      get: signedIn,
      list: (c) => uidOf(c) !== null && hasWhere(c.query, 'userId', '==', uidOf(c)),
      create: (c) => ownField('userId')(c) && field(c.incoming, 'usageCount') === 0,
      delete: deleteOwnedBy('userId'),
    },
  },
  {
    pattern: 'viral_stats/{uid}',
    allow: {
      get: signedIn,
      list: signedIn,
      create: viralStatsWrite,
      update: viralStatsWrite,
      delete: owner('uid'),
    },
  },
  {
    pattern: 'referrals/{id}',
    allow: {
      get: (c) =>
        uidOf(c) !== null && (c.params.id === uidOf(c) || field(c.existing, 'referrerId') === uidOf(c)),
      list: (c) => uidOf(c) !== null && hasWhere(c.query, 'referrerId', '==', uidOf(c)),
      delete: (c) => uidOf(c) !== null && c.params.id === uidOf(c),
    },
  },
  { pattern: 'referrals/{uid}/data/{id}', allow: ownDataDocs },
  { pattern: 'viral_stats/{uid}/data/{id}', allow: ownDataDocs },
  {
    pattern: '_server_time_check/{id}',
    allow: { get: probeOwn, list: listOwnBy('userId'), create: ownField('userId'), delete: probeOwn },
  },
  ...legacyPerUser.flatMap((name) => [
    { pattern: `${name}/{uid}`, allow: ownReadDelete },
    { pattern: `${name}/{uid}/data/{id}`, allow: ownDataDocs },
  ]),
];

/** Stands for the document id of a list request: it matches any `{name}` segment. */
const anyDocument = '\u0000';

function match(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const parts = pattern.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    const rest = /^\{(\w+)=\*\*\}$/.exec(part);
    if (rest) {
      if (segments.length <= i) return null;
      params[rest[1]] = segments.slice(i).join('/');
      return params;
    }
    if (i >= segments.length) return null;
    const name = /^\{(\w+)\}$/.exec(part);
    if (name) {
      if (segments[i] !== anyDocument) params[name[1]] = segments[i];
    } else if (part !== segments[i]) {
      return null;
    }
  }
  return parts.length === segments.length ? params : null;
}

/** Decides a request; `path` is the document path, or the collection path for "list". */
export async function isAllowed(
  operation: AccessOperation,
  path: string,
  context: Omit<RuleContext, 'params'>,
): Promise<boolean> {
  const segments = operation === 'list' ? [...path.split('/'), anyDocument] : path.split('/');
  for (const entry of accessRules) {
    const params = match(entry.pattern, segments);
    if (!params) continue;
    const rule = entry.allow[operation];
    return rule ? Boolean(await rule({ ...context, params })) : false;
  }
  return false;
}
