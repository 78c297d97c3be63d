/*
 * Drives a real `Navigator` and `Container` together, without rendering, to fix how the page
 * stack, controllers, overlays and fetched code depend on each other. Opening a route loads its
 * binding, which registers a controller in the container; the navigator has it made, and the
 * route's leaving closes it. Tests open a route, let pending promises run through `settle` or
 * `sameTask`, then inspect the stack, the container or the opener's promise. Route code that must
 * arrive at a chosen moment is held back with `held`.
 */
import { describe, expect, it, vi } from 'vitest';

import { Container, type Lifecycle } from '@/core/di/Container';
import { type Binding, Navigator, type RouteDef } from '@/core/navigation/Navigator';

import { captureLog } from '@/test/navigation';

/** A controller that records its life. */
class ListController implements Lifecycle {
  static made = 0;
  inits = 0;
  closed = false;
  constructor() {
    ListController.made += 1;
  }
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closed = true;
  }
}
/**
 * A class of its own gives the container a separate token, so `/details` and `/list` get separate
 * controllers with the same recording behaviour.
 */
class DetailsController extends ListController {}

function setup() {
  const container = new Container();
  // Route names of the test's own table, opened with anything.
  const nav = new Navigator<Record<string, unknown>>(container);
  // The binding just registers a factory under the class. The instance comes later, when the
  // navigator or a `find` asks the container for it.
  const bind = (token: typeof ListController): Binding => ({
    dependencies: () => container.lazyPut(token, () => new token()),
  });
  const page = () => null;
  const routes: RouteDef[] = [
    { name: '/home', load: async () => ({ page }) },
    { name: '/list', load: async () => ({ binding: bind(ListController), page }) },
    { name: '/details', load: async () => ({ binding: bind(DetailsController), page }) },
    { name: '/broken', load: () => Promise.reject(new Error('chunk failed')) },
  ];
  nav.setRoutes(routes);
  nav.start('/home');
  /** Opens a route and waits for its binding and page (as rendering would). */
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // A zero timer fires after the promise callbacks already queued, so awaiting `settle` lets the
  // immediate loads of these routes finish.
  return { container, nav, settle };
}

const names = (nav: Navigator) => nav.stack.map((e) => e.name);

describe('Navigator stack', () => {
  it('opens by name, gives the opener the page result, and back on the only page does nothing', async () => {
    const { nav, settle } = setup();
    // The promise is kept instead of awaited, because it settles when the page closes; awaiting it
    // here would hang the test.
    const result = nav.toNamed('/list', [7]);
    await settle();
    expect(names(nav)).toEqual(['/home', '/list']);
    expect(nav.arguments).toEqual([7]);
    expect(nav.previousRoute).toBe('/home');
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
    nav.back();
    expect(names(nav)).toEqual(['/home']);
  });

  it('ignores opening the current route again and gives that opener nothing', async () => {
    const { nav, settle } = setup();
    void nav.toNamed('/list');
    await settle();
    // This second opener gets its answer at once, unlike the first, whose promise stays open as
    // long as its page does.
    await expect(nav.toNamed('/list')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home', '/list']);
  });

  it.each([
    { op: 'offAllNamed' as const, expected: ['/details'] },
    { op: 'offNamed' as const, expected: ['/home', '/details'] },
  ])('$op removes the pages it replaces and closes their controllers', async ({ op, expected }) => {
    const { nav, container, settle } = setup();
    void nav.toNamed('/list');
    await settle();
    // The controller is fetched while its page is still open; once the route has gone its
    // registration is gone too, and `find` would throw. From `/home`, `/list`, `offNamed` replaces
    // just the top page, while `offAllNamed` replaces both.
    const list = container.find(ListController);
    void nav[op]('/details');
    await settle();
    expect(names(nav)).toEqual(expected);
    expect(list.closed).toBe(true);
    expect(container.isRegistered(ListController)).toBe(false);
  });

  it('opens nothing for an unknown route and tells its handler, whichever way it was asked for', async () => {
    const { nav } = setup();
    const told: string[] = [];
    nav.setUnknownRouteHandler((name) => told.push(name));
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    await expect(nav.offAllNamed('/elsewhere')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home']);
    expect(told).toEqual(['/nowhere', '/elsewhere']);
  });

  it('marks a route whose code fails to load instead of showing a blank page', async () => {
    const { nav, settle } = setup();
    void nav.toNamed('/broken');
    await settle();
    // The entry stays on the stack with a status of its own, so the failure can be told apart from
    // a page that is still loading.
    expect(nav.top?.status).toBe('failed');
  });
});

describe('controller life cycle', () => {
  it('makes the controller as its route opens, runs onInit once and closes it when its route leaves', async () => {
    const { nav, container, settle } = setup();
    void nav.toNamed('/list');
    await settle();
    const first = container.find(ListController);
    expect(container.find(ListController)).toBe(first);
    expect(first.inits).toBe(1);
    nav.back();
    expect(first.closed).toBe(true);
    void nav.toNamed('/list');
    await settle();
    // Closing also removed the old instance from the container, so reopening the route runs the
    // factory again instead of handing out a closed controller.
    expect(container.find(ListController)).not.toBe(first);
  });

  it('shares a live controller when its route opens again higher up, and keeps it until the first leaves', async () => {
    const { nav, container, settle } = setup();
    void nav.toNamed('/details', [1]);
    await settle();
    const shared = container.find(DetailsController);
    void nav.toNamed('/list');
    await settle();
    void nav.toNamed('/details', [2]);
    await settle();
    expect(container.find(DetailsController)).toBe(shared);
    expect(shared.inits).toBe(1);
    nav.back(); // the upper details page leaves: the shared controller belongs to the lower one
    expect(shared.closed).toBe(false);
    // The stack is now `/home`, `/details`, `/list`. This back removes `/list`; the next removes
    // the lower `/details`, which owns the shared controller, and closes it.
    nav.back();
    nav.back();
    expect(shared.closed).toBe(true);
  });

  it('drops a registration whose route left before anything looked it up', async () => {
    const { nav, container, settle } = setup();
    void nav.toNamed('/list');
    await settle();
    expect(container.isRegistered(ListController)).toBe(true);
    nav.back();
    expect(container.isRegistered(ListController)).toBe(false);
  });

  it('never closes a long-lived service', async () => {
    const { nav, container, settle } = setup();
    class Service {
      onClose = vi.fn();
    }
    void nav.toNamed('/list');
    await settle();
    // The service is put while `/list` is on top, so without `permanent` it could be taken for
    // something that belongs to that route. A second `put` keeps the first instance and returns
    // it, ignoring the new one.
    const service = container.put(Service, new Service(), { permanent: true });
    expect(container.put(Service, new Service(), { permanent: true })).toBe(service);
    void nav.offAllNamed('/home');
    await settle();
    expect(service.onClose).not.toHaveBeenCalled();
    expect(container.find(Service)).toBe(service);
  });

  it('throws a clear error for a lookup of something never registered', () => {
    const { container } = setup();
    // `setup` opens just `/home`, which has no binding, so nothing has registered `ListController`
    // in this container.
    expect(() => container.find(ListController)).toThrow(/ListController is not registered/);
  });
});

describe('back order', () => {
  it('closes the snackbar first, then overlays, then the page', async () => {
    const { nav, settle } = setup();
    void nav.toNamed('/list');
    await settle();
    const dialog = nav.openOverlay('dialog');
    nav.showSnackbar('saved', 2000);
    // Three backs take away three layers in turn: the snackbar, the dialog, the page. The value
    // 'answer' goes to the dialog's `closed` promise, since the dialog is the layer that back
    // closes.
    nav.back();
    expect(nav.snackbar).toBeNull();
    expect(nav.isOverlayOpen(dialog.key)).toBe(true);
    nav.back('answer');
    await expect(dialog.closed).resolves.toBe('answer');
    expect(names(nav)).toEqual(['/home', '/list']);
    nav.back();
    expect(names(nav)).toEqual(['/home']);
  });

  it('closes the snackbar by itself after its time', () => {
    // The fake clock must be in place before `showSnackbar` starts its timer, or advancing the
    // time would not reach it.
    vi.useFakeTimers();
    try {
      const { nav } = setup();
      nav.showSnackbar('one', 2000);
      const second = nav.showSnackbar('two', 2000);
      expect(nav.snackbar?.key).toBe(second);
      // The snackbar lasts 2000 ms: it is still there at 1999 and gone one millisecond later.
      vi.advanceTimersByTime(1999);
      expect(nav.snackbar).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(nav.snackbar).toBeNull();
    } finally {
      // Real timers have to return even when an assertion fails, because `settle` in later tests
      // waits on `setTimeout` and would hang under the fake clock.
      vi.useRealTimers();
    }
  });

  it('asks the top page on the system back key; dialogs close before it is asked', async () => {
    const { nav } = setup();
    // Answering false vetoes the back. The first system back closes the dialog without asking, the
    // second asks and stays, and the third, after the answer changes to true, runs the exit
    // handler because no page lies below.
    const willPop = vi.fn(async () => false);
    nav.setWillPop(nav.top!.key, willPop);
    const exit = vi.fn();
    nav.setExitHandler(exit);
    const dialog = nav.openOverlay('dialog');
    await nav.systemBack();
    expect(nav.isOverlayOpen(dialog.key)).toBe(false);
    expect(willPop).not.toHaveBeenCalled();
    await nav.systemBack();
    expect(willPop).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    willPop.mockResolvedValue(true);
    await nav.systemBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

/** A promise settled from outside: a route's code that arrives when the test says. */
function held<T>() {
  // The `!` holds because a Promise runs its executor synchronously, so `resolve` is assigned
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets queued promise callbacks run without leaving the current task (no timer fires meanwhile). */
async function sameTask(): Promise<void> {
  // Each await gives way for one round of promise callbacks, and opening a route chains several of
  // them. Twenty rounds leave room for that chain; a longer one would need a higher count.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('a route makes its controller when it opens, before its page is drawn', () => {
  class PageController {
    static made: PageController[] = [];
    constructor(readonly args: unknown) {
      PageController.made.push(this);
    }
  }

  function withHeldPage() {
    // The list is static and shared by the tests in this block, so it is emptied before each run.
    PageController.made = [];
    const container = new Container();
    const nav = new Navigator<Record<string, unknown>>(container);
    const page = held<{ page: () => null }>();
    const binding: Binding = {
      // The factory reads `nav.arguments` when it runs, not when it is registered, so the recorded
      // `args` show which route was on top at the moment the controller was made.
      dependencies: () => container.lazyPut(PageController, () => new PageController(nav.arguments)),
    };
    nav.setRoutes([
      { name: '/home', load: async () => ({ page: () => null }) },
      { name: '/held', binding: async () => binding, load: () => page.promise },
      { name: '/other', load: async () => ({ page: () => null }) },
    ]);
    nav.start('/home');
    return { container, nav, page };
  }

  it('made with its arguments while the page code is still on its way, in the task that opened it', async () => {
    const { container, nav, page } = withHeldPage();
    void nav.toNamed('/held', { id: 7 });
    await sameTask();
    // The binding has resolved but the page promise has not, so the controller exists while the
    // entry is still 'loading'.
    expect(PageController.made.map((c) => c.args)).toEqual([{ id: 7 }]);
    expect(nav.top?.status).toBe('loading');
    page.resolve({ page: () => null });
    await sameTask();
    expect(nav.top?.status).toBe('ready');
    expect(container.find(PageController)).toBe(PageController.made[0]);
    // Opened again once its code is in: made again in the opening task, once.
    nav.back();
    void nav.toNamed('/held', { id: 8 });
    await sameTask();
    // One new entry, with id 8, shows that the second opening made exactly one more controller and
    // did not reuse the closed one.
    expect(PageController.made.map((c) => c.args)).toEqual([{ id: 7 }, { id: 8 }]);
  });

  it('a route covered before its code arrives is left for its page to make, with its own arguments', async () => {
    const container = new Container();
    const nav = new Navigator<Record<string, unknown>>(container);
    const binding = held<Binding>();
    PageController.made = [];
    nav.setRoutes([
      { name: '/home', load: async () => ({ page: () => null }) },
      { name: '/slow', binding: () => binding.promise, load: async () => ({ page: () => null }) },
      { name: '/other', load: async () => ({ page: () => null }) },
    ]);
    nav.start('/home');
    void nav.toNamed('/slow', 'slow args');
    // `/other` covers `/slow` while the binding of `/slow` is still held. Making the controller
    // when the binding arrives would read 'other args', so it is registered but not yet made.
    void nav.toNamed('/other', 'other args');
    binding.resolve({
      dependencies: () => container.lazyPut(PageController, () => new PageController(nav.arguments)),
    });
    await sameTask();
    expect(container.isRegistered(PageController)).toBe(true);
    expect(PageController.made).toEqual([]);
  });

  it('the initial binding of the first route makes its controller, which belongs to that route', () => {
    const container = new Container();
    const nav = new Navigator<Record<string, unknown>>(container);
    nav.setRoutes([{ name: '/first', load: async () => ({ page: () => null }) }]);
    PageController.made = [];
    nav.start('/first', {
      dependencies: () => container.lazyPut(PageController, () => new PageController('x')),
    });
    // No await comes before this check: `start` runs the initial binding and makes its controller
    // before it returns.
    expect(PageController.made).toHaveLength(1);
    // The container is told directly that the route left, because going back on the only page does
    // nothing. That the registration disappears shows it was tied to this entry's key.
    container.routeRemoved(nav.top!.key);
    expect(container.isRegistered(PageController)).toBe(false);
  });

  it('a controller that cannot be made is logged; the page still opens and its lookup meets the error', async () => {
    const container = new Container();
    const nav = new Navigator<Record<string, unknown>>(container);
    const log = captureLog();
    class Broken {
      constructor() {
        throw new Error('no service');
      }
    }
    nav.setRoutes([
      { name: '/home', load: async () => ({ page: () => null }) },
      {
        name: '/broken-controller',
        load: async () => ({
          binding: { dependencies: () => container.lazyPut(Broken, () => new Broken()) },
          page: () => null,
        }),
      },
    ]);
    nav.start('/home');
    void nav.toNamed('/broken-controller');
    await sameTask();
    log.stop();
    expect(nav.top?.status).toBe('ready');
    // The failure while opening is logged and not thrown, which lets the entry reach 'ready'. A
    // later `find` passes the constructor's own error on to its caller.
    expect(log.lines.some((l) => l.includes('making Broken failed'))).toBe(true);
    expect(() => container.find(Broken)).toThrow('no service');
  });
});

describe('closing a page by its entry', () => {
  // A reply that lands after the user moved on: each row is where the user is when it lands.
  it.each([
    { name: 'the page is on top', then: [] as string[], closes: true, after: ['/home', '/list'] },
    { name: 'the user went back', then: ['back'], closes: false, after: ['/home', '/list'] },
    {
      name: 'the user went back and opened it again',
      then: ['back', '/details'],
      closes: false,
      after: ['/home', '/list', '/details'],
    },
    {
      name: 'another page lies over it',
      then: ['/other'],
      closes: true,
      after: ['/home', '/list', '/other'],
    },
  ])('$name: closed $closes, the stack ends $after', async ({ then, closes, after }) => {
    const { nav, settle } = setup();
    // The routes are given again without bindings, and with `/other` added, since these cases are
    // about the stack alone.
    nav.setRoutes([
      { name: '/home', load: async () => ({ page: () => null }) },
      { name: '/list', load: async () => ({ page: () => null }) },
      { name: '/details', load: async () => ({ page: () => null }) },
      { name: '/other', load: async () => ({ page: () => null }) },
    ]);
    void nav.toNamed('/list');
    const result = nav.toNamed('/details');
    await settle();
    // The key belongs to this one opening, not to the route name. When the user goes back and
    // opens `/details` again, the new entry has another key, so the old key closes nothing and the
    // new page stays.
    const key = nav.top!.key;
    for (const step of then) {
      if (step === 'back') nav.back();
      else void nav.toNamed(step);
      await settle();
    }
    expect(nav.closeEntry(key, 'gone')).toBe(closes);
    expect(names(nav)).toEqual(after);
    // A successful close hands 'gone' to the opener, even when the page lay under `/other`. In the
    // other rows the earlier back had already settled the promise without a value.
    if (closes) expect(await result).toBe('gone');
  });

  it('the only page stays', () => {
    const { nav } = setup();
    expect(nav.closeEntry(nav.top!.key)).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });
});

describe('fetching the code of the next routes ahead', () => {
  class AheadController {
    static made = 0;
    constructor() {
      AheadController.made += 1;
    }
  }

  /** Routes that count how often their code is fetched; `idle` is opened by the test. */
  function withCountedRoutes() {
    AheadController.made = 0;
    const container = new Container();
    const nav = new Navigator<Record<string, unknown>>(container);
    const fetched: string[] = [];
    // Each fetch is noted before it can fail, so failed attempts count too. `fails` lives on in
    // the closure: with 1, the first `load` throws and the second succeeds.
    const counted = (name: string, fails = 0): RouteDef => ({
      name,
      binding: async () => {
        fetched.push(`${name} binding`);
        return { dependencies: () => container.lazyPut(AheadController, () => new AheadController()) };
      },
      load: async () => {
        fetched.push(name);
        if (fails-- > 0) throw new Error('chunk failed');
        return { page: () => null };
      },
    });
    nav.setRoutes([
      { name: '/home', load: async () => ({ page: () => null }) },
      counted('/ads'),
      counted('/results'),
      counted('/flaky', 1),
      counted('/far'),
    ]);
    let idle = held<void>();
    // Ends one idle wait and sets up a fresh promise for the next. With a single promise, already
    // resolved, later waits would pass at once and the routes could not be stepped through one by
    // one.
    const idleTimes = () => {
      const opened = idle;
      idle = held<void>();
      opened.resolve();
    };
    // The callback reads `idle` each time it is called, so each wait gets the promise current at
    // that moment.
    nav.setAhead({ '/home': ['/ads', '/flaky'], '/ads': ['/results'] }, () => idle.promise);
    nav.start('/home');
    return { nav, fetched, idleTimes };
  }

  it('fetches nothing ahead until asked, then each next route once, when idle, one after another', async () => {
    const { nav, fetched, idleTimes } = withCountedRoutes();
    await sameTask();
    expect(fetched).toEqual([]);
    // `done` cannot be awaited yet: it settles after both next routes of `/home` have been tried,
    // and each waits for its own idle time.
    const done = nav.fetchAhead();
    await sameTask();
    expect(fetched).toEqual([]);
    idleTimes();
    await sameTask();
    expect(fetched).toEqual(['/ads binding', '/ads']);
    idleTimes();
    // `done` resolves although the first `load` of `/flaky` throws; a failed fetch ahead does not
    // reject it.
    await done;
    expect(fetched).toEqual(['/ads binding', '/ads', '/flaky binding', '/flaky']);
    // A tap on a route fetched ahead makes its controller in the tap's task and fetches nothing again.
    void nav.toNamed('/ads');
    await sameTask();
    // The controller count was 0 until now: fetching ahead loads the binding without running its
    // `dependencies`.
    expect(AheadController.made).toBe(1);
    expect(nav.top?.status).toBe('ready');
    expect(fetched.filter((f) => f === '/ads')).toHaveLength(1);
  });

  it('once started, a page that comes on top fetches its own next routes; a page left before idle fetches none', async () => {
    const { nav, fetched, idleTimes } = withCountedRoutes();
    const home = nav.fetchAhead();
    void nav.toNamed('/ads');
    await sameTask();
    // Opening `/ads` fetched its own code, which is not of interest here. The array is emptied in
    // place because the routes hold on to this same array.
    fetched.length = 0;
    // The home's list stops: it is no longer on top.
    idleTimes();
    await home;
    await sameTask();
    expect(fetched).toEqual(['/results binding', '/results']);
    void nav.toNamed('/far');
    await sameTask();
    // `/far` has no list of next routes, so just its own code is added, fetched because it was
    // opened.
    expect(fetched).toEqual(['/results binding', '/results', '/far binding', '/far']);
  });

  it('a route whose code fails ahead is logged and fetched again when it opens', async () => {
    const log = captureLog();
    const { nav, fetched, idleTimes } = withCountedRoutes();
    const done = nav.fetchAhead();
    // The first idle time goes to `/ads`, the second to `/flaky`, whose load fails.
    idleTimes();
    await sameTask();
    idleTimes();
    await done;
    log.stop();
    expect(log.lines.some((l) => l.includes('fetching /flaky ahead failed'))).toBe(true);
    void nav.toNamed('/flaky');
    await sameTask();
    expect(nav.top?.status).toBe('ready');
    // One failed fetch ahead plus one on opening makes two: the failure is not remembered as the
    // route's result, so the page can still become 'ready'.
    expect(fetched.filter((f) => f === '/flaky')).toHaveLength(2);
  });
});
