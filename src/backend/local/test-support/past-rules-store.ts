import type { Clock } from '../../../core/clock';
import type { DocumentStore } from '../../documents';
import { ChangeFeed } from '../documents/change-feed';
import { LocalDocumentStore } from '../documents/local-document-store';
import { openLocalDatabase } from '../local-database';
import { NetworkSwitch } from '../network-switch';
import { secureRandomBytes } from '../random-id';

/**
 * The documents of the local database `databaseName` past the access rules, as an administrator or an
 * older version of the app would write them: for data of a shape the app never writes itself.
 */
export function pastRulesStore(databaseName: string, clock: Clock): DocumentStore {
  return new LocalDocumentStore({
    database: openLocalDatabase(databaseName),
    clock,
    network: new NetworkSwitch(null),
    feed: new ChangeFeed(`${databaseName}:changes`),
    randomBytes: secureRandomBytes,
    identity: () => null,
    accessPolicy: async () => ({ allowed: true }),
  });
}
