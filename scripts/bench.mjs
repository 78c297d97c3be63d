// `npm run bench`: builds the app, serves it as production does (the app from one origin, the JSON service
// from another, its replies compressed, its pictures raster files like the service's photos) and reports what "/home" costs on a phone (Lighthouse mobile,
// several runs), the JavaScript it loads, how fast each later screen opens after a tap, and the memory
// check of the details pages, beside the goals. A report, not a test: nothing here fails on a figure.
//
//   npm run bench                          this tree, 5 Lighthouse runs, 7 runs of the flows, memory check
//   npm run bench -- --against 0c51836     A/B: this tree against a commit or branch (several: a,b), runs interleaved
//   options: --runs N, --flow-runs N, --cycles N (memory check), --no-lighthouse, --no-flows, --no-memory,
//            --uncompressed (the service's JSON replies sent plain), --svg-pictures (the labelled SVG
//            pictures of `npm start`, which the page paints on its main thread, unlike photos)
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

await import('./ensure-deps.mjs');
const { findChromium } = await import('./chromium.mjs');

// The goals of the design document's budgets, printed beside the figures.
const GOALS = {
  score: 95,
  lcp: 1600,
  tbt: 150,
  cls: 0.1,
  jsKb: 170,
  heapPct: 10,
  controllers: 0,
  tapToContent: 1000,
  longTask: 200,
};

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i === -1 ? fallback : args[i + 1];
};
const runs = Number(option('runs', 5));
const flowRuns = Number(option('flow-runs', 7));
const cycles = Number(option('cycles', 50));
const against = option('against', undefined);
const withLighthouse = !args.includes('--no-lighthouse');
const withFlows = !args.includes('--no-flows');
const withMemory = !args.includes('--no-memory');
const compressed = !args.includes('--uncompressed');
const svgPictures = args.includes('--svg-pictures');

const root = resolve('.');
const benchDir = join(root, 'build', 'bench');
// This run's builds and checkouts: another bench may run in the same tree meanwhile.
const runDir = join(benchDir, `run-${process.pid}`);
mkdirSync(runDir, { recursive: true });

// Everything started here is stopped on the way out, whatever happens.
const cleanups = [];
async function cleanUp() {
  while (cleanups.length > 0) {
    try {
      await cleanups.pop()();
    } catch (error) {
      console.error('clean-up:', error instanceof Error ? error.message : error);
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void cleanUp().then(() => process.exit(130)));
}

const freePort = () =>
  new Promise((ok) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });

const lockHash = (tree) =>
  createHash('sha256')
    .update(readFileSync(join(tree, 'package-lock.json')))
    .digest('hex')
    .slice(0, 16);

/**
 * Gives a checked-out tree the packages its own lock file names: this tree's when the lock files
 * match, else an `npm ci` of that lock file, kept under build/bench by the lock file's hash.
 */
function installPackages(tree) {
  const hash = lockHash(tree);
  if (hash === lockHash(root)) {
    symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
    return;
  }
  const cache = join(benchDir, `packages-${hash}`);
  if (!existsSync(join(cache, 'node_modules', '.package-lock.json'))) {
    console.log(`installing the packages of ${tree} (npm ci, kept as ${cache})...`);
    const fresh = `${cache}.partial`;
    rmSync(fresh, { recursive: true, force: true });
    mkdirSync(fresh, { recursive: true });
    for (const file of ['package.json', 'package-lock.json'])
      copyFileSync(join(tree, file), join(fresh, file));
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: fresh, stdio: 'inherit' });
    // Only a finished install is kept: an interrupted one is started again next time.
    rmSync(cache, { recursive: true, force: true });
    renameSync(fresh, cache);
  }
  symlinkSync(join(cache, 'node_modules'), join(tree, 'node_modules'));
}

/** Builds `tree` into `out` with its own packages; the build talks to the service at `api`. */
function build(tree, out, api) {
  execFileSync(
    process.execPath,
    [
      join(tree, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      out,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      '--bypass-lock',
    ],
    {
      cwd: tree,
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_API_BASE_URL: api,
        VITE_WEB_SITE_URL: `${api}site/`,
        VITE_LINK_DOMAIN: `${api}link/`,
        // Lets the memory check ask the container which controllers are alive.
        VITE_BENCH_HOOKS: 'true',
      },
    },
  );
}

/**
 * This tree's sample service on `port`: the built app when `out` is given, the JSON service either way.
 * Every build is served by the same service, so an A/B compares the builds, not their services. The
 * server is this process's own child, stopped with its group.
 */
async function serve(port, out) {
  const env = {
    ...process.env,
    SAMPLE_PORT: String(port),
    SAMPLE_HOST: '127.0.0.1',
    SAMPLE_COMPRESS: compressed ? 'on' : 'off',
    SAMPLE_PICTURES: svgPictures ? 'svg' : 'png',
  };
  delete env.SAMPLE_STATIC;
  if (out !== undefined) env.SAMPLE_STATIC = out;
  const child = spawn(process.execPath, ['--import', 'tsx', 'sample-service/main.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env,
  });
  const exited = new Promise((ok) => child.once('exit', ok));
  cleanups.push(async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const stopped = await Promise.race([exited.then(() => true), sleep(3000).then(() => false)]);
    if (!stopped) process.kill(-child.pid, 'SIGKILL');
  });
  await new Promise((ok, fail) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      if (text.includes('ready at')) ok();
    });
    child.once('exit', (code) => fail(new Error(`the sample service stopped (${code})`)));
    setTimeout(() => fail(new Error('the sample service did not start in 20 s')), 20_000);
  });
  child.stdout.resume();
  return `http://127.0.0.1:${port}/`;
}

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/** Gzipped size of a built file named by its address (the figure the budget counts). */
function gzippedOf(out, url) {
  const file = join(out, new URL(url).pathname);
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

/**
 * The browser at a higher scheduling priority where this user may raise it (root), so other work on the
 * machine disturbs the timings less; `exec` keeps the process the launcher stops.
 */
function favoured(chromium) {
  if (process.getuid?.() !== 0) return chromium;
  const wrapper = join(benchDir, 'chromium-favoured.sh');
  writeFileSync(wrapper, `#!/bin/sh\nexec nice -n -19 ${JSON.stringify(chromium)} "$@"\n`);
  chmodSync(wrapper, 0o755);
  return wrapper;
}

async function lighthouseRun(target, chromium) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  flags.push('--disable-component-update', '--disable-sync');
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({
    chromePath: favoured(chromium),
    chromeFlags: flags,
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(
      target.url,
      { port: chrome.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' },
      undefined,
    );
    const lhr = result.lhr;
    // The last run's full report, for a closer look (open it in the Lighthouse viewer).
    writeFileSync(join(benchDir, `build-${target.index}.lighthouse.json`), JSON.stringify(lhr));
    const value = (id) => lhr.audits[id].numericValue;
    const observed = lhr.audits.metrics.details.items[0];
    const network = lhr.audits['network-requests'].details;
    // Request times count from the first request; the largest paint counts from the navigation.
    const shift = (network.debugData.networkStartTimeTs - observed.observedTimeOriginTs) / 1000;
    const scripts = network.items.filter(
      (r) => r.resourceType === 'Script' && r.sessionTargetType === 'page',
    );
    const jsBy = (limit) =>
      scripts
        .filter((r) => r.networkEndTime + shift <= limit)
        .reduce((sum, r) => sum + gzippedOf(target.out, r.url), 0);
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      si: value('speed-index'),
      jsLcp: jsBy(observed.observedLargestContentfulPaint),
      jsAll: jsBy(Infinity),
      files: scripts.length,
      lcpElement:
        lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector,
    };
  } finally {
    await chrome.kill();
  }
}

/** A heap snapshot of the page, summed by kind: V8's compiled code apart from the page's own objects. */
async function heapSummary(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const byName = new Map();
  let code = 0;
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = kinds[snapshot.nodes[i + type]];
    const bytes = snapshot.nodes[i + size];
    if (kind === 'native' || kind === 'synthetic') continue;
    if (kind === 'code' || kind === 'object shape') {
      code += bytes;
      continue;
    }
    objects += bytes;
    const key = `${kind} ${String(snapshot.strings[snapshot.nodes[i + name]]).slice(0, 40)}`;
    const entry = byName.get(key) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += bytes;
    byName.set(key, entry);
  }
  return { code, objects, byName };
}

/**
 * The details pages the memory check opens and closes: `reach` goes from the app's first screen to the page
 * of `from`, `opener` finds what opens the details there, `details` is the details page's test id and `ready`
 * what shows it is drawn; back is the page's own back button. `controller` must not outlive the page.
 */
const DETAILS_PAGES = [
  {
    name: 'the offer details',
    from: '"/home"',
    reach: () => undefined,
    opener: (page) => page.getByTestId('home-row-3').getByRole('button').first(),
    details: 'DiscountsDetailsView',
    ready: (details) => details.getByRole('heading').first(),
    controller: 'DiscountsDetailsController',
  },
  {
    name: 'the ad details',
    from: '"/cars"',
    // The home's ads tile, then the ads home's shortcut to the results.
    reach: async (page) => {
      await page.getByRole('button', { name: 'الإعلانات', exact: true }).click();
      await page.getByTestId('dept-shortcuts').getByRole('button').first().click();
    },
    opener: (page) =>
      page.getByTestId('CarsView').getByTestId('AdsItemBuild').first().getByTestId('ad-picture'),
    details: 'CarDetailesView',
    ready: (details) => details.getByTestId('ad-title'),
    controller: 'CarDetailesController',
  },
];

/**
 * Waits until the page has fetched the code it loads after the first screen (the late parts, the routes
 * ahead); a build that cannot say so fetched its late parts 1.5 s after start, so 3 s are enough.
 */
async function codeFetchedAhead(page) {
  const said = await page.evaluate(async () => {
    const fetched = window.__benchHooks?.fetchedAhead?.();
    if (fetched === undefined) return false;
    await fetched;
    return true;
  });
  await sleep(said ? 500 : 3000);
}

/** Opens and closes one details page (`DETAILS_PAGES`) `cycles` times; heap after forced collection. */
async function memoryCheck(target, chromium, described) {
  const { chromium: browserType } = await import('@playwright/test');
  const browser = await browserType.launch({ executablePath: chromium, args: ['--no-sandbox'] });
  cleanups.push(() => browser.close());
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Built names are shortened, so the details page's controllers are counted: open against closed.
    const liveNow = () => page.evaluate(() => window.__benchHooks?.liveControllers() ?? null);
    const measure = async () => {
      // The inspector keeps every console line's values for the bench's own session: not the app's.
      await cdp.send('Runtime.discardConsoleEntries');
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
      const live = await liveNow();
      return { heap: m.JSHeapUsedSize, nodes: m.Nodes, listeners: m.JSEventListeners, live };
    };
    await page.goto(target.url);
    await page.getByTestId('HomeView').waitFor();
    // Code arriving later would count as growth.
    await codeFetchedAhead(page);
    await described.reach(page);
    const opener = described.opener(page);
    await opener.waitFor();
    await sleep(1500);
    let liveOpen = null;
    const openClose = async () => {
      await opener.scrollIntoViewIfNeeded();
      await opener.click();
      const details = page.getByTestId(described.details);
      await details.waitFor();
      await described.ready(details).waitFor();
      liveOpen ??= await liveNow();
      await page
        .getByRole('button', { name: /^(رجوع|Back)$/ })
        .first()
        .click();
      await details.waitFor({ state: 'detached' });
    };
    const start = await measure();
    await openClose();
    const warm = await measure();
    const warmHeap = await heapSummary(cdp);
    for (let i = 1; i < cycles; i++) await openClose();
    await sleep(500);
    const end = await measure();
    const endHeap = await heapSummary(cdp);
    // What grew after the first cycle, by constructor (or kind of value), largest first.
    const grown = [...endHeap.byName]
      .map(([key, e]) => ({
        key,
        count: e.count - (warmHeap.byName.get(key)?.count ?? 0),
        bytes: e.bytes - (warmHeap.byName.get(key)?.bytes ?? 0),
      }))
      .filter((g) => g.bytes > 0)
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 5);
    return {
      start,
      warm,
      end,
      liveOpen,
      split: {
        code: endHeap.code - warmHeap.code,
        objects: endHeap.objects - warmHeap.objects,
        objectsAtWarm: warmHeap.objects,
      },
      grown,
    };
  } finally {
    await browser.close();
  }
}

/**
 * The later screens, timed from the tap to their content painted, one after another in one visit that
 * starts on "/home". Each flow: what to do first (`before`, optional), what to tap, and the CSS selector of
 * the content that shows the screen is there (drawn from its reply, not its placeholder). Adding a screen
 * is one entry here.
 */
const FLOWS = [
  {
    name: 'ads tile to the ads home',
    tap: (page) => page.getByRole('button', { name: 'الإعلانات', exact: true }),
    content: '[data-route="/advertisements"] [data-testid="sponsored-card"]',
  },
  {
    name: 'the ads shortcut to the results',
    tap: (page) =>
      page
        .locator('[data-route="/advertisements"]')
        .getByTestId('dept-shortcuts')
        .getByRole('button')
        .first(),
    content: '[data-route="/cars"] [data-testid="AdsItemBuild"]',
  },
  {
    name: 'a result to the ad details',
    tap: (page) => page.getByTestId('CarsView').getByTestId('AdsItemBuild').first().getByTestId('ad-picture'),
    content: '[data-route="/car-detailes"] [data-testid="ad-title"]',
  },
  {
    name: 'the same ad details again',
    before: (page) => backToRoute(page, '/cars'),
    tap: (page) => page.getByTestId('CarsView').getByTestId('AdsItemBuild').first().getByTestId('ad-picture'),
    content: '[data-route="/car-detailes"] [data-testid="ad-title"]',
  },
  {
    name: "the drawer's sign-in",
    before: async (page) => {
      await backToRoute(page, '/home');
      await page.getByRole('button', { name: 'القائمة' }).click();
    },
    tap: (page) => page.getByTestId('NavigationDrawerWidget').getByTestId('sign-in'),
    content: '[data-route="/login"] [data-testid="LoginView"] input',
  },
  {
    name: 'the bell to the notifications (signed in)',
    before: async (page) => {
      const login = page.getByTestId('LoginView');
      await login.getByLabel('رقم الموبايل').fill('01000000001');
      await login.getByLabel('كلمة السر', { exact: true }).fill('123456');
      await login.getByRole('button', { name: 'دخول', exact: true }).click();
      await page.getByTestId('HomeView').waitFor();
    },
    tap: (page) => page.locator('[data-route="/home"]').getByRole('button', { name: 'الإشعارات' }).first(),
    content: '[data-route="/my-notification"] [data-testid="notification-card"]',
  },
  {
    name: "a home store tile to the store's page",
    before: (page) => backToRoute(page, '/home'),
    tap: (page) => page.locator('[data-route="/home"]').getByRole('button', { name: 'كافيهات' }).first(),
    content: '[data-route="/place-detailes"] [data-testid="PageHeader"] h1',
  },
  {
    name: 'the search row to the app-wide search',
    before: (page) => backToRoute(page, '/home'),
    tap: (page) => page.locator('[data-route="/home"]').getByRole('button', { name: 'بتدور على ايه؟' }),
    content: '[data-route="/main-app-search"] [data-testid="MainAppSearchBody"] li button',
  },
  {
    name: 'the add button to the ad wizard',
    before: async (page) => {
      await backToRoute(page, '/home');
      await page
        .locator('[data-route="/home"]')
        .getByRole('button', { name: 'الإعلانات', exact: true })
        .click();
      await page
        .locator('[data-route="/advertisements"]')
        .getByRole('button', { name: 'أضف إعلان' })
        .waitFor();
    },
    tap: (page) => page.locator('[data-route="/advertisements"]').getByRole('button', { name: 'أضف إعلان' }),
    content: '[data-route="/add-new-ads"] [data-testid="AddNewAdsView"] .MuiListItemButton-root',
  },
  {
    name: 'the restaurants home add button to the business wizard',
    before: async (page) => {
      await backToRoute(page, '/home');
      await page.locator('[data-route="/home"]').getByRole('button', { name: 'مطاعم', exact: true }).click();
      await page
        .locator('[data-route="/restaurants"]')
        .getByRole('button', { name: 'أضف نشاطك التجاري' })
        .waitFor();
    },
    tap: (page) =>
      page.locator('[data-route="/restaurants"]').getByRole('button', { name: 'أضف نشاطك التجاري' }),
    content: '[data-route="/add-new-business"] [data-testid="AddNewBusinessView"] .MuiListItemButton-root',
  },
  {
    name: 'the directory tile to the directory home',
    before: (page) => backToRoute(page, '/home'),
    tap: (page) => page.locator('[data-route="/home"]').getByRole('button', { name: 'تارفينو', exact: true }),
    content: '[data-route="/morvanti"] [data-testid="sponsored-card"]',
  },
  {
    name: "the drawer's my ads (signed in)",
    before: async (page) => {
      await backToRoute(page, '/home');
      await page.locator('[data-route="/home"]').getByRole('button', { name: 'القائمة' }).click();
    },
    tap: (page) =>
      page.getByTestId('NavigationDrawerWidget').getByRole('button', { name: 'إعلاناتي', exact: true }),
    content: '[data-route="/my-ads"] [data-testid="AdsItemBuild"]',
  },
  {
    name: "my business's edit to the listing's areas (the owner)",
    before: async (page) => {
      // The owner of the sample store signs in instead of the user before, from the drawer of the
      // page on top (a page opened from the drawer is the only page, with no way back to the home).
      const menu = () => page.locator('[data-route]').last().getByRole('button', { name: 'القائمة' });
      if ((await menu().count()) === 0) await backToRoute(page, '/home');
      await menu().click();
      await page.getByTestId('NavigationDrawerWidget').getByTestId('sign-out').click();
      await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
      await page.locator('[data-route="/home"]').getByRole('button', { name: 'القائمة' }).click();
      await page.getByTestId('NavigationDrawerWidget').getByTestId('sign-in').click();
      const login = page.getByTestId('LoginView');
      await login.getByLabel('رقم الموبايل').fill('01000000002');
      await login.getByLabel('كلمة السر', { exact: true }).fill('mona-pass');
      await login.getByRole('button', { name: 'دخول', exact: true }).click();
      await page.getByTestId('HomeView').waitFor();
      await page.locator('[data-route="/home"]').getByRole('button', { name: 'القائمة' }).click();
      await page
        .getByTestId('NavigationDrawerWidget')
        .getByRole('button', { name: 'نشاطي التجاري', exact: true })
        .click();
      await page.locator('[data-route="/my-business"] [data-testid="DeptItem"]').waitFor();
    },
    tap: (page) =>
      page
        .locator('[data-route="/my-business"] [data-testid="DeptItem"]')
        .getByRole('button', { name: 'تعديل' }),
    content: '[data-route="/edit-store"] [data-testid="EditStoreView"] .MuiListItemButton-root',
  },
];

/** The page's own back button until `route` is the top page. */
async function backToRoute(page, route) {
  const top = () =>
    page.evaluate(() => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route'));
  for (let i = 0; i < 10 && (await top()) !== route; i++) {
    await page
      .locator('[data-route]')
      .last()
      .getByRole('button', { name: /^(رجوع|Back)$/ })
      .first()
      .click();
    await sleep(300);
  }
}

/** Watches for the tap, long tasks and resource timings from the first script on. */
const FLOW_PROBE = () => {
  const probe = { tap: undefined, longTasks: [] };
  window.__benchFlow = probe;
  addEventListener('pointerdown', (event) => (probe.tap = event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/**
 * Resolves in the page with the time the first frame that shows `selector` (in the box model, not hidden)
 * has been painted: the frame's callbacks run before its paint, so the task after it comes after the paint.
 */
const WAIT_PAINTED = ({ selector, timeoutMs }) =>
  new Promise((resolve) => {
    // A build without the screen (an older commit) gives up instead of waiting for ever.
    const until = performance.now() + timeoutMs;
    const check = () => {
      if (performance.now() > until) {
        resolve(null);
        return;
      }
      const el = document.querySelector(selector);
      const box = el?.getBoundingClientRect();
      if (el && box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true })) {
        setTimeout(() => resolve(performance.now()), 0);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });

/** One visit through every flow in Chromium at 390 x 844 with the CPU slowed 4x; figures per flow. */
async function flowRun(target, chromium, api) {
  const { chromium: browserType } = await import('@playwright/test');
  const browser = await browserType.launch({ executablePath: favoured(chromium), args: ['--no-sandbox'] });
  cleanups.push(() => browser.close());
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await context.addInitScript(FLOW_PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(target.url);
    await page.getByTestId('HomeView').waitFor();
    // The flows begin once the late parts (dialogs, drawer) and the code fetched ahead are in.
    await codeFetchedAhead(page);
    const figures = {};
    for (const flow of FLOWS) {
      try {
        figures[flow.name] = await timeFlow(page, flow, api);
      } catch (error) {
        // The screens before it keep their figures; the visit cannot go on from where it stopped.
        figures.stopped = `${flow.name}: ${String(error?.message ?? error).split('\n')[0]}`;
        break;
      }
    }
    return figures;
  } finally {
    await browser.close();
  }
}

/** One flow of a visit: its figures from the tap to its content painted. */
async function timeFlow(page, flow, api) {
  await flow.before?.(page);
  const tap = flow.tap(page);
  await tap.waitFor({ timeout: 15_000 });
  await sleep(500);
  const painted = page.evaluate(WAIT_PAINTED, { selector: flow.content, timeoutMs: 15_000 });
  await tap.click();
  const end = await painted;
  if (end === null) throw new Error('no content within 15 s');
  const {
    tap: start,
    longTasks,
    firstRequest,
  } = await page.evaluate((origin) => {
    const probe = window.__benchFlow;
    const request = performance
      .getEntriesByType('resource')
      .filter((r) => r.name.startsWith(origin) && r.startTime >= probe.tap)
      .sort((a, b) => a.startTime - b.startTime)[0];
    return { tap: probe.tap, longTasks: probe.longTasks, firstRequest: request?.startTime };
  }, `${api}api/`);
  const during = longTasks.filter((t) => t.start >= start && t.start < end);
  return {
    content: end - start,
    request: firstRequest !== undefined && firstRequest < end ? firstRequest - start : undefined,
    longTask: Math.max(0, ...during.map((t) => t.duration)),
  };
}

const liveText = (live) => (live === null ? 'unknown (build without the hook)' : `[${live.join(', ')}]`);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 === 1 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function summary(results, key, format) {
  const xs = results.map((r) => r[key]);
  return `${format(median(xs))} (${format(Math.min(...xs))}-${format(Math.max(...xs))})`;
}

try {
  cleanups.push(() => rmSync(runDir, { recursive: true, force: true }));
  const chromium = findChromium();
  const targets = [{ name: 'this tree', tree: root }];
  // Each other build is a commit (or branch) checked out beside this tree, using its installed packages.
  for (const [i, ref] of (against?.split(',') ?? []).entries()) {
    const tree = join(runDir, `tree-${i + 1}`);
    execFileSync('git', ['worktree', 'add', '--detach', tree, ref], { stdio: 'ignore' });
    cleanups.push(() => execFileSync('git', ['worktree', 'remove', '--force', tree], { stdio: 'ignore' }));
    installPackages(tree);
    targets.push({ name: ref, tree });
  }
  for (const [i, target] of targets.entries()) {
    // As in production the service has an origin of its own: calls with the token or language headers
    // pay a preflight, and the app's files and the service's replies do not share connections.
    const apiPort = await freePort();
    const api = await serve(apiPort);
    target.index = i;
    target.out = join(runDir, `build-${i}`);
    console.log(`building ${target.name}...`);
    build(target.tree, target.out, api);
    target.api = api;
    target.url = await serve(await freePort(), target.out);
    target.results = [];
    target.flows = [];
  }
  console.log(
    `the service answers from its own origin, its JSON replies ${compressed ? 'compressed as the browser accepts' : 'uncompressed (--uncompressed)'}, its pictures ${svgPictures ? 'labelled SVG drawings (--svg-pictures)' : 'PNG files'}`,
  );

  if (withLighthouse && chromium !== undefined) {
    // Interleaved, so a slow spell of this machine falls on both builds alike.
    for (let run = 1; run <= runs; run++) {
      for (const target of targets) {
        const r = await lighthouseRun(target, chromium);
        target.results.push(r);
        console.log(
          `  run ${run} ${target.name}: score ${r.score}, LCP ${(r.lcp / 1000).toFixed(2)} s, TBT ${r.tbt.toFixed(0)} ms`,
        );
      }
    }
    const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
    const ms = (x) => `${x.toFixed(0)} ms`;
    const rows = [
      ['performance score', `${GOALS.score}`, 'score', (x) => x.toFixed(0)],
      ['largest paint (LCP)', s(GOALS.lcp), 'lcp', s],
      ['blocking time (TBT)', ms(GOALS.tbt), 'tbt', ms],
      ['layout shift (CLS)', `${GOALS.cls}`, 'cls', (x) => x.toFixed(3)],
      ['first paint (FCP)', '', 'fcp', s],
      ['speed index', '', 'si', s],
      ['JS before largest paint', '', 'jsLcp', kb],
      ['JS before page settles', `${GOALS.jsKb} KB`, 'jsAll', kb],
      ['script files loaded', '', 'files', (x) => x.toFixed(0)],
    ];
    console.log(`\nLighthouse mobile of "/home", ${runs} runs: median (range)`);
    console.log(`  ${''.padEnd(26)}${'goal'.padEnd(10)}${targets.map((t) => t.name.padEnd(30)).join('')}`);
    for (const [label, goal, key, format] of rows) {
      const cells = targets.map((t) => summary(t.results, key, format).padEnd(30)).join('');
      console.log(`  ${label.padEnd(26)}${goal.padEnd(10)}${cells}`);
    }
    for (const t of targets)
      console.log(`  largest paint element (${t.name}): ${t.results.at(-1).lcpElement}`);
  } else if (withLighthouse) {
    console.log('\n  Lighthouse: skipped, no Chromium (set CHROMIUM_PATH).');
  }

  if (withFlows && chromium !== undefined) {
    console.log(`\nLater screens: tap to content painted, ${flowRuns} runs at 390 x 844, CPU 4x slower`);
    for (let run = 1; run <= flowRuns; run++) {
      for (const target of targets) {
        try {
          const figures = await flowRun(target, chromium, target.api);
          target.flows.push(figures);
          console.log(
            `  run ${run} ${target.name}: ${figures.stopped === undefined ? 'done' : `stopped at ${figures.stopped}`}`,
          );
        } catch (error) {
          // An older build may not have every screen yet.
          console.log(
            `  run ${run} ${target.name}: stopped (${String(error?.message ?? error).split('\n')[0]})`,
          );
        }
      }
    }
    const ms = (x) => `${x.toFixed(0)} ms`;
    const cell = (target, flow, key) => {
      const xs = target.flows.map((f) => f[flow.name]?.[key]).filter((x) => x !== undefined);
      return xs.length === 0 ? '-' : `${ms(median(xs))} (${ms(Math.min(...xs))}-${ms(Math.max(...xs))})`;
    };
    const columns = (flow, key) => targets.map((t) => cell(t, flow, key).padEnd(30)).join('');
    console.log(`  ${''.padEnd(44)}${'goal'.padEnd(10)}${targets.map((t) => t.name.padEnd(30)).join('')}`);
    for (const flow of FLOWS) {
      console.log(`  ${flow.name.padEnd(44)}${ms(GOALS.tapToContent).padEnd(10)}${columns(flow, 'content')}`);
      console.log(
        `  ${'  its first request leaves after'.padEnd(44)}${''.padEnd(10)}${columns(flow, 'request')}`,
      );
      console.log(
        `  ${'  longest task on the way'.padEnd(44)}${ms(GOALS.longTask).padEnd(10)}${columns(flow, 'longTask')}`,
      );
    }
  }

  if (withMemory && chromium !== undefined) {
    for (const described of DETAILS_PAGES) {
      console.log(
        `\nMemory: ${described.name} opened and closed ${cycles} times from ${described.from} (after forced collection)`,
      );
      for (const target of targets) {
        let measured;
        try {
          measured = await memoryCheck(target, chromium, described);
        } catch (error) {
          // An older build may not have the page yet.
          console.log(`  ${target.name}: not measured (${String(error?.message ?? error).split('\n')[0]})`);
          continue;
        }
        const { start, warm, end, liveOpen, split, grown } = measured;
        const pct = (a, b) => `${(((b - a) / a) * 100).toFixed(1)} %`;
        console.log(`  ${target.name}:`);
        console.log(
          `    heap ${kb(start.heap)} at start, ${kb(warm.heap)} after the first cycle (its code loaded), ${kb(end.heap)} at the end`,
        );
        console.log(
          `    growth ${pct(start.heap, end.heap)} from the start (goal within ${GOALS.heapPct} %), ${pct(warm.heap, end.heap)} from the first cycle, ${((end.heap - warm.heap) / Math.max(1, cycles - 1) / 1024).toFixed(1)} KB a cycle`,
        );
        console.log(
          `    heap snapshots, first cycle to last: compiled code and its feedback ${kb(split.code)}, objects ${kb(split.objects)} (${((split.objects / split.objectsAtWarm) * 100).toFixed(1)} % of ${kb(split.objectsAtWarm)})`,
        );
        console.log(
          `    objects that grew most: ${grown.map((g) => `${g.key} ${g.count >= 0 ? '+' : ''}${g.count} (${(g.bytes / 1024).toFixed(1)} KB)`).join(', ')}`,
        );
        console.log(
          `    DOM nodes ${start.nodes} -> ${warm.nodes} after the first cycle -> ${end.nodes}, listeners ${start.listeners} -> ${warm.listeners} -> ${end.listeners}, live controllers ${liveText(start.live)} -> ${liveText(end.live)} (goal: the same, no ${described.controller} left)`,
        );
        if (liveOpen !== null && start.live !== null && end.live !== null)
          console.log(
            `    details page controllers (${described.controller}): ${liveOpen.length - start.live.length} while open, ${end.live.length - start.live.length} after closing ${cycles} times (goal ${GOALS.controllers})`,
          );
      }
    }
  }
} finally {
  await cleanUp();
}
