/**
 * Builds the common record for block items, in which only the id, the position and one fixed
 * modification date start with values.
 */
const MODIFIED = '2024-03-01T10:00:00';

/** Every key of a block item, empty; each kind of item fills its own. */
export function blankItem(id: number, arrange: number): Record<string, unknown> {
  // Each call returns a new object, so filling one item's keys leaves the others null.
  return {
    id,
    title: null,
    lastModificationDate: MODIFIED,
    arrange,
    imageType: null,
    departmentId: null,
    storeInformationId: null,
    topicId: null,
    offerId: null,
    imageURL: null,
    storeInfoRate: null,
    storeInfoIsOpened: null,
    storeInfoTitle: null,
    storeInfoAddress: null,
    adsUnitPrice: null,
    adsViews: null,
    adsEnablePhone: null,
    adsPhone: null,
    adsTitle: null,
    adsEnableWhatsApp: null,
    adsWhatsApp: null,
    adsClientId: null,
    adsClientImageURL: null,
    categoryId: null,
    subCategoryId: null,
    categoryName: null,
    subCategoryName: null,
  };
}
