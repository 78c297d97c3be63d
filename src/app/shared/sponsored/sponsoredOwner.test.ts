/*
 * Checks which of an item's two owners, advertiser or business, each department shows. One table
 * runs all four owner functions on the same item, and a second item without logo and business name
 * shows which of them fall back to the advertiser.
 */
import { describe, expect, it } from 'vitest';

import { CommercItemModel } from '@/core/models/CommercItemModel';
import type { JsonMap } from '@/core/models/json';

import { ownerName, ownerPhone, ownerPicture, ownerTarget } from '@/app/shared/sponsored/sponsoredOwner';

/**
 * Advertiser and business differ in every field compared here, such as id 1 against id 3, so
 * picking the wrong side fails the test.
 */
const full: JsonMap = {
  id: 8,
  title: 'Open 24 hours',
  departmentId: 3,
  departmentName: { any: 'value' },
  clientId: 1,
  clientName: 'Ahmed Ali',
  clientPhone: '01000000001',
  clientImageURL: 'http://x/client.svg',
  storeInformationId: 3,
  storeInformationName: 'El Shefaa Pharmacy',
  storeInformationPhone: '01011111103',
  logoImageURL: 'http://x/logo.svg',
  views: 156,
  lastModificationDate: 0,
  topicCategoryId: 44,
  topicCategoryName: 'Medical',
  topicSubCategoryId: 4401,
  topicSubCategoryName: 'Clinics',
  areaIds: [1, 2],
  imageURL: 'http://x/item.svg',
};

// Only the logo and the business name are removed in noLogo; its phone and store id stay.
describe('the owner shown for a department', () => {
  const item = CommercItemModel.fromJson(full);
  const noLogo = CommercItemModel.fromJson({ ...full, logoImageURL: null, storeInformationName: null });

  // In the last row picture and name come from the advertiser, while phone and target still belong
  // to the business: those two have no fallback.
  it.each([
    {
      name: 'ads: the advertiser',
      item,
      dept: 1,
      picture: 'http://x/client.svg',
      owner: 'Ahmed Ali',
      phone: '01000000001',
      target: { kind: 'advertiser', id: 1 },
    },
    {
      name: 'medical: the business',
      item,
      dept: 3,
      picture: 'http://x/logo.svg',
      owner: 'El Shefaa Pharmacy',
      phone: '01011111103',
      target: { kind: 'store', id: 3 },
    },
    {
      name: 'restaurants without a logo: the advertiser as fallback',
      item: noLogo,
      dept: 4,
      picture: 'http://x/client.svg',
      owner: 'Ahmed Ali',
      phone: '01011111103',
      target: { kind: 'store', id: 3 },
    },
  ])('$name', ({ item: it_, dept, picture, owner, phone, target }) => {
    // The item is renamed to it_ so that it hides neither the test function nor the outer item.
    expect(ownerPicture(it_, dept)).toBe(picture);
    expect(ownerName(it_, dept)).toBe(owner);
    expect(ownerPhone(it_, dept)).toBe(phone);
    expect(ownerTarget(it_, dept)).toEqual(target);
  });

  // Both departments are tried because each takes its own path to the empty text: department 2
  // passes through two null names, department 1 through one.
  it('an owner without any name shows an empty name', () => {
    expect(ownerName(new CommercItemModel(), 2)).toBe('');
    expect(ownerName(new CommercItemModel(), 1)).toBe('');
  });
});
