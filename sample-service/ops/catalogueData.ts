// The sample catalogue: areas, categories per department, sub-categories and their templates,
// social-link kinds. Names come in Arabic and English; the reply's plain name follows "lang".

export interface Named {
  /**
   * Unique within its own table only: area 1 and category 1 are unrelated.
   */
  id: number;
  /**
   * The default for plain names, used whenever the language header is not "en".
   */
  ar: string;
  /**
   * Also the source of the initials on feature and social-link pictures, whatever the language.
   */
  en: string;
}

/**
 * Replies keep this order. A listing is accepted only if its areaId is found here, so removing an
 * area makes listings and edits that name it fail.
 */
export const areas: Named[] = [
  { id: 1, ar: 'المنصورة', en: 'Mansoura' },
  { id: 2, ar: 'القاهرة', en: 'Cairo' },
  { id: 3, ar: 'الإسكندرية', en: 'Alexandria' },
  { id: 4, ar: 'طنطا', en: 'Tanta' },
  { id: 5, ar: 'الزقازيق', en: 'Zagazig' },
  { id: 6, ar: 'دمياط', en: 'Damietta' },
  { id: 7, ar: 'المحلة الكبرى', en: 'El Mahalla El Kubra' },
  { id: 8, ar: 'بورسعيد', en: 'Port Said' },
];

/**
 * Ids must be unique across departments, because sub-category replies and listings find a category
 * by id alone.
 */
export interface SampleCategory extends Named {
  /**
   * The department whose category list shows this entry, which can differ from a listing's own. A
   * medical listing has department 3 but must name category 44, which is stored under 2.
   */
  departmentId: number;
}

/** Department ids: 1 ads, 2 the guide, 3 medical, 4 restaurants. Category 44 is medical, 29 restaurants. */
export const categories: SampleCategory[] = [
  { id: 1, departmentId: 1, ar: 'سيارات', en: 'Cars' },
  { id: 2, departmentId: 1, ar: 'عقارات', en: 'Real estate' },
  { id: 3, departmentId: 1, ar: 'موبايلات', en: 'Mobiles' },
  { id: 4, departmentId: 1, ar: 'إلكترونيات', en: 'Electronics' },
  { id: 5, departmentId: 1, ar: 'أثاث', en: 'Furniture' },
  { id: 6, departmentId: 1, ar: 'وظائف', en: 'Jobs' },
  { id: 20, departmentId: 2, ar: 'كافيهات', en: 'Cafés' },
  { id: 21, departmentId: 2, ar: 'تسوق', en: 'Shopping' },
  { id: 22, departmentId: 2, ar: 'جيم', en: 'Gyms' },
  { id: 23, departmentId: 2, ar: 'تجميل', en: 'Beauty' },
  { id: 29, departmentId: 2, ar: 'المطاعم', en: 'Restaurants' },
  { id: 44, departmentId: 2, ar: 'الطبي', en: 'Medical' },
  { id: 40, departmentId: 3, ar: 'عيادات', en: 'Clinics' },
  { id: 41, departmentId: 3, ar: 'صيدليات', en: 'Pharmacies' },
  { id: 42, departmentId: 3, ar: 'معامل تحاليل', en: 'Laboratories' },
  { id: 43, departmentId: 3, ar: 'مستشفيات', en: 'Hospitals' },
  { id: 30, departmentId: 4, ar: 'أكل شرقي', en: 'Oriental food' },
  { id: 31, departmentId: 4, ar: 'وجبات سريعة', en: 'Fast food' },
  { id: 32, departmentId: 4, ar: 'مشويات', en: 'Grills' },
  { id: 33, departmentId: 4, ar: 'حلويات', en: 'Desserts' },
];

/**
 * Tied to its category by id alone; nothing nests the two tables.
 */
export interface SampleSubCategory extends Named {
  /**
   * Must be an id from the categories: otherwise the reply has a null category name and
   * department, and no listing can choose the sub-category.
   */
  categoryId: number;
  /**
   * Null, or the row's own id. A new listing reads its template through this field while
   * GetCategoryTemplate uses the sub-category id, and the two agree only because the values are
   * equal.
   */
  templateId: number | null;
  /**
   * Has no part in templateId: 104 has a tree and no template.
   */
  hasTree: boolean;
  /**
   * Set by hand and not derived from the template, so it has to be kept in step with whether the
   * template's "list" has entries.
   */
  hasListFeatures: boolean;
  /**
   * The same rule for the template's "text" part, which holds the on/off switches as well as the
   * typed values.
   */
  hasTextFeatures: boolean;
}

/**
 * Derives templateId from the flags: a list or text flag gives the row's own id, anything else
 * null. So 403 (tree and list) gets 403, while 104 (tree only) and 103 (no flags) get null.
 */
const sub = (
  id: number,
  categoryId: number,
  ar: string,
  en: string,
  flags: { tree?: boolean; list?: boolean; text?: boolean } = {},
): SampleSubCategory => ({
  id,
  categoryId,
  ar,
  en,
  templateId: flags.list || flags.text ? id : null,
  hasTree: flags.tree ?? false,
  hasListFeatures: flags.list ?? false,
  hasTextFeatures: flags.text ?? false,
});

/**
 * Ids are the category id times 100 plus a number, as 2102 in category 21, but the code matches on
 * categoryId and never takes an id apart. The order of rows decides "arrange". A row given a list
 * or text flag also needs an entry in the templates under the same id, or its template comes back
 * empty.
 */
export const subCategories: SampleSubCategory[] = [
  sub(101, 1, 'ملاكي', 'Private cars', { list: true, text: true }),
  sub(102, 1, 'نقل', 'Trucks', { text: true }),
  sub(103, 1, 'موتوسيكلات', 'Motorcycles'),
  sub(104, 1, 'قطع غيار', 'Spare parts', { tree: true }),
  sub(201, 2, 'شقق للبيع', 'Flats for sale', { list: true, text: true }),
  sub(202, 2, 'شقق للإيجار', 'Flats for rent', { text: true }),
  sub(203, 2, 'أراضي', 'Land'),
  sub(301, 3, 'آيفون', 'iPhone', { list: true }),
  sub(302, 3, 'سامسونج', 'Samsung', { list: true }),
  sub(303, 3, 'إكسسوارات', 'Accessories'),
  sub(401, 4, 'تلفزيونات', 'Televisions'),
  sub(402, 4, 'لابتوب', 'Laptops', { text: true }),
  sub(403, 4, 'أجهزة منزلية', 'Home appliances', { tree: true, list: true }),
  sub(501, 5, 'غرف نوم', 'Bedrooms'),
  sub(502, 5, 'مطابخ', 'Kitchens'),
  sub(601, 6, 'محاسبة', 'Accounting'),
  sub(602, 6, 'مبيعات', 'Sales'),
  sub(2001, 20, 'كافيهات عائلية', 'Family cafés'),
  sub(2101, 21, 'ملابس', 'Clothes'),
  sub(2102, 21, 'أحذية', 'Shoes'),
  sub(2103, 21, 'موبايلات', 'Phone shops'),
  sub(2301, 23, 'صالونات تجميل', 'Beauty salons'),
  sub(2901, 29, 'بيتزا', 'Pizza', { text: true }),
  sub(2902, 29, 'مأكولات بحرية', 'Seafood', { text: true }),
  sub(2903, 29, 'مشويات', 'Grills'),
  sub(2904, 29, 'حلويات', 'Sweets'),
  sub(4001, 40, 'أسنان', 'Dentists'),
  sub(4002, 40, 'أطفال', 'Paediatrics'),
  sub(4003, 40, 'باطنة', 'Internal medicine'),
  sub(4101, 41, 'صيدليات ٢٤ ساعة', '24-hour pharmacies'),
  sub(4401, 44, 'عيادات', 'Clinics'),
  sub(3001, 30, 'كشري', 'Koshary'),
  sub(3101, 31, 'برجر', 'Burgers'),
];

/**
 * An option of a list feature.
 */
export interface SampleItem extends Named {
  /**
   * Repeated on each item because the feature reply takes its own listId from the first one; an
   * empty list would send null there.
   */
  listId: number;
}

/**
 * The id must be unique within its template, since a listing's switches are matched to features by
 * id and the first match supplies the name.
 */
export interface SampleFeature extends Named {
  /** "text" or "bool" (any other value is on/off). */
  type: 'text' | 'bool' | 'list';
  /**
   * The hint for a typed value; switches and lists have none and send null.
   */
  label?: { ar: string; en: string };
  /**
   * Its presence, not the type, is what adds "items" and a list name to the reply, so it belongs
   * on list features only.
   */
  items?: SampleItem[];
}

/**
 * Ids come from position: the third entry of list 3 is 3 * 100 + 2 + 1 = 303. New names go at the
 * end, as an insertion renumbers those after it. A list has room for 100 entries; the 101st of
 * list 1 would be 201, the first id of list 2.
 */
const items = (listId: number, names: [string, string][]): SampleItem[] =>
  names.map(([ar, en], i) => ({ id: listId * 100 + i + 1, listId, ar, en }));

/**
 * Ids 101 to 106, a separate number space from the sub-categories that also start at 101.
 */
const brandList = items(1, [
  ['تويوتا', 'Toyota'],
  ['هيونداي', 'Hyundai'],
  ['كيا', 'Kia'],
  ['نيسان', 'Nissan'],
  ['شيفروليه', 'Chevrolet'],
  ['مرسيدس', 'Mercedes'],
]);
const colourList = items(2, [
  ['أبيض', 'White'],
  ['أسود', 'Black'],
  ['فضي', 'Silver'],
  ['أحمر', 'Red'],
  ['أزرق', 'Blue'],
]);
/**
 * Shared by the iPhone and Samsung templates: features 51 and 61 differ in id but offer the same
 * items, 301 to 304.
 */
const storageList = items(3, [
  ['64 جيجا', '64 GB'],
  ['128 جيجا', '128 GB'],
  ['256 جيجا', '256 GB'],
  ['512 جيجا', '512 GB'],
]);
/**
 * Shared by features 52, 62 and 81, so a change here shows in three templates.
 */
const conditionList = items(4, [
  ['جديد', 'New'],
  ['مستعمل', 'Used'],
]);
const finishingList = items(5, [
  ['سوبر لوكس', 'Super lux'],
  ['نص تشطيب', 'Semi-finished'],
  ['على الطوب', 'Unfinished'],
]);

/**
 * Starts without a value: the reply sends null as its FeatureValue, and the label tells the user
 * what to type.
 */
const textFeature = (
  id: number,
  ar: string,
  en: string,
  labelAr: string,
  labelEn: string,
): SampleFeature => ({
  id,
  ar,
  en,
  type: 'text',
  label: { ar: labelAr, en: labelEn },
});
/**
 * The one kind that starts with a value, the text 'false' and not a boolean.
 */
const switchFeature = (id: number, ar: string, en: string): SampleFeature => ({ id, ar, en, type: 'bool' });
/**
 * Keeps the given array itself, not a copy, so features built on one list share its items.
 */
const listFeature = (id: number, ar: string, en: string, list: SampleItem[]): SampleFeature => ({
  id,
  ar,
  en,
  type: 'list',
  items: list,
});

/** The templates by template id (= the sub-category's id here): list features and text/switch features. */
export const templates: Record<number, { list: SampleFeature[]; text: SampleFeature[] }> = {
  101: {
    list: [listFeature(11, 'الماركة', 'Brand', brandList), listFeature(12, 'اللون', 'Colour', colourList)],
    text: [
      textFeature(13, 'الموديل', 'Model year', 'مثال: 2020', 'e.g. 2020'),
      textFeature(14, 'الكيلومترات', 'Mileage', 'عدد الكيلومترات', 'Kilometres driven'),
      switchFeature(15, 'تكييف', 'Air conditioning'),
      switchFeature(16, 'فتحة سقف', 'Sunroof'),
    ],
  },
  102: {
    list: [],
    text: [
      textFeature(21, 'الحمولة', 'Load', 'الحمولة بالطن', 'Load in tonnes'),
      switchFeature(22, 'رخصة سارية', 'Valid licence'),
    ],
  },
  201: {
    list: [listFeature(31, 'التشطيب', 'Finishing', finishingList)],
    text: [
      textFeature(32, 'المساحة', 'Area', 'المساحة بالمتر', 'Area in square metres'),
      textFeature(33, 'عدد الغرف', 'Rooms', 'مثال: 3', 'e.g. 3'),
      switchFeature(34, 'أسانسير', 'Lift'),
      switchFeature(35, 'جراج', 'Garage'),
    ],
  },
  202: {
    list: [],
    text: [
      textFeature(41, 'مدة الإيجار', 'Rental period', 'بالشهور', 'In months'),
      switchFeature(42, 'مفروشة', 'Furnished'),
    ],
  },
  301: {
    list: [
      listFeature(51, 'المساحة', 'Storage', storageList),
      listFeature(52, 'الحالة', 'Condition', conditionList),
    ],
    text: [],
  },
  302: {
    list: [
      listFeature(61, 'المساحة', 'Storage', storageList),
      listFeature(62, 'الحالة', 'Condition', conditionList),
    ],
    text: [],
  },
  403: {
    list: [listFeature(81, 'الحالة', 'Condition', conditionList)],
    text: [],
  },
  // Business options: several, one, and (the other business sub-categories) none.
  2901: {
    list: [],
    text: [
      switchFeature(91, 'توصيل للمنازل', 'Home delivery'),
      switchFeature(92, 'جلسات خارجية', 'Outdoor seating'),
      switchFeature(93, 'واي فاي مجاني', 'Free Wi-Fi'),
    ],
  },
  2902: {
    list: [],
    text: [switchFeature(94, 'موقف سيارات', 'Parking')],
  },
  402: {
    list: [],
    text: [
      textFeature(71, 'المعالج', 'Processor', 'مثال: Core i7', 'e.g. Core i7'),
      switchFeature(72, 'كارت شاشة', 'Graphics card'),
    ],
  },
};

/**
 * The label pair is the input hint, chosen by the request's language. The colour is six hex digits
 * without "#", handed as it stands to the picture maker together with the first letter of the
 * English name.
 */
export const socialLinkKinds: (Named & { labelAr: string; labelEn: string; colour: string })[] = [
  {
    id: 1,
    ar: 'فيسبوك',
    en: 'Facebook',
    labelAr: 'رابط صفحة الفيسبوك',
    labelEn: 'Facebook page link',
    colour: '1877F2',
  },
  {
    id: 2,
    ar: 'انستجرام',
    en: 'Instagram',
    labelAr: 'رابط حساب الانستجرام',
    labelEn: 'Instagram account link',
    colour: 'E1306C',
  },
  {
    id: 3,
    ar: 'الموقع الإلكتروني',
    en: 'Website',
    labelAr: 'رابط الموقع',
    labelEn: 'Website address',
    colour: '430597',
  },
  { id: 4, ar: 'يوتيوب', en: 'YouTube', labelAr: 'رابط القناة', labelEn: 'Channel link', colour: 'FF0000' },
  {
    id: 5,
    ar: 'تيك توك',
    en: 'TikTok',
    labelAr: 'رابط حساب تيك توك',
    labelEn: 'TikTok account link',
    colour: '111111',
  },
];
