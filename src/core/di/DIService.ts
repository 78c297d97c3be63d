/**
 * A request interface's key in the registry. Declare one beside the interface, under the same name:
 *   export interface GlobalRequests { ... }
 *   export const GlobalRequests = requestToken<GlobalRequests>('GlobalRequests');
 */
export interface RequestToken<T> {
  readonly name: string;
  /** Type carrier only. */
  readonly __type?: T;
}

export function requestToken<T>(name: string): RequestToken<T> {
  return { name };
}

interface Registration {
  factory?: () => unknown;
  /** Fetches the implementation's code; set for entries whose code loads with their screens. */
  load?: () => Promise<() => unknown>;
  loading?: Promise<void>;
  instance?: unknown;
}

/**
 * The registry of request implementations: lazy singletons keyed by the interface's name, never
 * replaced. An entry may name code that is not loaded yet (`registerLazy`): the route that needs it
 * awaits `ready` while its own code loads, so the first screen carries none of it.
 */
export class Registry {
  private readonly entries = new Map<string, Registration>();

  register<T>(token: RequestToken<T>, factory: () => T): void {
    if (this.entries.has(token.name)) return;
    this.entries.set(token.name, { factory });
  }

  /** An entry whose implementation's code is fetched on `ready`; `load` answers its factory. */
  registerLazy<T>(token: RequestToken<T>, load: () => Promise<() => T>): void {
    if (this.entries.has(token.name)) return;
    this.entries.set(token.name, { load });
  }

  /** Fetches the code of lazy entries; settles at once for entries already loaded. */
  async ready(...tokens: RequestToken<unknown>[]): Promise<void> {
    await Promise.all(
      tokens.map((token) => {
        const entry = this.entries.get(token.name);
        if (entry === undefined) return Promise.reject(notRegistered(token));
        if (entry.factory !== undefined || entry.instance !== undefined || entry.load === undefined) {
          return Promise.resolve();
        }
        entry.loading ??= entry.load().then(
          (factory) => {
            entry.factory = factory;
          },
          (error: unknown) => {
            // A failed fetch may be tried again (the route's retry page).
            entry.loading = undefined;
            throw error;
          },
        );
        return entry.loading;
      }),
    );
  }

  sl<T>(token: RequestToken<T>): T {
    const entry = this.entries.get(token.name);
    if (entry === undefined) throw notRegistered(token);
    if (entry.instance === undefined) {
      if (entry.factory === undefined) {
        throw new Error(`${token.name} is not loaded yet: await DIService.ready(${token.name}) first`);
      }
      entry.instance = entry.factory();
    }
    return entry.instance as T;
  }

  isRegistered(token: RequestToken<unknown>): boolean {
    return this.entries.has(token.name);
  }

  /** The registered interfaces, in registration order. */
  names(): string[] {
    return [...this.entries.keys()];
  }

  /** Whether the implementation has been made yet (the registry is lazy). */
  isCreated(token: RequestToken<unknown>): boolean {
    return this.entries.get(token.name)?.instance !== undefined;
  }

  reset(): void {
    this.entries.clear();
  }
}

function notRegistered(token: RequestToken<unknown>): Error {
  return new Error(`${token.name} is not in the request registry: register it at start-up`);
}

const registry = new Registry();

export const DIService = {
  /** Fills the registry; `registerAll` is the app's table of interfaces and implementations. */
  async init(registerAll: (registry: Registry) => void): Promise<void> {
    registerAll(registry);
  },
  sl<T>(token: RequestToken<T>): T {
    return registry.sl(token);
  },
  /** Loads the code of the given entries (a route awaits this beside its own code). */
  ready(...tokens: RequestToken<unknown>[]): Promise<void> {
    return registry.ready(...tokens);
  },
  registry,
};
