/** Raised when a capability or a channel method has no implementation on the running platform. */
export class MissingPluginError extends Error {
  readonly code = 'not-available';

  constructor(what: string) {
    super(`${what} is not available on this platform`);
    this.name = 'MissingPluginError';
  }
}

export function isMissingPlugin(error: unknown): error is MissingPluginError {
  return error instanceof MissingPluginError;
}
