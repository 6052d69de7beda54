import 'fake-indexeddb/auto';
import { FixedClock } from '../../core/clock';
import { authContract } from '../contract/auth.contract';
import type { BackendHarness, GoogleChoice } from '../contract/backend-harness';
import { documentStoreContract } from '../contract/document-store.contract';
import { createLocalBackend } from './create-local-backend';

let databases = 0;

function harnessOn(databaseName: string, clock: FixedClock): BackendHarness {
  let choice: GoogleChoice = null;
  const backend = createLocalBackend({
    databaseName,
    clock,
    origin: 'http://localhost:4173',
    googlePrompt: async () => choice,
    flagStorage: null,
    passwordIterations: 1_000,
  });
  return {
    auth: backend.auth,
    documents: backend.documents,
    clock,
    outbox: () => backend.local.outbox(),
    setOffline: (offline) => backend.local.setOffline(offline),
    chooseGoogleAccount: (next) => {
      choice = next;
    },
    reopen: async () => harnessOn(databaseName, clock),
    close: () => backend.local.close(),
  };
}

const factory = async () => {
  databases += 1;
  return harnessOn(`local-backend-contract-${databases}`, new FixedClock('2026-12-21T10:00:00Z'));
};

authContract('local backend', factory);
documentStoreContract('local backend', factory);
