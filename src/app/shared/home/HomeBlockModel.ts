import type { JsonMap } from '@/core/models/json';
import { fieldRecord } from '@/core/models/recordFields';

/** What an item points to, by its "imageType". */
export const HomeItemType = { store: 1, ad: 2, offer: 3 } as const;

/** How a block is drawn, by its "blockType"; any other value draws nothing. */
export const HomeBlockType = { carousel: 1, grid: 2, offers: 3, ads: 4, stores: 5 } as const;

const itemFields = [
  ['id', 'int'],
  ['title', 'any'],
  ['lastModificationDate', 'any'],
  ['arrange', 'int'],
  ['imageType', 'int'],
  ['departmentId', 'int'],
  ['storeInformationId', 'int'],
  ['topicId', 'any'],
  ['offerId', 'any'],
  ['imageURL', 'text'],
  ['storeInfoRate', 'any'],
  ['storeInfoIsOpened', 'flag'],
  ['storeInfoTitle', 'text'],
  ['storeInfoAddress', 'text'],
  ['adsUnitPrice', 'any'],
  ['adsViews', 'int'],
  ['adsEnablePhone', 'any'],
  ['adsPhone', 'any'],
  ['adsTitle', 'any'],
  ['adsEnableWhatsApp', 'any'],
  ['adsWhatsApp', 'any'],
  ['adsClientId', 'any'],
  ['adsClientImageURL', 'text'],
  ['categoryId', 'int'],
  ['subCategoryId', 'int'],
  ['categoryName', 'text'],
  ['subCategoryName', 'text'],
] as const;

/** One item of a home block: a picture pointing to a store, an ad or an offer. */
export class HomeTageDetails extends fieldRecord(itemFields) {
  static fromJson = (json: JsonMap): HomeTageDetails => new HomeTageDetails(HomeTageDetails.read(json));
}

const blockFields = [
  ['id', 'int'],
  ['titleEn', 'text'],
  ['title', 'text'],
  ['titleAr', 'text'],
  ['blockType', 'int'],
  ['departmentId', 'any'],
  ['arrange', 'int'],
  // Null when the reply had no item list, and then not written back: renderers treat it as no items.
  ['homeTageDetails', { list: HomeTageDetails.fromJson }],
  ['imageURL', 'text'],
  ['label', 'text'],
] as const;

/** One block of a home page: how to draw it and its items, in reply order (never sorted by "arrange"). */
export class HomeBlockModel extends fieldRecord(blockFields) {
  static fromJson = (json: JsonMap): HomeBlockModel => new HomeBlockModel(HomeBlockModel.read(json));

  /** The block's items; an absent list reads as none. */
  get items(): HomeTageDetails[] {
    return this.homeTageDetails ?? [];
  }
}
