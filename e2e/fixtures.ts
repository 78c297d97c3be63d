import { test as base, expect, type Page } from '@playwright/test';

import { type SampleService, startSampleService } from '../sample-service/server';

/** Where the journeys' build sends service requests; routed here to the sample service. */
export const API = 'http://api.test/';

export interface OpenOptions {
  /** Stored "locale" ("en" for English); nothing stored means Arabic. */
  locale?: string;
  /** A stored user record (as the key-value store holds it). */
  user?: Record<string, unknown>;
  /** Extra key-value store entries. */
  store?: Record<string, unknown>;
  /** Query of the app's own address (deep links). */
  search?: string;
}

interface Fixtures {
  service: SampleService;
  /** Every line the app wrote to its log (the browser console). */
  appLog: string[];
  /** Addresses handed to other applications (the dialler, WhatsApp), in order. */
  launched: string[];
  open: (options?: OpenOptions) => Promise<Page>;
}

/** A signed-in user as the key-value store keeps it after an older version (token inside: migrated). */
export const sampleUser = {
  access_token: 'sample-token-1',
  id: 1,
  clientNameAr: 'أحمد علي',
  clientNameEn: 'Ahmed Ali',
  phone: '01000000001',
  email: 'ahmed@example.com',
  imageURL: '',
  hasStore: 'false',
  storeInformationId: '0',
  moneyCredit: '0',
  membershipName: 'مجاني',
};

export const test = base.extend<Fixtures>({
  service: async ({}, use) => {
    const service = await startSampleService({
      port: 0,
      staticDir: process.env.E2E_BUILD_DIR ?? 'build/e2e',
      quiet: true,
    });
    await use(service);
    await service.close();
  },

  appLog: async ({}, use) => {
    await use([]);
  },

  launched: async ({}, use) => {
    await use([]);
  },

  page: async ({ page, service, appLog, launched }, use) => {
    const problems: string[] = [];
    const strays: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    // The build sends every service request to its configured base address; nothing else leaves the page.
    page.on('request', (request) => {
      const url = request.url();
      // A hand-over to another application leaves the browser: recorded, never sent anywhere.
      if (/^(tel|whatsapp):/.test(url)) {
        launched.push(url);
        return;
      }
      if (!/^(data|blob|about):/.test(url) && !url.startsWith(API) && !url.startsWith(service.url))
        strays.push(url);
    });
    page.on('console', (message) => {
      appLog.push(message.text());
      // A blocked script, style, frame or request is a broken screen too.
      if (message.type() === 'error' && /Unhandled|Uncaught|Content Security Policy/i.test(message.text()))
        problems.push(message.text());
    });
    await page.route(`${API}**`, async (route) => {
      const url = route.request().url().replace(API, service.url);
      try {
        const response = await route.fetch({ url, maxRedirects: 0 });
        await route.fulfill({ response });
      } catch {
        await route.abort('connectionfailed');
      }
    });
    await use(page);
    expect(problems, 'the page raised errors').toEqual([]);
    expect(strays, 'requests went to an address other than the configured ones').toEqual([]);
    expect(service.unknown, 'the app asked for operations the sample service does not know').toEqual([]);
  },

  open: async ({ page, service }, use) => {
    await use(async (options = {}) => {
      const store: Record<string, unknown> = { ...options.store };
      if (options.locale !== undefined) store.locale = options.locale;
      if (options.user !== undefined) store.userData = options.user;
      await page.addInitScript((entries) => {
        // The app's own page only: web-site pages in frames may have no storage of their own.
        if (window !== window.top) return;
        // Only before the first load: a reload keeps what the app itself stored.
        if (sessionStorage.getItem('__seeded') !== null) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) {
          localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
        }
      }, store);
      await page.goto(`${service.url}${options.search ?? ''}`);
      return page;
    });
  },
});

export { expect };

/** The service requests of one operation, in order. */
export function requestsOf(service: SampleService, name: string) {
  return service.requests.filter((r) => r.name === name);
}

/** From the home hub, the way a user goes: the ads tile opens the ads department home. */
export async function openAdsHome(page: Page, locale: 'ar' | 'en' = 'ar') {
  await expect(page.getByTestId('HomeView')).toBeVisible();
  await page.getByRole('button', { name: locale === 'en' ? 'Ads' : 'الإعلانات', exact: true }).click();
  const home = page.getByTestId('AdvertisementsView');
  await expect(home).toBeVisible();
  return home;
}

/** From the home hub, the way a user goes: a department tile opens that department's home. */
export async function openDeptHome(page: Page, tile: string, view: string) {
  await expect(page.getByTestId('HomeView')).toBeVisible();
  await page.getByRole('button', { name: tile, exact: true }).click();
  const home = page.getByTestId(view);
  await expect(home).toBeVisible();
  return home;
}

/** A store department home's shortcut to its store list (the first button of its row). */
export async function openStoreList(page: Page, tile: string, view: string) {
  const home = await openDeptHome(page, tile, view);
  await home.getByTestId('dept-shortcuts').getByRole('button').first().click();
  const list = page.getByTestId('TarvinoDeptView');
  await expect(list).toBeVisible();
  return list;
}

/** The sample business owner (store 7) as the sign-in answers it, to be stored on the device. */
export async function ownerRecord(service: SampleService): Promise<Record<string, unknown>> {
  const res = await fetch(`${service.url}api/Mobile/ClientLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '01000000002', clientPassword: 'mona-pass', fcmToken: 'e2e-device' }),
  });
  const record = (await res.json()) as Record<string, unknown>;
  return { ...record, hasStore: String(record.hasStore) };
}
