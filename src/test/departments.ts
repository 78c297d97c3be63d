import { AreaModel } from '@/core/models/AreaModel';
import { AppConst, noDepartment } from '@/core/theme/AppConst';
import { UserData } from '@/core/user/UserData';

/**
 * Selects a department (one outside the four is made up, as at start-up; null: none chosen yet) and
 * an area (0: all areas), as the department tiles and the area chooser do.
 */
export function selectDeptAndArea(departmentId: number | null, areaId = 0): void {
  AppConst.selectedDept.value =
    departmentId === null
      ? noDepartment
      : (AppConst.catsList.find((d) => d.departmentId === departmentId) ?? {
          ...AppConst.catsList[0]!,
          departmentId,
        });
  UserData.instance.area.value = areaId === 0 ? AreaModel.all('all') : new AreaModel({ id: areaId });
}
