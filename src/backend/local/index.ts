export { createLocalBackend, defaultLocalDatabaseName } from './create-local-backend';
export type { LocalBackend, LocalBackendOptions, LocalControls } from './create-local-backend';
