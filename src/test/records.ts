import { obs } from '@/core/base/obs';
import { CommercItemModel } from '@/core/models/CommercItemModel';

import { HomeBlockModel, HomeTageDetails } from '@/app/shared/home/HomeBlockModel';
import { OfferModel } from '@/app/shared/offers/OfferModel';

/** Overrides of a record's fields; the view count as the service's text ("12"). */
type Overrides<T extends { views: unknown }> = Omit<Partial<T>, 'views'> & { views?: string | null };

const viewsOf = (views: string | null | undefined) => (views === null ? null : obs(views ?? '0'));

/** An offer, "id" 1 unless told, titled after its id, seen 0 times. */
export function makeOffer({ views, ...fields }: Overrides<OfferModel> = {}): OfferModel {
  const id = fields.id ?? 1;
  return new OfferModel({ title: `عرض ${id}`, ...fields, id, views: viewsOf(views) });
}

/** A sponsored item, "id" 1 unless told, titled after its id, seen 0 times. */
export function makeCommercItem({ views, ...fields }: Overrides<CommercItemModel> = {}): CommercItemModel {
  const id = fields.id ?? 1;
  return new CommercItemModel({ title: `إعلان ${id}`, ...fields, id, views: viewsOf(views) });
}

/** An item of a home block with a picture; nothing else unless told (its target follows its fields). */
export function makeHomeItem(fields: Partial<HomeTageDetails> = {}): HomeTageDetails {
  return new HomeTageDetails({ imageURL: 'http://pics.test/a.svg', ...fields });
}

/** A home block, "id" 1 and type 1 unless told, titled after its type. */
export function makeHomeBlock(fields: Partial<HomeBlockModel> = {}): HomeBlockModel {
  const blockType = fields.blockType === undefined ? 1 : fields.blockType;
  return new HomeBlockModel({ id: 1, title: `block ${blockType}`, ...fields, blockType });
}
