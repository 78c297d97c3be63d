import type { FeatureModel } from '@/core/models/FeatureModel';

import { AddnewAdArguments, FeaturesArguments } from '@/app/shared/ads/AddnewAdArguments';

const idOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/**
 * The "Features" of an ad: every chosen item of the list options, in template order, then every
 * text and switch option with its value. A text option holding "false" (never typed in, or typed
 * so) is sent empty.
 */
export function adFeatures(
  listOptions: readonly FeatureModel[],
  textOptions: readonly FeatureModel[],
): FeaturesArguments[] {
  const entries: FeaturesArguments[] = [];
  for (const feature of listOptions) {
    for (const item of feature.items ?? []) {
      const selection = item.selected.value;
      if (selection === 'false') continue;
      entries.push(new FeaturesArguments(0, idOf(feature.listId), item.id ?? 0, feature.id ?? 0, selection));
    }
  }
  for (const feature of textOptions) {
    const value = feature.featureValue?.value ?? '';
    const sent = feature.featureType === 'text' && value === 'false' ? '' : value;
    entries.push(new FeaturesArguments(0, null, null, feature.id ?? 0, sent));
  }
  return entries;
}

export interface NewAdChoices {
  areaId: number | null;
  topicCatgoryId: number | null;
  subCategoryId: number | null;
  title: string;
  details: string;
  /** The price as typed (digits, at most one point). */
  price: string;
  phone: string;
  whatsApp: string;
  enablePhone: boolean;
  enableWhatsApp: boolean;
  anyTime: boolean;
  timeFrom: string;
  timeTo: string;
  categoryIds: readonly number[];
  listOptions: readonly FeatureModel[];
  textOptions: readonly FeatureModel[];
}

/** The body of a new ad from the wizard's choices, exactly as typed and picked. */
export function newAdArguments(c: NewAdChoices): AddnewAdArguments {
  const price = Number.parseFloat(c.price);
  return new AddnewAdArguments({
    id: 0,
    areaId: c.areaId ?? 0,
    topicCatgoryId: c.topicCatgoryId ?? 0,
    subCategoryId: c.subCategoryId ?? 0,
    title: c.title,
    details: c.details,
    untiPrice: Number.isFinite(price) ? price : 0,
    phone: c.phone,
    whatsApp: c.whatsApp,
    location: '',
    enablePhone: c.enablePhone,
    enableWhatsApp: c.enableWhatsApp,
    anyTime: c.anyTime,
    callTime: `${c.timeFrom},${c.timeTo}`,
    categoryIds: c.categoryIds,
    Features: adFeatures(c.listOptions, c.textOptions),
  });
}
