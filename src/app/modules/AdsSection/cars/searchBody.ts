import type { FeatureModel } from '@/core/models/FeatureModel';
import type { JsonMap } from '@/core/models/json';

import { Features } from '@/app/shared/ads/AdDetailsModel';

/** What the ads search is narrowed by, as the controller holds it. */
export interface SearchChoices {
  areaId: number;
  categoryId: number;
  subCategoryId: number;
  title: string;
  categoryIds: readonly number[];
  listOptions: readonly FeatureModel[];
  textOptions: readonly FeatureModel[];
}

/** A whole number or nothing: the service's list identifiers arrive untyped. */
const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/**
 * The "features" of the search: one entry per ticked item of the list options, in option and item
 * order, then one entry for every text or switch option, chosen or not. A text field nobody filled
 * holds "false"; it is sent as the empty text.
 */
export function searchFeatures(
  listOptions: readonly FeatureModel[],
  textOptions: readonly FeatureModel[],
): Features[] {
  const entries: Features[] = [];
  for (const option of listOptions) {
    for (const item of option.items ?? []) {
      const selection = item.selected.value;
      if (selection === 'false') continue;
      entries.push(Features.forSearch(option.id, selection, wholeNumber(option.listId), item.id));
    }
  }
  for (const option of textOptions) {
    const value = option.featureValue?.value ?? 'false';
    const sent = option.featureType === 'text' && value === 'false' ? '' : value;
    entries.push(Features.forSearch(option.id, sent));
  }
  return entries;
}

/** The body of "SearchAds". Keep this key order: it is the order the service documents. */
export function searchBody(choices: SearchChoices): JsonMap {
  return {
    areaId: choices.areaId,
    topicCatgoryId: choices.categoryId,
    subCategoryId: choices.subCategoryId,
    title: choices.title,
    categoryIds: [...choices.categoryIds],
    features: searchFeatures(choices.listOptions, choices.textOptions).map((f) => f.toJson()),
  };
}
