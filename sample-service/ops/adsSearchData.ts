// More ads for the search, with what it filters on: the tree path of an ad filed under a
// sub-category with a tree, its ticked template items and its option values. Several pages in some
// sub-categories (private cars: four pages), a few in others, none in the jobs category. They join
// the sample ads, so their details, likes and views work like the others'.
import type { Texts } from './offersData';

/** What the search filters an ad on besides its catalogue place, area and title. */
export interface SearchFacts {
  /** Tree nodes from the top down; empty outside a tree. */
  treePath: number[];
  /** Ticked template list items. */
  listItems: number[];
  /** Text and switch options by feature id. */
  options: Record<number, string>;
}

/** A sample ad, in the shape of the ads module's records. */
export interface SampleAdData {
  id: number;
  clientId: number;
  title: Texts;
  details: Texts;
  price: unknown;
  categoryId: number;
  subCategoryId: number;
  areaId: number;
  /** Gallery pictures: a count, an empty list, or no list at all. */
  gallery: number | 'empty' | 'absent';
  /** The ad has no main picture. */
  noPicture?: boolean;
  callTime: string | null;
  enablePhone: boolean;
  enableWhatsApp: boolean;
  /** Data-table rows; null sends no "values" key. */
  rows: [Texts, Texts][] | null;
  views: number;
  likes: number;
  publishedByStore?: boolean;
}

/** A sample ad with its search facts. */
export interface SearchableAd extends SampleAdData, SearchFacts {}

/** One level of a sub-category's tree. */
export interface SampleTreeNode {
  id: number;
  parentId: number;
  title: Texts;
}

/** Spare parts (104): a tree three levels deep; home appliances (403): two levels, and list options. */
export const treeNodes: Record<number, SampleTreeNode[]> = {
  104: [
    { id: 1, parentId: 0, title: { ar: 'المحرك', en: 'Engine' } },
    { id: 2, parentId: 0, title: { ar: 'الفرامل', en: 'Brakes' } },
    { id: 3, parentId: 0, title: { ar: 'الهيكل', en: 'Body' } },
    { id: 11, parentId: 1, title: { ar: 'بساتم', en: 'Pistons' } },
    { id: 12, parentId: 1, title: { ar: 'فلاتر', en: 'Filters' } },
    { id: 121, parentId: 12, title: { ar: 'فلتر زيت', en: 'Oil filter' } },
    { id: 122, parentId: 12, title: { ar: 'فلتر هواء', en: 'Air filter' } },
    { id: 31, parentId: 3, title: { ar: 'أبواب', en: 'Doors' } },
    { id: 32, parentId: 3, title: { ar: 'مرايات', en: 'Mirrors' } },
  ],
  403: [
    { id: 1001, parentId: 0, title: { ar: 'المطبخ', en: 'Kitchen' } },
    { id: 1002, parentId: 0, title: { ar: 'الغسيل', en: 'Laundry' } },
    { id: 1011, parentId: 1001, title: { ar: 'ثلاجات', en: 'Fridges' } },
    { id: 1012, parentId: 1001, title: { ar: 'بوتاجازات', en: 'Cookers' } },
    { id: 1021, parentId: 1002, title: { ar: 'غسالات', en: 'Washing machines' } },
  ],
};

const brands = [
  ['تويوتا كورولا', 'Toyota Corolla', 101],
  ['هيونداي توسان', 'Hyundai Tucson', 102],
  ['كيا سبورتاج', 'Kia Sportage', 103],
  ['نيسان صني', 'Nissan Sunny', 104],
  ['شيفروليه أوبترا', 'Chevrolet Optra', 105],
  ['مرسيدس C180', 'Mercedes C180', 106],
] as const;

const callTimes = [',', '9:00 am,9:00 pm', null, '10:00 am,2:00 pm', 'soon', ','];

let next = 100;
const ad = (fields: Partial<SearchableAd> & Pick<SearchableAd, 'title' | 'categoryId' | 'subCategoryId'>) => {
  const id = next++;
  return {
    id,
    clientId: [2, 3, 4, 1, 5, 6][id % 6]!,
    details: {
      ar: `${fields.title.ar}. للتواصل اتصل في المواعيد.`,
      en: `${fields.title.en}. Call within the hours.`,
    },
    price: 10000 + ((id * 7919) % 90) * 5000,
    areaId: (id % 3) + 1,
    gallery: id % 3 === 0 ? 2 : 'absent',
    enableWhatsApp: id % 4 !== 0,
    rows: [],
    views: (id * 37) % 400,
    likes: id % 7,
    callTime: callTimes[id % callTimes.length]!,
    enablePhone: id % 5 !== 0,
    treePath: [],
    listItems: [],
    options: {},
    ...fields,
  } satisfies SearchableAd;
};

const cars: SearchableAd[] = Array.from({ length: 34 }, (_, i) => {
  const [ar, en, brandItem] = brands[i % brands.length]!;
  const year = 2010 + (i % 14);
  return ad({
    title: { ar: `${ar} ${year}`, en: `${en} ${year}` },
    categoryId: 1,
    subCategoryId: 101,
    listItems: [brandItem, 201 + (i % 5)],
    options: {
      13: String(year),
      14: String(20000 + i * 3500),
      15: String(i % 2 === 0),
      16: String(i % 4 === 0),
    },
    noPicture: i === 7,
    price: i === 3 ? null : i === 5 ? '250000' : 150000 + i * 12500,
  });
});

const trucks: SearchableAd[] = [
  ['ربع نقل ميتسوبيشي', 'Mitsubishi pick-up'],
  ['نقل ثقيل مرسيدس', 'Mercedes heavy truck'],
  ['جامبو إيسوزو', 'Isuzu jumbo'],
].map(([ar, en], i) =>
  ad({
    title: { ar: ar!, en: en! },
    categoryId: 1,
    subCategoryId: 102,
    options: { 21: String(2 + i * 4), 22: String(i !== 1) },
  }),
);

const parts: [string, string, number[]][] = [
  ['بساتم تويوتا', 'Toyota pistons', [1, 11]],
  ['بساتم هيونداي', 'Hyundai pistons', [1, 11]],
  ['فلتر زيت أصلي', 'Genuine oil filter', [1, 12, 121]],
  ['فلتر زيت كوري', 'Korean oil filter', [1, 12, 121]],
  ['فلتر هواء', 'Air filter', [1, 12, 122]],
  ['تيل فرامل', 'Brake pads', [2]],
  ['طنابير فرامل', 'Brake drums', [2]],
  ['باب أمامي', 'Front door', [3, 31]],
  ['مراية جانبية', 'Side mirror', [3, 32]],
  ['مراية داخلية', 'Rear-view mirror', [3, 32]],
];
const spareParts = parts.map(([ar, en, treePath]) =>
  ad({ title: { ar, en }, categoryId: 1, subCategoryId: 104, treePath, price: 300 + treePath.length * 450 }),
);

const flats: SearchableAd[] = Array.from({ length: 15 }, (_, i) =>
  ad({
    title: { ar: `شقة ${90 + i * 10} متر`, en: `Flat of ${90 + i * 10} m²` },
    categoryId: 2,
    subCategoryId: 201,
    listItems: [501 + (i % 3)],
    options: {
      32: String(90 + i * 10),
      33: String(2 + (i % 3)),
      34: String(i % 2 === 1),
      35: String(i % 3 === 0),
    },
    price: 800000 + i * 65000,
  }),
);

const phones: SearchableAd[] = Array.from({ length: 8 }, (_, i) =>
  ad({
    title: { ar: `آيفون ${11 + i}`, en: `iPhone ${11 + i}` },
    categoryId: 3,
    subCategoryId: 301,
    listItems: [301 + (i % 4), 401 + (i % 2)],
    price: 9000 + i * 4000,
  }),
);

const others: SearchableAd[] = [
  ad({
    title: { ar: 'تلفزيون سامسونج 50 بوصة', en: 'Samsung 50-inch TV' },
    categoryId: 4,
    subCategoryId: 401,
  }),
  ad({
    title: { ar: 'لابتوب ديل', en: 'Dell laptop' },
    categoryId: 4,
    subCategoryId: 402,
    options: { 71: 'Core i7', 72: 'true' },
  }),
  ad({ title: { ar: 'غرفة نوم كاملة', en: 'Complete bedroom' }, categoryId: 5, subCategoryId: 501 }),
];

// Items 401 new, 402 used.
const appliances: SearchableAd[] = (
  [
    ['ثلاجة شارب 16 قدم', 'Sharp 16 ft fridge', [1001, 1011], 401],
    ['ثلاجة توشيبا مستعملة', 'Used Toshiba fridge', [1001, 1011], 402],
    ['بوتاجاز 5 شعلة', 'Five-burner cooker', [1001, 1012], 401],
    ['غسالة أتوماتيك', 'Automatic washing machine', [1002, 1021], 402],
  ] as const
).map(([ar, en, treePath, condition]) =>
  ad({
    title: { ar, en },
    categoryId: 4,
    subCategoryId: 403,
    treePath: [...treePath],
    listItems: [condition],
  }),
);

/** The search's own ads, in publishing order (after the other sample ads). */
export const searchOnlyAds: SearchableAd[] = [
  ...cars,
  ...trucks,
  ...spareParts,
  ...flats,
  ...phones,
  ...others,
  ...appliances,
];

/** The facts of every ad that has some; other ads have none. */
export const searchFacts = new Map<number, SearchFacts>(searchOnlyAds.map((a) => [a.id, a]));
