import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';

import { appLog } from '@/core/base/Log';
import { type Container, Get } from '@/core/di/Container';
import type { RouteArgsMap, RouteResult } from '@/core/navigation/RouteArguments';

/** What a route is opened with: optional where its shape admits `undefined`. */
export type RouteArgs<M, R extends keyof M> = undefined extends M[R] ? [args?: M[R]] : [args: M[R]];

/** What a route's binding does when the route opens: register its controller's factory. */
export interface Binding {
  dependencies(): void;
}

export interface RouteModule {
  binding?: Binding;
  page: ComponentType;
}

/**
 * One row of the route table: the name and how to load the route's binding and page. A `binding`
 * loaded apart from the page runs as soon as its code is in, so the controller's requests leave while
 * the page's code is still on its way.
 */
export interface RouteDef {
  name: string;
  binding?: () => Promise<Binding>;
  load: () => Promise<RouteModule>;
}

export interface StackEntry {
  key: number;
  name: string;
  arguments: unknown;
  page?: ComponentType;
  status: 'loading' | 'ready' | 'failed';
  /** The system back key asks this first; true lets the page go. */
  willPop?: () => Promise<boolean>;
}

export type OverlayKind = 'dialog' | 'sheet' | 'drawer';

export interface Overlay {
  key: number;
  kind: OverlayKind;
  render?: (close: (result?: unknown) => void) => ReactNode;
}

export interface OverlayHandle {
  readonly key: number;
  close(result?: unknown): void;
  /** Settles with the result once the overlay is closed, whichever way. */
  readonly closed: Promise<unknown>;
}

export interface SnackbarState {
  key: number;
  content: ReactNode;
}

interface Waiter {
  resolve: (result: unknown) => void;
}

/**
 * The app's own navigator: a stack of named routes with arguments and results, overlays (dialogs,
 * sheets, the drawer) that back closes first, and one snackbar that back closes before anything else.
 */
export class Navigator<M extends object = RouteArgsMap> {
  stack: StackEntry[] = [];
  overlays: Overlay[] = [];
  snackbar: SnackbarState | null = null;

  private readonly routes = new Map<string, RouteDef>();
  private readonly loaded = new Map<string, Promise<unknown>>();
  private readonly waiters = new Map<number, Waiter>();
  private readonly overlayClosers = new Map<number, (result: unknown) => void>();
  private nextKey = 1;
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;
  private exitHandler: () => void = () => appLog.info('exit requested');
  private unknownRouteHandler: (name: string) => void = () => undefined;
  private container: Container;
  private ahead = new Map<string, readonly string[]>();
  private aheadOn = false;
  private whenIdle: () => Promise<void> = () => Promise.resolve();

  constructor(container: Container = Get) {
    this.container = container;
    makeObservable<Navigator<M>, 'pushEntry' | 'removeEntries' | 'settle'>(this, {
      stack: observableShallow,
      overlays: observableShallow,
      snackbar: observableRef,
      pushEntry: action,
      removeEntries: action,
      settle: action,
      showSnackbar: action,
      closeSnackbar: action,
      openOverlay: action,
      closeOverlay: action,
    });
    container.setCurrentRouteProvider(() => this.top?.key);
  }

  /** Installs the route table (the app's, from `AppPages`). */
  setRoutes(routes: readonly RouteDef[]): void {
    this.routes.clear();
    for (const r of routes) this.routes.set(r.name, r);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /**
   * The routes each page can open. Once `fetchAhead` has first run, the code of those of every page
   * that comes on top is fetched when it is drawn, one route at a time whenever `whenIdle` says the
   * browser is idle, so a tap finds the code in.
   */
  setAhead(plan: Readonly<Record<string, readonly string[]>>, whenIdle: () => Promise<void>): void {
    this.ahead = new Map(Object.entries(plan));
    this.whenIdle = whenIdle;
  }

  /** Fetches the code (binding, requests and page) of the routes the top page can open. */
  async fetchAhead(): Promise<void> {
    this.aheadOn = true;
    const from = this.top;
    for (const name of (from && this.ahead.get(from.name)) ?? []) {
      await this.whenIdle();
      // A page opened meanwhile fetches its own.
      if (this.top !== from) return;
      const def = this.routes.get(name);
      if (def === undefined) continue;
      try {
        await Promise.all([
          def.binding && this.fetchOnce(`${def.name} binding`, def.binding),
          this.fetchOnce(def.name, def.load),
        ]);
      } catch (error) {
        // Fetched again when the route opens.
        appLog.warn(`fetching ${name} ahead failed:`, String(error));
      }
    }
  }

  /** What the user is told when a tap asks for a screen the app does not have yet. */
  setUnknownRouteHandler(handler: (name: string) => void): void {
    this.unknownRouteHandler = handler;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string {
    return this.top?.name ?? '';
  }

  get previousRoute(): string {
    return this.stack[this.stack.length - 2]?.name ?? '';
  }

  /** The argument value of the most recent opening, unchecked (a link or notification may have set it). */
  get arguments(): unknown {
    return this.top?.arguments;
  }

  /** The current page's arguments as its route's shape, when that route is the current one. */
  argumentsOf<R extends keyof M & string>(name: R): M[R] | undefined {
    return this.top?.name === name ? (this.top.arguments as M[R]) : undefined;
  }

  /** Starts the stack with its first route; the initial binding runs and its controller is made at once. */
  start(name: string, initialBinding?: Binding): void {
    void this.open(name, undefined, 'push', initialBinding);
  }

  /** Opens a route on top; the same name as the current route does nothing. */
  toNamed<R extends keyof M & string>(
    name: R,
    ...[args]: RouteArgs<M, R>
  ): Promise<RouteResult<R> | undefined> {
    if (name === this.currentRoute) return Promise.resolve(undefined);
    return this.open(name, args, 'push') as Promise<RouteResult<R> | undefined>;
  }

  /** Opens a route as the only page: every page below is removed. */
  offAllNamed<R extends keyof M & string>(
    name: R,
    ...[args]: RouteArgs<M, R>
  ): Promise<RouteResult<R> | undefined> {
    return this.open(name, args, 'clear') as Promise<RouteResult<R> | undefined>;
  }

  /** Replaces the current page by a route. */
  offNamed<R extends keyof M & string>(
    name: R,
    ...[args]: RouteArgs<M, R>
  ): Promise<RouteResult<R> | undefined> {
    return this.open(name, args, 'replace') as Promise<RouteResult<R> | undefined>;
  }

  /** Shows a page object on top without a route-table entry (pickers, viewers, success pages). */
  push<T = unknown>(page: ComponentType, options: { name?: string; binding?: Binding; args?: unknown } = {}) {
    const entry = this.pushEntry(options.name ?? `/${page.displayName ?? page.name ?? 'page'}`, options.args);
    this.bind(entry, options.binding);
    action(() => {
      entry.page = page;
      entry.status = 'ready';
    })();
    return this.waitFor<T>(entry.key);
  }

  /**
   * Back: a showing snackbar closes first, then the top overlay, then the top page when a page lies
   * below it. On the only page nothing happens.
   */
  back(result?: unknown): void {
    if (this.snackbar !== null) {
      this.closeSnackbar();
      return;
    }
    const overlay = this.overlays[this.overlays.length - 1];
    if (overlay !== undefined) {
      this.closeOverlay(overlay.key, result);
      return;
    }
    this.closePage(result);
  }

  /** Closes the top page itself, even while a snackbar shows (a page's own close button). */
  closePage(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.top!;
    this.removeEntries([top]);
    this.settle(top.key, result);
  }

  /**
   * Closes one page by its entry, only while it is still on the stack (a late reply must not close
   * whatever page has taken its place). The only page stays. Answers whether it closed.
   */
  closeEntry(key: number, result?: unknown): boolean {
    const entry = this.stack.find((e) => e.key === key);
    if (entry === undefined || this.stack.length <= 1) return false;
    this.removeEntries([entry]);
    this.settle(entry.key, result);
    return true;
  }

  /** Closes pages until the named route is on top (used by flows that end several steps deep). */
  until(name: string): void {
    const index = this.stack.map((e) => e.name).lastIndexOf(name);
    if (index < 0) return;
    const removed = this.stack.slice(index + 1);
    this.removeEntries(removed);
    for (const e of removed) this.settle(e.key, undefined);
  }

  /**
   * The phone's back key and the browser's back: dialogs and sheets close first; otherwise the top
   * page's own handler decides (the home page's double press), else `back`.
   */
  async systemBack(): Promise<void> {
    const overlay = this.overlays[this.overlays.length - 1];
    const top = this.top;
    if ((overlay === undefined || overlay.kind === 'drawer') && top?.willPop !== undefined) {
      if (await top.willPop()) this.exitHandler();
      return;
    }
    this.back();
  }

  /** A page sets the handler the system back key asks before leaving it. */
  setWillPop(key: number, handler: (() => Promise<boolean>) | undefined): void {
    const entry = this.stack.find((e) => e.key === key);
    if (entry !== undefined) entry.willPop = handler;
  }

  // ---- overlays and the snackbar ----

  openOverlay(kind: OverlayKind, render?: Overlay['render']): OverlayHandle {
    const key = this.nextKey++;
    let resolve!: (value: unknown) => void;
    const closed = new Promise<unknown>((r) => (resolve = r));
    this.overlayClosers.set(key, resolve);
    this.overlays.push({ key, kind, render });
    return { key, closed, close: (result?: unknown) => this.closeOverlay(key, result) };
  }

  closeOverlay(key: number, result?: unknown): void {
    const index = this.overlays.findIndex((o) => o.key === key);
    if (index < 0) return;
    this.overlays.splice(index, 1);
    const resolve = this.overlayClosers.get(key);
    this.overlayClosers.delete(key);
    resolve?.(result);
  }

  isOverlayOpen(key: number): boolean {
    return this.overlays.some((o) => o.key === key);
  }

  /** Shows the one snackbar (replacing any other) for `durationMs`. */
  showSnackbar(content: ReactNode, durationMs: number): number {
    clearTimeout(this.snackbarTimer);
    const key = this.nextKey++;
    this.snackbar = { key, content };
    this.snackbarTimer = setTimeout(() => {
      if (this.snackbar?.key === key) this.closeSnackbar();
    }, durationMs);
    return key;
  }

  closeSnackbar(): void {
    clearTimeout(this.snackbarTimer);
    this.snackbar = null;
  }

  // ---- internals ----

  private open(
    name: string,
    args: unknown,
    mode: 'push' | 'replace' | 'clear',
    initialBinding?: Binding,
  ): Promise<unknown> {
    const def = this.routes.get(name);
    if (def === undefined) {
      appLog.warn(`unknown route ${name}: nothing opened`);
      this.unknownRouteHandler(name);
      return Promise.resolve(undefined);
    }
    const removed = mode === 'clear' ? [...this.stack] : mode === 'replace' && this.top ? [this.top] : [];
    // The new page goes on before the old ones leave, so no moment has an empty stack.
    const entry = this.pushEntry(name, args);
    if (removed.length > 0) {
      this.removeEntries(removed);
      for (const e of removed) this.settle(e.key, undefined);
    }
    if (initialBinding !== undefined) this.bind(entry, initialBinding);
    void this.load(def, entry);
    return this.waitFor(entry.key);
  }

  /**
   * Runs a binding for its entry and makes what it registered: the page's requests leave now, in the
   * task that opened it when its code is in, not after its first drawing. Made only while the entry is
   * on top, since a controller reads the top entry's arguments; otherwise its page makes it when drawn.
   */
  private bind(entry: StackEntry, binding: Binding | undefined): void {
    binding?.dependencies();
    if (this.top === entry) this.container.makeRegisteredBy(entry.key);
  }

  /** A route's code, fetched once (a failed fetch is forgotten, so retry fetches it again). */
  private fetchOnce<T>(key: string, fetch: () => Promise<T>): Promise<T> {
    let pending = this.loaded.get(key) as Promise<T> | undefined;
    if (pending === undefined) {
      pending = fetch();
      this.loaded.set(key, pending);
      pending.catch(() => this.loaded.delete(key));
    }
    return pending;
  }

  private async load(def: RouteDef, entry: StackEntry): Promise<void> {
    let module: RouteModule;
    try {
      // Both fetches start together; the binding runs as soon as its own code is in.
      const binding = def.binding && this.fetchOnce(`${def.name} binding`, def.binding);
      const page = this.fetchOnce(def.name, def.load);
      if (binding !== undefined) {
        const made = await binding;
        if (!this.stack.includes(entry)) return;
        this.bind(entry, made);
      }
      module = await page;
    } catch (error) {
      appLog.error(`loading ${def.name} failed:`, error);
      this.setStatus(entry, 'failed');
      return;
    }
    if (!this.stack.includes(entry)) return;
    if (def.binding === undefined) this.bind(entry, module.binding);
    action(() => {
      entry.page = module.page;
      entry.status = 'ready';
    })();
    if (this.aheadOn && this.top === entry) void this.fetchAhead();
  }

  /** Tries a route whose code failed to load again (the page shows a retry button). */
  retry(key: number): void {
    const entry = this.stack.find((e) => e.key === key);
    const def = entry && this.routes.get(entry.name);
    if (entry === undefined || def === undefined) return;
    this.setStatus(entry, 'loading');
    void this.load(def, entry);
  }

  private setStatus(entry: StackEntry, status: StackEntry['status']): void {
    action(() => (entry.status = status))();
  }

  private pushEntry(name: string, args: unknown): StackEntry {
    const entry: StackEntry = observable(
      { key: this.nextKey++, name, arguments: args, status: 'loading', page: undefined, willPop: undefined },
      { arguments: false, page: observableRef, willPop: false },
    ) as StackEntry;
    this.stack.push(entry);
    return entry;
  }

  private removeEntries(entries: StackEntry[]): void {
    const keys = new Set(entries.map((e) => e.key));
    this.stack = this.stack.filter((e) => !keys.has(e.key));
    for (const key of keys) this.container.routeRemoved(key);
  }

  private waitFor<T>(key: number): Promise<T | undefined> {
    return new Promise((resolve) => this.waiters.set(key, { resolve: resolve as (r: unknown) => void }));
  }

  private settle(key: number, result: unknown): void {
    const waiter = this.waiters.get(key);
    this.waiters.delete(key);
    waiter?.resolve(result);
  }
}

/** The one navigator of the app. */
export const navigator = new Navigator();
