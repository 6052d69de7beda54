export { createLocalBackend } from './create-local-backend';
export type { LocalBackendOptions } from './create-local-backend';
