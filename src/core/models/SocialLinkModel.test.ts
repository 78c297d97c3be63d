/*
 * Checks that SocialLinkModel reads a record strictly and writes it back with its keys in a fixed
 * order.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/core/models/json';
import { SocialLinkModel } from '@/core/models/SocialLinkModel';

/**
 * The input row lists its keys in another order, so a match shows that toJson sets the order
 * itself.
 */
const KEYS = ['id', 'titleEn', 'title', 'titleAr', 'lastModificationDate', 'imageURL', 'label'];

describe('SocialLinkModel', () => {
  it.each<{ name: string; json: JsonMap; written?: JsonMap }>([
    {
      name: 'round-trips in key order',
      json: {
        label: 'رابط الصفحة',
        id: 1,
        title: 'فيسبوك',
        titleEn: 'Facebook',
        titleAr: 'فيسبوك',
        imageURL: 'f.svg',
        lastModificationDate: '2024-05-01',
      },
      written: {
        id: 1,
        titleEn: 'Facebook',
        title: 'فيسبوك',
        titleAr: 'فيسبوك',
        lastModificationDate: '2024-05-01',
        imageURL: 'f.svg',
        label: 'رابط الصفحة',
      },
    },
    {
      name: 'a date that is not text fails (declared text here)',
      json: { id: 1, lastModificationDate: 20240501 },
    },
    { name: 'a text id fails', json: { id: '1' } },
  ])('$name', ({ json, written }) => {
    // A row without written expects fromJson to throw, as for the id '1', which is text and not an
    // integer.
    if (written === undefined) {
      expect(() => SocialLinkModel.fromJson(json)).toThrow();
      return;
    }
    const out = SocialLinkModel.fromJson(json).toJson();
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(out)).toEqual(KEYS);
    expect(out).toEqual(written);
  });
});
