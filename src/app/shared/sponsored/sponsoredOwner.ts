import type { CommercItemModel } from '@/core/models/CommercItemModel';
import { DeptId } from '@/core/theme/AppConst';

// Which of an item's fields a screen shows depends on the selected department: the advertiser's in the
// ads department, the business listing's (with the advertiser's as fallback) in the others.

/** The owner's picture. */
export function ownerPicture(item: CommercItemModel, departmentId: number): string | null {
  if (departmentId === DeptId.ads) return item.clientImageURL;
  return item.logoImageURL ?? item.clientImageURL;
}

/** The owner's name; empty when none is set. */
export function ownerName(
  item: Pick<CommercItemModel, 'clientName' | 'storeInformationName'>,
  departmentId: number,
): string {
  if (departmentId === DeptId.ads) return item.clientName ?? '';
  return item.storeInformationName ?? item.clientName ?? '';
}

/** The number called and messaged. */
export function ownerPhone(item: CommercItemModel, departmentId: number): string | null {
  return departmentId === DeptId.ads ? item.clientPhone : item.storeInformationPhone;
}

/** What tapping the owner opens: the advertiser's profile in the ads department, else the business page. */
export function ownerTarget(
  item: CommercItemModel,
  departmentId: number,
): { kind: 'advertiser' | 'store'; id: number | null } {
  return departmentId === DeptId.ads
    ? { kind: 'advertiser', id: item.clientId }
    : { kind: 'store', id: item.storeInformationId };
}
