/*
 * Checks how the profile and follower records read the service's JSON and write it back: which
 * types a field accepts, the order of the keys, and that the three client secrets do not survive
 * reading. Both suites start from one `client` object, and the expected output is derived from it
 * by removing the secrets and restating the values a record converts. The key order of that object
 * is therefore part of the test.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/models/json';

import { AdvisorModel, FollowerModel } from '@/app/shared/ads/AdvisorModel';

/**
 * The keys drive the filter and the absence checks, and the values are searched for in the
 * serialised records.
 */
const secrets: JsonMap = { otp: '4821', fcmToken: 'push-token-xyz', clientPassword: 'hunter2' };

// A client object as the service sends it, in its key order, secrets included.
const client: JsonMap = {
  id: 4,
  storeInformationId: 0,
  clientNameEn: 'Ali Hassan',
  clientName: 'Ali',
  clientNameAr: 'علي حسن',
  phone: '01000000004',
  notes: null,
  deleted: false,
  status: 1,
  email: 'ali@example.com',
  creationDate: '2025-05-01',
  otp: secrets.otp,
  fcmToken: secrets.fcmToken,
  gender: 'm',
  activatedPhone: true,
  clientPassword: secrets.clientPassword,
  birthDate: null,
  areaId: 2,
  areaName: 'Giza',
  following: 3,
  followers: 7,
  adsCount: 1,
  ads: [{ id: 5, title: 'Corolla' }],
  iAmFollowing: true,
  imageURL: 'http://x/ali.svg',
  label: 'x',
  profilePhone: '01000000004',
  whatsApp: '01000000005',
  instagramLink: 'https://instagram.example/ali',
  facebookLink: 'https://facebook.example/ali',
};

/**
 * These two switches exist only on the profile and come last in its field list, so appending them
 * keeps the order right.
 */
const profileJson: JsonMap = { ...client, showWhatsapp: true, showPhone: false };
const withoutSecrets = (json: JsonMap) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => !(k in secrets)));

describe('AdvisorModel', () => {
  it('reads a profile and writes it back in order, without the client secrets', () => {
    const profile = AdvisorModel.fromJson(profileJson);
    const out = profile.toJson();
    // The profile holds these two as observable text, so 7 comes back as '7' and true as 'true'.
    // Overriding a spread key keeps its original position, so the order check still holds.
    const expected = { ...withoutSecrets(profileJson), followers: '7', iAmFollowing: 'true' };
    // Object matchers ignore key order, so the key lists are compared on their own.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
    expect(out).toMatchObject({ ...expected, ads: [expect.objectContaining({ id: 5, title: 'Corolla' })] });
    expect(profile.ads?.[0]?.views?.value).toBe('0');
  });

  it('keeps none of the secrets anywhere in the record', () => {
    const text = JSON.stringify(AdvisorModel.fromJson(profileJson));
    for (const value of Object.values(secrets)) expect(text).not.toContain(value);
    // Serialising skips undefined properties, so the `in` check also rules out a secret's key left
    // behind without a value.
    for (const key of Object.keys(secrets)) expect(key in AdvisorModel.fromJson(profileJson)).toBe(false);
  });

  // Reading fills in defaults for the count and the follow state only; a missing list or flag
  // stays null, and a null list is not written back.
  it('a reply without counts, follow state and ads gives "0", "false" and no list', () => {
    const profile = AdvisorModel.fromJson({ id: 4 });
    expect(profile.followers?.value).toBe('0');
    expect(profile.iAmFollowing?.value).toBe('false');
    expect(profile.ads).toBeNull();
    expect(profile.showPhone).toBeNull();
    expect('ads' in profile.toJson()).toBe(false);
  });

  it('a record made by the constructor writes every kept key as null', () => {
    const out = new AdvisorModel().toJson();
    // The one key less is `ads`, which is left out when there is no list: 32 profile keys, minus 3
    // secrets, minus 1, gives 28.
    expect(Object.keys(out)).toHaveLength(Object.keys(withoutSecrets(profileJson)).length - 1);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // A dropped field is still type-checked, so a numeric code or push token rejects the profile
  // although neither would be kept. One bad ad rejects it as well.
  it.each<{ name: string; json: JsonMap }>([
    { name: 'a text identifier', json: { id: '4' } },
    { name: 'a numeric one-time code', json: { otp: 4821 } },
    { name: 'a numeric push token', json: { fcmToken: 1 } },
    { name: 'a text following count', json: { following: '3' } },
    { name: 'a text show-phone switch', json: { showPhone: 'true' } },
    { name: 'an ad that fails its own parse', json: { ads: [{ id: 'five' }] } },
    { name: 'ads that are not a list', json: { ads: { id: 5 } } },
  ])('fails the whole profile on $name', ({ json }) => {
    expect(() => AdvisorModel.fromJson({ ...profileJson, ...json })).toThrow();
  });

  it('reads an area identifier of any kind', () => {
    expect(AdvisorModel.fromJson({ areaId: 'two' }).areaId).toBe('two');
  });
});

describe('FollowerModel', () => {
  it('reads a row and writes it back in order, without the client secrets', () => {
    const out = FollowerModel.fromJson(client).toJson();
    // Only the follow state is converted here; the followers count stays a number, unlike on the
    // profile.
    const expected = { ...withoutSecrets(client), iAmFollowing: 'true' };
    expect(Object.keys(out)).toEqual(Object.keys(expected));
    expect(out).toEqual(expected);
  });

  it('keeps the followers count as a plain number and the ads raw', () => {
    const row = FollowerModel.fromJson(client);
    expect(row.followers).toBe(7);
    expect(row.ads).toEqual([{ id: 5, title: 'Corolla' }]);
    expect(JSON.stringify(row)).not.toContain(secrets.otp);
    expect(FollowerModel.fromJson({}).iAmFollowing?.value).toBe('false');
  });

  // The first five rows cover fields that the profile accepts in any type, so the same value can
  // pass there and fail here.
  it.each<{ name: string; json: JsonMap }>([
    { name: 'a text area identifier', json: { areaId: 'two' } },
    { name: 'a numeric area name', json: { areaName: 2 } },
    { name: 'a text deleted flag', json: { deleted: 'no' } },
    { name: 'a numeric e-mail', json: { email: 1 } },
    { name: 'a numeric profile phone', json: { profilePhone: 100 } },
    { name: 'a text followers count', json: { followers: '7' } },
    { name: 'a numeric one-time code', json: { otp: 4821 } },
  ])('fails the row on $name', ({ json }) => {
    expect(() => FollowerModel.fromJson({ ...client, ...json })).toThrow();
  });
});
