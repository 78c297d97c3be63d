import { appLog } from '@/core/base/Log';

/** What a controller may implement; the container calls these around its life. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

/** Controllers and services are keyed by their class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory?: () => unknown;
  instance?: unknown;
  /** The route a made controller belongs to; undefined for long-lived entries. */
  routeKey?: number;
  /** The route whose binding registered a factory that has not been made yet. */
  registeredBy?: number;
  permanent: boolean;
}

/**
 * The dependency container for controllers and long-lived services. A controller is made on its first
 * lookup, tied to the route that is current then, and closed when that route leaves the stack.
 */
export class Container {
  private readonly entries = new Map<Token<unknown>, Entry>();
  private currentRoute: () => number | undefined = () => undefined;

  /** The navigator tells the container which route is on top. */
  setCurrentRouteProvider(provider: () => number | undefined): void {
    this.currentRoute = provider;
  }

  /** Registers a factory; ignored when the type is already registered (alive or not yet made). */
  lazyPut<T>(token: Token<T>, factory: () => T): void {
    if (this.entries.has(token)) return;
    this.entries.set(token, { factory, registeredBy: this.currentRoute(), permanent: false });
  }

  /** Registers a made instance. A long-lived service keeps its first instance. */
  put<T>(token: Token<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this.entries.get(token);
    if (existing?.instance !== undefined) return existing.instance as T;
    const permanent = options.permanent ?? false;
    this.entries.set(token, { instance, permanent, routeKey: permanent ? undefined : this.currentRoute() });
    return instance;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** True when the instance exists (not merely registered). */
  isAlive(token: Token<unknown>): boolean {
    return this.entries.get(token)?.instance !== undefined;
  }

  find<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (entry === undefined) {
      throw new Error(`${token.name} is not registered: run its binding before looking it up`);
    }
    if (entry.instance === undefined) {
      const instance = entry.factory!() as T & Lifecycle;
      entry.instance = instance;
      entry.factory = undefined;
      entry.registeredBy = undefined;
      entry.routeKey = entry.permanent ? undefined : this.currentRoute();
      instance.onInit?.();
    }
    return entry.instance as T;
  }

  /**
   * Makes what the given route registered and nothing has made yet: opening a route makes its
   * controller at once, so its requests leave before the page is first drawn. A factory that fails
   * is logged and left registered; the page's own lookup then meets the same error and shows it.
   */
  makeRegisteredBy(routeKey: number): void {
    for (const [token, entry] of [...this.entries]) {
      if (entry.instance !== undefined || entry.registeredBy !== routeKey) continue;
      try {
        this.find(token);
      } catch (error) {
        appLog.error(`making ${token.name} failed:`, error);
      }
    }
  }

  /** Closes and forgets one entry (a long-lived service is never removed). */
  delete(token: Token<unknown>): void {
    const entry = this.entries.get(token);
    if (entry === undefined || entry.permanent) return;
    this.entries.delete(token);
    this.close(token, entry);
  }

  /** Called by the navigator when a route leaves the stack. */
  routeRemoved(routeKey: number): void {
    for (const [token, entry] of [...this.entries]) {
      if (entry.permanent) continue;
      const owned =
        entry.instance !== undefined ? entry.routeKey === routeKey : entry.registeredBy === routeKey;
      if (!owned) continue;
      this.entries.delete(token);
      this.close(token, entry);
    }
  }

  /** Made controllers that are not long-lived; used to check that closing pages leaks nothing. */
  liveControllers(): string[] {
    return [...this.entries]
      .filter(([, e]) => e.instance !== undefined && !e.permanent)
      .map(([token]) => token.name);
  }

  /** Forgets everything; tests only. */
  reset(): void {
    for (const [token, entry] of [...this.entries]) this.close(token, entry);
    this.entries.clear();
  }

  private close(token: Token<unknown>, entry: Entry): void {
    const instance = entry.instance as Lifecycle | undefined;
    if (instance?.onClose === undefined) return;
    try {
      instance.onClose();
    } catch (error) {
      appLog.error(`closing ${token.name} failed:`, error);
    }
  }
}

/** The one container of the app. */
export const Get = new Container();
