import { obs } from '@/core/base/obs';
import { AreaModel } from '@/core/models/AreaModel';
import { CatModel } from '@/core/models/CatModel';
import { FeatureModel } from '@/core/models/FeatureModel';
import { SubCatModel } from '@/core/models/SubCatModel';

import type { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';
import type { WorkTimeArgument } from '@/app/shared/wizard/business/businessBody';
import { isOpen24, normaliseWorkDays } from '@/app/shared/wizard/business/workDays';

/** One of the store's own social links, as its field starts. */
export interface StoredSocialLink {
  typeId: number;
  label: string;
  imageURL: string | null;
  text: string;
}

/** Everything the editing pages start from, read from the store as "/my-business" holds it. */
export interface StorePrefill {
  /** Null when the store has no whole identifier: nothing can be sent for it. */
  storeId: number | null;
  /** The store's department; 0 when it has none. */
  deptID: number;
  area: AreaModel;
  cat: CatModel;
  subCat: SubCatModel;
  brief: string;
  name: string;
  address: string;
  differentTime: boolean;
  location: string;
  phone: string;
  whatsApp: string;
  enablePhone: boolean;
  enableWhatsApp: boolean;
  /** Always seven days in day order. */
  workDays: WorkTimeArgument[];
  open24: boolean;
  logoUrl: string;
  coverUrl: string;
  /** The stored gallery pictures in the store's order ("" for one without an address). */
  galleryUrls: string[];
  socialLinks: StoredSocialLink[];
  options: FeatureModel[];
}

const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The store's fields as the editing pages start from them; the store itself is not changed. */
export function storePrefill(store: StoreDetailsModel): StorePrefill {
  const id = whole(store.id);
  const workDays = normaliseWorkDays(store.workTime);
  return {
    storeId: id !== null && id > 0 ? id : null,
    deptID: whole(store.departmentId) ?? 0,
    area: new AreaModel({ id: store.areaId, areaName: store.areaName }),
    cat: new CatModel({ id: whole(store.topicCategoryId), categoryName: text(store.topicCategoryName) }),
    subCat: new SubCatModel({ id: store.subCategoryId, categoryName: store.subCategoryName }),
    brief: store.description ?? '',
    name: store.storeName ?? '',
    address: store.address ?? '',
    differentTime: store.differentTime ?? false,
    location: store.location ?? '',
    phone: store.phone ?? '',
    whatsApp: store.whatsApp ?? '',
    enablePhone: store.enablePhone ?? false,
    enableWhatsApp: store.enableWhatsApp ?? false,
    workDays,
    open24: isOpen24(workDays),
    logoUrl: store.logoImageURL ?? '',
    coverUrl: store.coverImageURL ?? '',
    galleryUrls: (store.images ?? []).map((p) => p.imageURL ?? ''),
    // A link without a type could not be sent back to its type.
    socialLinks: (store.socialLinks ?? []).flatMap((s) =>
      s.socialTypeId === null
        ? []
        : [
            {
              typeId: s.socialTypeId,
              label: s.socialTypeName ?? '',
              imageURL: s.imageURL,
              text: s.socialLink ?? '',
            },
          ],
    ),
    // The store's own switches; one without a whole feature id could not be sent back.
    options: (store.features ?? []).flatMap((f) => {
      const featureId = whole(f.featureId);
      if (featureId === null) return [];
      return [
        new FeatureModel({
          id: featureId,
          featureName: f.featureName,
          featureValue: obs(f.featureValue === true ? 'true' : 'false'),
        }),
      ];
    }),
  };
}
