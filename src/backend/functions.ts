/** Callable backend functions (the invitation-link shortener is one). */
export interface FunctionsBackend {
  call<T = unknown>(name: string, data: Record<string, unknown>): Promise<T>;
}
