/** The application's own time-out error, distinct from the platform's abort and timer errors. */
export class TimeoutException extends Error {
  constructor(
    message: string,
    /** The limit that ran out, in milliseconds. */
    readonly durationMs: number,
  ) {
    super(message);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException: ${this.message} (${Math.trunc(this.durationMs / 1000)}s)`;
  }
}
