/*
 * Drives the sample service over HTTP to check how store listings are added, edited, given
 * pictures and refused. A typical test signs in, sends a request built by one of the body helpers,
 * and then reads the result back through the details, the search or a fresh login. All tests share
 * one running service, whose state is reset after each of them. The case tables are built before
 * the service starts, so they hold bodies and role names but no tokens.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { type SampleService, startSampleService } from '../server';

let service: SampleService;
beforeAll(async () => {
  // The port is passed as 0 and not fixed, so the helpers take the address from service.url.
  service = await startSampleService({ port: 0, quiet: true });
});
afterEach(() => {
  // Faults and data are both cleared, because a listing left behind would break the later checks
  // that the user has no store.
  service.clearFaults();
  service.reset();
});
afterAll(() => service.close());

type Json = Record<string, unknown>;

async function call(method: 'GET' | 'POST', op: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json', lang: 'ar' };
  // A null token sends no authorization header at all, which is how the tests act as a guest.
  if (token !== null) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${service.url}api/Mobile/${op}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because a 204 answer is empty and JSON parsing would throw on
  // it; call then reports null.
  const text = await res.text();
  return { status: res.status, body: text === '' ? null : (JSON.parse(text) as Json) };
}

async function upload(op: string, token: string, field: 'File0' | 'File', names: string[]) {
  const form = new FormData();
  // Appending under the same field name adds a part and does not replace the last one, so two
  // names send two files in one request.
  for (const name of names) form.append(field, new Blob(['pixels'], { type: 'image/jpeg' }), name);
  // No content type is set here: fetch has to write the multipart header itself, with the boundary
  // it generated.
  const res = await fetch(`${service.url}api/Mobile/${op}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, lang: 'ar' },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * The status is not checked, so a failed login shows up only in the later requests or expectations
 * that use the result.
 */
async function signIn(phone: string, password: string) {
  const r = await call('POST', 'ClientLogin', null, { phone, clientPassword: password, fcmToken: 'device' });
  return r.body as { access_token: string; hasStore: boolean; storeInformationId: string };
}
/**
 * Each call logs in again, so hasStore reflects the moment of the call. This account starts
 * without a store, while the owner below has store 7.
 */
const user = () => signIn('01000000001', '123456');
const owner = () => signIn('01000000002', 'mona-pass');

/**
 * Requests spell these keys with a capital letter; the details answer returns them as startTime,
 * finishTime, enabled and dayNumberOfWeek.
 */
const day = (n: number, start = '9:00 am', finish = '5:00 pm', enabled = true) => ({
  StartTime: start,
  FinishTime: finish,
  Enabled: enabled,
  DayNumberOfWeek: n,
});
/**
 * Left-out arguments arrive in day as undefined, so its defaults of 9:00 am and 5:00 pm apply to
 * all seven days.
 */
const week = (start?: string, finish?: string) => [0, 1, 2, 3, 4, 5, 6].map((n) => day(n, start, finish));

/** A restaurant listing in the documented key order. */
const listing = (over: Json = {}): Json => ({
  id: 0,
  topicCatgoryId: 29,
  DepartmentId: 4,
  areaId: 2,
  phone: '01012345678',
  whatsApp: '01087654321',
  enablePhone: true,
  enableWhatsApp: false,
  SubCategoryId: 2901,
  DescriptionEn: 'بيتزا على الحطب',
  Description: 'بيتزا على الحطب',
  StoreNameEn: 'بيتزا الشاطئ',
  StoreName: 'بيتزا الشاطئ',
  DescriptionAr: 'بيتزا على الحطب',
  StoreNameAr: 'بيتزا الشاطئ',
  AddressEn: 'شارع البحر',
  Address: 'شارع البحر',
  AddressAr: 'شارع البحر',
  DifferentTime: false,
  Location: '30.0,31.25',
  IsOpened: true,
  SocialLinks: [
    { SocialTypeId: 1, SocialLink: 'https://www.facebook.com/beach.pizza' },
    { SocialTypeId: 2, SocialLink: '' },
  ],
  Features: [],
  WorkTime: week('12:00 pm', '11:00 pm'),
  ...over,
});

/**
 * Department 4 is the one listing() uses, so searches for store 7 have to pass departmentId 2.
 */
const searchBody = (over: Json = {}) => ({
  topicCategoryId: 0,
  subCategoryId: 0,
  areaId: 0,
  departmentId: 4,
  storeName: '',
  location: '',
  IsOpenedFilter: null,
  ...over,
});
/**
 * One page of 500 keeps an expected store from being missed through paging. The double cast is
 * needed because call types its body as an object, while this answer is an array.
 */
const searchIds = async (over: Json) =>
  (
    (await call('POST', 'SearchStore?sortType=1&pageIndex=0&pageSize=500', null, searchBody(over)))
      .body as unknown as Json[]
  ).map((s) => s.id);

describe('a new listing', () => {
  it('becomes a store of its department with the pictures uploaded just before it, and the account has it', async () => {
    const me = await user();
    // An earlier attempt's logo is replaced by the later one; only the last gallery request counts.
    await upload('UploadStoreLogo', me.access_token, 'File0', ['old-logo.jpg']);
    // Only this second answer is kept, and the details must show its address, not the one for
    // old-logo.jpg.
    const logo = await upload('UploadStoreLogo', me.access_token, 'File0', ['logo.jpg']);
    const cover = await upload('UploadStoreCover', me.access_token, 'File0', ['cover.jpg']);
    await upload('UploadStoreImages', me.access_token, 'File0', ['first-try.jpg']);
    // Two files in one request: the exact comparison below fails if first-try.jpg is still in the
    // gallery or if the order changes.
    const gallery = await upload('UploadStoreImages', me.access_token, 'File0', ['a.jpg', 'b.jpg']);

    const added = await call('POST', 'AddStoreInformation', me.access_token, listing());
    expect(added.status).toBe(200);
    // The identifier is chosen by the service, so everything that follows uses the returned one.
    const id = added.body!.id as number;
    expect(Number.isInteger(id)).toBe(true);

    const details = (await call('GET', `GetStoreInformationDetails?id=${id}`, me.access_token)).body!;
    expect(details).toMatchObject({
      id,
      departmentId: 4,
      areaId: 2,
      topicCategoryId: 29,
      subCategoryId: 2901,
      storeName: 'بيتزا الشاطئ',
      description: 'بيتزا على الحطب',
      address: 'شارع البحر',
      location: '30.0,31.25',
      phone: '01012345678',
      whatsApp: '01087654321',
      enablePhone: true,
      enableWhatsApp: false,
      differentTime: false,
      logoImageURL: (logo.body.imageUrl as string[])[0],
      coverImageURL: (cover.body.imageUrl as string[])[0],
      features: [],
    });
    expect((details.images as Json[]).map((p) => p.imageURL)).toEqual(gallery.body.imageUrl);
    // Times must come back as the same text that was sent, with the days in order from 0 to 6.
    expect((details.workTime as Json[]).map((d) => [d.dayNumberOfWeek, d.startTime, d.finishTime])).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((n) => [n, '12:00 pm', '11:00 pm']),
    );
    // The second link was sent empty and is still expected as an entry, so blank links are not
    // dropped.
    expect((details.socialLinks as Json[]).map((s) => [s.socialTypeId, s.socialLink])).toEqual([
      [1, 'https://www.facebook.com/beach.pizza'],
      [2, ''],
    ]);

    // This filter may match other stores too, so it only checks that the new one is among them;
    // the name search below must find it alone.
    expect(await searchIds({ topicCategoryId: 29, subCategoryId: 2901, areaId: 2 })).toContain(id);
    expect(await searchIds({ storeName: 'الشاطئ' })).toEqual([id]);
    expect(await searchIds({ departmentId: 2 })).not.toContain(id);

    // The first login was answered before the listing existed, so a new one is needed to see the
    // store. Its identifier is text there, hence the String conversion.
    const again = await user();
    expect([again.hasStore, again.storeInformationId]).toEqual([true, String(id)]);
    // One listing per user: a second one gets no identifier.
    expect((await call('POST', 'AddStoreInformation', me.access_token, listing())).body).toMatchObject({
      id: null,
    });
  });

  it('takes a name of blanks, as the details page does', async () => {
    const me = await user();
    const added = await call(
      'POST',
      'AddStoreInformation',
      me.access_token,
      listing({ StoreName: '   ', StoreNameAr: '   ', StoreNameEn: '   ' }),
    );
    // Three blanks are accepted, whereas the refusal table below expects 400 for a name of length
    // zero.
    expect(added.status).toBe(200);
    const details = await call(
      'GET',
      `GetStoreInformationDetails?id=${added.body!.id as number}`,
      me.access_token,
    );
    // The blanks come back untrimmed.
    expect(details.body).toMatchObject({ storeName: '   ' });
    expect((await user()).hasStore).toBe(true);
  });

  it('takes the option switches of its sub-category and nothing else', async () => {
    const me = await user();
    // The sample business sub-categories have no template: any feature is unknown.
    const r = await call(
      'POST',
      'AddStoreInformation',
      me.access_token,
      listing({ Features: [{ FeatureId: 15, FeatureValue: true }] }),
    );
    expect(r.status).toBe(400);
  });

  it.each([
    { why: 'a guest', token: null, body: listing(), status: 401 },
    { why: 'keys out of order', token: 'user', body: { topicCatgoryId: 29, ...listing() }, status: 400 },
    { why: 'an identifier other than 0', token: 'user', body: listing({ id: 7 }), status: 400 },
    { why: 'an unknown area', token: 'user', body: listing({ areaId: 99 }), status: 400 },
    {
      why: 'a category of another department',
      token: 'user',
      body: listing({ topicCatgoryId: 20, SubCategoryId: 2001 }),
      status: 400,
    },
    {
      why: 'a sub-category of another category',
      token: 'user',
      body: listing({ SubCategoryId: 4001 }),
      status: 400,
    },
    { why: 'six days', token: 'user', body: listing({ WorkTime: week().slice(0, 6) }), status: 400 },
    {
      why: 'a repeated day',
      token: 'user',
      body: listing({ WorkTime: [...week().slice(0, 6), day(0)] }),
      status: 400,
    },
    {
      why: 'a 24-hour time',
      token: 'user',
      body: listing({ WorkTime: week('09:00', '17:00') }),
      status: 400,
    },
    {
      why: 'a location that is no point',
      token: 'user',
      body: listing({ Location: '30.0;31.25' }),
      status: 400,
    },
    { why: 'an empty name', token: 'user', body: listing({ StoreName: '' }), status: 400 },
    { why: 'a text id', token: 'user', body: listing({ areaId: '2' }), status: 400 },
  ])('refuses $why and lists nothing', async ({ token, body, status }) => {
    // Signing in has to wait until here because the table is built before the service runs. In the
    // row with keys out of order, topicCatgoryId is written before the spread and keeps that first
    // place, so the body differs from a valid one in order alone.
    const auth = token === null ? null : (await user()).access_token;
    // The repeated-day row still has seven entries, but day 0 occurs twice and day 6 is absent, so
    // a check of the length alone would let it through.
    expect((await call('POST', 'AddStoreInformation', auth, body)).status).toBe(status);
    // A fresh login shows that the refused request left no listing behind.
    expect((await user()).hasStore).toBe(false);
  });
});

describe('editing the own listing', () => {
  // Starts from the restaurant listing and moves it to store 7's department and category. Day 0
  // gets its own hours and day 6 is switched off, so the answer can show that days are stored
  // separately. Fields not overridden, such as areaId 2, come from listing().
  const edit = (over: Json = {}) =>
    listing({
      id: 7,
      topicCatgoryId: 20,
      DepartmentId: 2,
      SubCategoryId: 2001,
      StoreName: 'بيوتي سنتر الجديد',
      StoreNameAr: 'بيوتي سنتر الجديد',
      StoreNameEn: 'بيوتي سنتر الجديد',
      DifferentTime: true,
      Features: [{ FeatureId: 1, FeatureValue: false }],
      WorkTime: [day(0, '8:00 am', '4:00 pm'), ...week().slice(1, 6), day(6, '9:00 am', '5:00 pm', false)],
      ...over,
    });

  it('rewrites the store: its page, its list card and the search show the new fields', async () => {
    const me = await owner();
    const before = (await call('GET', 'GetStoreInformationDetails?id=7', me.access_token)).body!;
    // The feature has to be true beforehand, otherwise the false expected after the edit would
    // prove nothing.
    expect(before.features).toEqual([expect.objectContaining({ featureId: 1, featureValue: true })]);

    const r = await call('POST', 'EditStoreInformation', me.access_token, edit());
    expect(r).toEqual({ status: 200, body: { id: 7 } });

    const after = (await call('GET', 'GetStoreInformationDetails?id=7', me.access_token)).body!;
    expect(after).toMatchObject({
      storeName: 'بيوتي سنتر الجديد',
      topicCategoryId: 20,
      subCategoryId: 2001,
      differentTime: true,
      enableWhatsApp: false,
    });
    // What the edit does not name stays: the store's own pictures and ratings.
    const ids = (list: unknown) => (list as Json[]).map((x) => x.id);
    // Comparing identifiers is enough to show that no picture or rating was added, removed or
    // reordered.
    expect([ids(after.images), ids(after.rates)]).toEqual([ids(before.images), ids(before.rates)]);
    expect((after.workTime as Json[]).map((d) => [d.startTime, d.finishTime, d.enabled])[0]).toEqual([
      '8:00 am',
      '4:00 pm',
      true,
    ]);
    expect((after.workTime as Json[])[6]).toMatchObject({ dayNumberOfWeek: 6, enabled: false });
    // The edit sends only an identifier and a value, yet the answer includes a name; it is in
    // Arabic because call sends lang 'ar'.
    expect(after.features).toEqual([
      expect.objectContaining({ featureId: 1, featureValue: false, featureName: 'حجز مسبق' }),
    ]);
    // The searched word is part of the new name, so finding exactly store 7 shows that the search
    // uses the edited text.
    expect(await searchIds({ departmentId: 2, storeName: 'الجديد' })).toEqual([7]);
    // The edit files the store under category 20, so a search in 23 must leave it out.
    expect(await searchIds({ departmentId: 2, topicCategoryId: 23 })).not.toContain(7);
  });

  it.each([
    { why: 'a guest', who: 'guest', body: edit(), status: 401 },
    { why: 'a user without a store', who: 'user', body: edit(), status: 403 },
    { why: "another's store", who: 'owner', body: edit({ id: 8 }), status: 403 },
    { why: 'an unknown store', who: 'owner', body: edit({ id: 999 }), status: 403 },
    {
      why: 'a feature the store lacks',
      who: 'owner',
      body: edit({ Features: [{ FeatureId: 9, FeatureValue: true }] }),
      status: 400,
    },
    { why: 'a body not as documented', who: 'owner', body: { ...edit(), extra: 1 }, status: 400 },
  ])('refuses $why and changes nothing', async ({ who, body, status }) => {
    // Any role other than guest or user falls through to the owner.
    const auth =
      who === 'guest' ? null : who === 'user' ? (await user()).access_token : (await owner()).access_token;
    expect((await call('POST', 'EditStoreInformation', auth, body)).status).toBe(status);
    const store = (await call('GET', 'GetStoreInformationDetails?id=7', null)).body!;
    // Every edit body would replace this English name, so seeing the old one shows that nothing
    // was written. The read needs no token.
    expect(store.storeNameEn).toBe('Beauty Centre');
  });

  it("puts the edit's uploads on the named store, owner only; a new gallery picture can be deleted again", async () => {
    const me = await owner();
    // Logo and cover edits send the field File, while the gallery edit sends File0.
    const logo = await upload('UploadStoreLogoEdit?storeInformationId=7', me.access_token, 'File', [
      'logo.jpg',
    ]);
    const cover = await upload('UploadStoreCoverEdit?storeInformationId=7', me.access_token, 'File', [
      'cover.jpg',
    ]);
    const added = await upload('UploadStoreImagesEdit?storeInformationId=7', me.access_token, 'File0', [
      'x.jpg',
    ]);
    expect([logo.status, cover.status, added.status]).toEqual([200, 200, 200]);
    const other = await user();
    expect(
      (await upload('UploadStoreLogoEdit?storeInformationId=7', other.access_token, 'File', ['l.jpg']))
        .status,
    ).toBe(403);
    // Being a store owner is not enough: store 8 is not this account's, so the same token is
    // refused there.
    expect(
      (await upload('UploadStoreImagesEdit?storeInformationId=8', me.access_token, 'File0', ['y.jpg']))
        .status,
    ).toBe(403);

    const store = (await call('GET', 'GetStoreInformationDetails?id=7', null)).body!;
    // The refused logo upload came before this read, so the check also shows that it replaced
    // nothing. These two answers give imageUrl as a single value, while the gallery answer gives a
    // list.
    expect([store.logoImageURL, store.coverImageURL]).toEqual([logo.body.imageUrl, cover.body.imageUrl]);
    const pictures = store.images as Json[];
    // New gallery pictures are expected at the end, after those the store already had.
    const mine = pictures.at(-1)!;
    expect(mine.imageURL).toBe((added.body.imageUrl as string[])[0]);

    expect(
      (await call('POST', `DeleteStoreImages?id=${mine.id as number}`, me.access_token, {})).status,
    ).toBe(200);
    const after = (await call('GET', 'GetStoreInformationDetails?id=7', null)).body!;
    // Only the added picture may be gone; the earlier ones keep their identifiers and order.
    expect((after.images as Json[]).map((p) => p.id)).toEqual(pictures.slice(0, -1).map((p) => p.id));
    // The list card shows the new logo too.
    const card = (
      (
        await call(
          'POST',
          'SearchStore?sortType=0&pageIndex=0&pageSize=500',
          null,
          searchBody({ departmentId: 2 }),
        )
      ).body as unknown as Json[]
    ).find((s) => s.id === 7)!;
    expect(card.logoImageURL).toBe(logo.body.imageUrl);
  });

  it.each([
    { fault: { status: 500 }, status: 500 },
    { fault: { unauthorized: true }, status: 401 },
    { fault: { status: 204 }, status: 204 },
  ])('answers the fault switch $fault', async ({ fault, status }) => {
    const me = await owner();
    // With times set to 1, each operation fails for a single call. Both faults are set after the
    // owner's login and name only these two operations, so the logins still work.
    service.setFault('EditStoreInformation', { ...fault, times: 1 });
    service.setFault('AddStoreInformation', { ...fault, times: 1 });
    expect((await call('POST', 'EditStoreInformation', me.access_token, edit())).status).toBe(status);
    expect((await call('POST', 'AddStoreInformation', (await user()).access_token, listing())).status).toBe(
      status,
    );
    // The next call answers normally.
    expect((await call('POST', 'EditStoreInformation', me.access_token, edit())).status).toBe(200);
  });
});
