/** Names a registered type; the type parameter carries what a lookup gives. */
export interface ServiceToken<T> {
  readonly name: string;
  /** Never set: only carries the type. */
  readonly _type?: T;
}

export function serviceToken<T>(name: string): ServiceToken<T> {
  return Object.freeze({ name });
}

export class ServiceNotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered in the service registry`);
    this.name = 'ServiceNotRegisteredError';
  }
}

type Registration =
  | { readonly kind: 'lazySingleton'; readonly make: () => unknown; instance?: { value: unknown } }
  | { readonly kind: 'factory'; readonly make: () => unknown };

/** A type-keyed service locator with two lifetimes: lazy singletons and factories. */
export class ServiceRegistry {
  private readonly registrations = new Map<ServiceToken<unknown>, Registration>();

  isRegistered<T>(token: ServiceToken<T>): boolean {
    return this.registrations.has(token);
  }

  /** Made by its maker at the first lookup, then the same instance every time. */
  registerLazySingleton<T>(token: ServiceToken<T>, make: () => T): void {
    this.registrations.set(token, { kind: 'lazySingleton', make });
  }

  /** Made anew at every lookup. */
  registerFactory<T>(token: ServiceToken<T>, make: () => T): void {
    this.registrations.set(token, { kind: 'factory', make });
  }

  /** The registered instance; fails for a type that is not registered, or when its maker fails. */
  get<T>(token: ServiceToken<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new ServiceNotRegisteredError(token.name);
    if (registration.kind === 'factory') return registration.make() as T;
    registration.instance ??= { value: registration.make() };
    return registration.instance.value as T;
  }

  async reset(): Promise<void> {
    this.registrations.clear();
  }
}

/** The process-wide registry. */
export const getIt = new ServiceRegistry();
