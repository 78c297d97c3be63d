import type { Color } from '@/core/kit/color';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { requireLogin } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import type { DepartmentArguments } from '@/core/navigation/RouteArguments';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import type { DeptHomeLook } from '@/app/shared/home/DeptHomeScreen';

/**
 * The directory, medical and restaurants homes' add-business button: none for a user who already
 * has a business; a guest is asked to sign in first. Read inside an observer, so it follows the user.
 */
export function storeDeptAddButton(
  color: Color,
  departmentId: DepartmentArguments[0],
): DeptHomeLook['addButton'] {
  if (UserData.instance.data.value.hasStore?.value === 'true') return null;
  const args: DepartmentArguments = [departmentId];
  return {
    color,
    label: tr('add_business'),
    onTap: () => requireLogin(() => void navigator.toNamed(AppRoutes.addNewBusiness, args)),
  };
}

/** The store search page, on the store list's controller (made or reused by its route). */
export function openStoreSearch(): void {
  void navigator.toNamed(AppRoutes.mainStoreSearch);
}
