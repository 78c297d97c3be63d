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
  factory: () => unknown;
  instance?: unknown;
}

/** The registry of request implementations: lazy singletons keyed by interface, never replaced. */
export class Registry {
  private readonly entries = new Map<RequestToken<unknown>, Registration>();

  register<T>(token: RequestToken<T>, factory: () => T): void {
    if (this.entries.has(token)) return;
    this.entries.set(token, { factory });
  }

  sl<T>(token: RequestToken<T>): T {
    const entry = this.entries.get(token as RequestToken<unknown>);
    if (entry === undefined) {
      throw new Error(`${token.name} is not in the request registry: register it at start-up`);
    }
    if (entry.instance === undefined) entry.instance = entry.factory();
    return entry.instance as T;
  }

  isRegistered(token: RequestToken<unknown>): boolean {
    return this.entries.has(token);
  }

  /** The registered interfaces, in registration order. */
  names(): string[] {
    return [...this.entries.keys()].map((t) => t.name);
  }

  /** Whether the implementation has been made yet (the registry is lazy). */
  isCreated(token: RequestToken<unknown>): boolean {
    return this.entries.get(token)?.instance !== undefined;
  }

  reset(): void {
    this.entries.clear();
  }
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
  registry,
};
