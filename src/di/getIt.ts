/**
 * The process-wide service registry.
 *
 * Services are registered under a token: a class is its own token; an interface gets a token const of the
 * same name made with `typeToken`. One token may carry several instances told apart by an instance name.
 */

/** A named stand-in for a type that has no runtime value of its own (an interface, a box of records). */
export interface TypeToken<T> {
  readonly tokenName: string;
  /** Never set; it only carries `T` for the type checker. */
  readonly __type?: T;
}

export function typeToken<T>(tokenName: string): TypeToken<T> {
  return Object.freeze({ tokenName });
}

// Classes with private constructors are tokens too, hence `prototype` instead of a construct signature.
export type ClassToken<T> = abstract new (...args: never[]) => T;
export type Token<T> =
  TypeToken<T> | ClassToken<T> | { readonly prototype: T; readonly name: string };

export interface RegistrationOptions {
  readonly instanceName?: string;
}

type Registration =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { readonly kind: 'lazySingleton'; readonly build: () => unknown; instance?: { value: unknown } }
  | { readonly kind: 'factory'; readonly build: () => unknown };

export class RegistryLookupError extends Error {
  override readonly name = 'RegistryLookupError';
}

export class RegistrationError extends Error {
  override readonly name = 'RegistrationError';
}

export function tokenName(token: Token<unknown>): string {
  if ('tokenName' in token) return token.tokenName;
  return token.name || 'anonymous class';
}

function describe(token: Token<unknown>, instanceName: string | undefined): string {
  const type = `type ${tokenName(token)}`;
  return instanceName === undefined ? type : `${type} with instance name "${instanceName}"`;
}

export class GetIt {
  private readonly registrations = new Map<object, Map<string | undefined, Registration>>();
  // Guards lazy singletons whose builders look each other up in a circle.
  private readonly building = new Set<Registration>();

  /** Registers an instance that is handed out for the rest of the process. */
  registerSingleton<T>(token: Token<T>, instance: T, options: RegistrationOptions = {}): T {
    this.add(token, options.instanceName, { kind: 'singleton', instance });
    return instance;
  }

  /** Registers a builder run at the first lookup; its result is kept. */
  registerLazySingleton<T>(
    token: Token<T>,
    build: () => T,
    options: RegistrationOptions = {},
  ): void {
    this.add(token, options.instanceName, { kind: 'lazySingleton', build });
  }

  /** Registers a builder run at every lookup. */
  registerFactory<T>(token: Token<T>, build: () => T, options: RegistrationOptions = {}): void {
    this.add(token, options.instanceName, { kind: 'factory', build });
  }

  /**
   * Runs an asynchronous builder now and registers its result as a singleton once it resolves, so whatever is
   * registered after an awaited call can rely on it. A failing builder registers nothing.
   */
  async registerSingletonAsync<T>(
    token: Token<T>,
    build: () => Promise<T>,
    options: RegistrationOptions = {},
  ): Promise<T> {
    // Fail before starting the work if the slot is taken, so a box is not opened for nothing.
    this.ensureFree(token, options.instanceName);
    const instance = await build();
    return this.registerSingleton(token, instance, options);
  }

  get<T>(token: Token<T>, instanceName?: string): T {
    const registration = this.registrations.get(token)?.get(instanceName);
    if (!registration) {
      throw new RegistryLookupError(
        `No ${describe(token, instanceName)} is registered in getIt. Register it in init before looking it up.`,
      );
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.build() as T;
      case 'lazySingleton': {
        if (registration.instance) return registration.instance.value as T;
        if (this.building.has(registration)) {
          throw new RegistrationError(
            `The lazy singleton of ${describe(token, instanceName)} depends on itself while being built.`,
          );
        }
        this.building.add(registration);
        try {
          const value = registration.build();
          registration.instance = { value };
          return value as T;
        } finally {
          this.building.delete(registration);
        }
      }
    }
  }

  isRegistered(token: Token<unknown>, instanceName?: string): boolean {
    return this.registrations.get(token)?.has(instanceName) ?? false;
  }

  unregister(token: Token<unknown>, instanceName?: string): void {
    this.registrations.get(token)?.delete(instanceName);
  }

  /** Forgets every registration; for tests and for a start-up that is retried. */
  reset(): void {
    this.registrations.clear();
    this.building.clear();
  }

  private ensureFree(token: Token<unknown>, instanceName: string | undefined): void {
    if (this.isRegistered(token, instanceName)) {
      throw new RegistrationError(
        `The ${describe(token, instanceName)} is already registered in getIt.`,
      );
    }
  }

  private add(
    token: Token<unknown>,
    instanceName: string | undefined,
    registration: Registration,
  ): void {
    this.ensureFree(token, instanceName);
    let named = this.registrations.get(token);
    if (!named) {
      named = new Map();
      this.registrations.set(token, named);
    }
    named.set(instanceName, registration);
  }
}

export const getIt = new GetIt();
