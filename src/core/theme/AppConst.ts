import { type Obs, obs } from '@/core/base/obs';

/** One department (section) of the app. */
export class DeptModel {
  readonly departmentId: number;
  /** Section key: also the translation key of its name and the analytics "section" value. */
  readonly section: string;
  readonly image: string;
  /** ARGB colour. */
  readonly color: number;

  constructor(departmentId: number, section: string, image: string, color: number) {
    this.departmentId = departmentId;
    this.section = section;
    this.image = image;
    this.color = color;
  }
}

export const DeptId = { ads: 1, tarvino: 2, medical: 3, restaurants: 4 } as const;

/** Identifier 55 belongs to no department: it means none has been chosen yet. */
export const noDepartment = new DeptModel(55, '', '', 0xff3dbddf);

const catsList: readonly DeptModel[] = [
  new DeptModel(1, 'ads', 'assets/img/cat_ads.png', 0xff48b4d1),
  new DeptModel(2, 'tarvino', 'assets/img/cat_tarvino.png', 0xffe5707e),
  new DeptModel(3, 'medical', 'assets/img/cat_med.png', 0xff6aa1d8),
  new DeptModel(4, 'restaurants', 'assets/img/cat_rest.png', 0xffd97544),
];

export const AppConst = {
  catsList,
  /** The selected department; screens pick endpoints, colours and texts by it. */
  selectedDept: obs(noDepartment) as Obs<DeptModel>,
  /** Fixed categories of the medical and restaurant departments. */
  medicalCategoryId: 44,
  restaurantsCategoryId: 29,

  /** Selects the department with this identifier; an unknown identifier changes nothing. */
  selectDept(departmentId: number): DeptModel | undefined {
    const dept = catsList.find((d) => d.departmentId === departmentId);
    if (dept !== undefined) AppConst.selectedDept.value = dept;
    return dept;
  },
};

export interface ButtonModel {
  title: string;
  icon: string;
  color?: number;
}

export interface ButtonModel2 {
  description: string;
  image: string;
  title: string;
}

const searchButtons: ButtonModel[] = [
  { title: 'عقارات', icon: 'assets/icons/b_building.svg' },
  { title: 'سيارات', icon: 'assets/icons/b_car.svg' },
  { title: 'أطفال', icon: 'assets/icons/b_child_car.svg' },
  { title: 'الكترونيات', icon: 'assets/icons/b_cleanning.svg' },
  { title: 'رجالي', icon: 'assets/icons/b_cloth.svg' },
  { title: 'حريمي', icon: 'assets/icons/b_cloth.svg', color: 0xffac7eae },
  { title: 'موبايل', icon: 'assets/icons/b_mobile.svg' },
  { title: 'المنزل', icon: 'assets/icons/b_home.svg' },
];

/** Fixed lists of the paid-service screens and the search page. */
export const Store = {
  serviceAdsNum: [1, 3, 8, 15] as const,
  serviceDays: [3, 5, 8] as const,
  // The descriptions keep their doubled and trailing spaces.
  ServicesTypes: [
    {
      title: 'مميز / مثبت',
      image: 'assets/img/t_special.png',
      description: 'إعلانك هيكون متثبت بأعلى القسم  وده هيزود عدد المشاهدات  وأكيد  هيزود ',
    },
    {
      title: 'VIP',
      image: 'assets/img/t_vip.png',
      description: 'إعلانك هيكون أول إعلان بالقسم  ومش هيتغير ',
    },
    {
      title: 'تجاري',
      image: 'assets/img/t_comercce.png',
      description: 'تصميم خاص في قسم الإعلانات التجارية',
    },
    {
      title: 'البنرات',
      image: 'assets/img/t_banner.png',
      description: 'بنرات فيسانو أكتر وسيلة تحقق انتشار  ',
    },
    {
      title: 'الإشعارات',
      image: 'assets/img/t_notify.png',
      description: 'هنبعت إشعار هيوصل لـأكثر من   2 مليون مستخدم',
    },
  ] as readonly ButtonModel2[],
  buttonSearchList: [...searchButtons, ...searchButtons] as readonly ButtonModel[],
};
