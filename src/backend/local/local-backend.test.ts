/*
 * Runs the shared auth and document-store contracts against the local backend, on an in-memory
 * IndexedDB. A counter gives each new harness its own database name, so no harness starts with
 * another's data. Reopening builds a second backend on the same name, clock and policy, so what it
 * finds again must come from storage.
 */
import 'fake-indexeddb/auto';
import { FixedClock } from '../../core/clock';
import { authContract } from '../contract/auth.contract';
import type { BackendHarness, GoogleChoice } from '../contract/backend-harness';
import { documentStoreContract } from '../contract/document-store.contract';
import type { AccessPolicy } from './access-rules';
import { createLocalBackend } from './create-local-backend';

/**
 * The store's own semantics are tried on documents of any shape: its signed-in user may read and write
 * everything under their user document and nothing else. The app's rules have their own table.
 */
const ownerSandbox: AccessPolicy = async (_operation, path, { auth }) => ({
  allowed: auth !== null && (path === `users/${auth.uid}` || path.startsWith(`users/${auth.uid}/`)),
});

let databases = 0;

function harnessOn(databaseName: string, clock: FixedClock, accessPolicy?: AccessPolicy): BackendHarness {
  // The prompt callback reads this variable when it is called, so a choice made after the backend
  // was built still counts. A reopened harness has its own, starting at null.
  let choice: GoogleChoice = null;
  const backend = createLocalBackend({
    accessPolicy,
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
    reopen: async () => harnessOn(databaseName, clock, accessPolicy),
    close: () => backend.local.close(),
  };
}

/**
 * The policy is fixed by the outer call, while the database number is taken anew each time the
 * inner function runs.
 */
const factory = (accessPolicy?: AccessPolicy) => async () => {
  databases += 1;
  return harnessOn(
    `local-backend-contract-${databases}`,
    new FixedClock('2026-12-21T10:00:00Z'),
    accessPolicy,
  );
};

authContract('local backend', factory());
documentStoreContract('local backend', factory(ownerSandbox));
