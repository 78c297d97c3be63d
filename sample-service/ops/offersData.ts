// Sample offers and sponsored items. The businesses are the stores of the home's sample data (same
// identifiers, names and departments), and offers 1-8 are the home's offers.

import type { Named } from './catalogueData';

/** A text in both languages. */
export interface Texts {
  ar: string;
  en: string;
}

/**
 * A business that offers and commercials point at through their "storeId". Its own "departmentId"
 * doesn't bind them: offer 10 is in department 1 while its store, business 10, is in department 2.
 */
export interface SampleBusiness extends Named {
  id: number;
  departmentId: number;
  address: Texts;
  phone: string;
  /**
   * Six hex digits without a leading "#".
   */
  colour: string;
}

/**
 * The identifiers run from 1 to 10 and are the targets of every "storeId" below. Removing or
 * renumbering a business means changing the offers and commercials that name it.
 */
export const businesses: SampleBusiness[] = [
  {
    id: 1,
    departmentId: 2,
    ar: 'كافيه النيل',
    en: 'Nile Café',
    address: { ar: 'شارع الجمهورية', en: 'Gomhoria St.' },
    phone: '01011111101',
    colour: '8d6e63',
  },
  {
    id: 2,
    departmentId: 4,
    ar: 'مشويات الريس',
    en: 'El Rayes Grill',
    address: { ar: 'حي الجامعة', en: 'University district' },
    phone: '01011111102',
    colour: 'd97544',
  },
  {
    id: 3,
    departmentId: 3,
    ar: 'صيدلية الشفاء',
    en: 'El Shefaa Pharmacy',
    address: { ar: 'شارع الجلاء', en: 'El Galaa St.' },
    phone: '01011111103',
    colour: '6aa1d8',
  },
  {
    id: 4,
    departmentId: 2,
    ar: 'جيم باور',
    en: 'Power Gym',
    address: { ar: 'توريل', en: 'Toriel' },
    phone: '01011111104',
    colour: '455a64',
  },
  {
    id: 5,
    departmentId: 4,
    ar: 'بيتزا روما',
    en: 'Roma Pizza',
    address: { ar: 'شارع قناة السويس', en: 'Suez Canal St.' },
    phone: '01011111105',
    colour: 'c62828',
  },
  {
    id: 6,
    departmentId: 3,
    ar: 'معمل النور',
    en: 'El Nour Lab',
    address: { ar: 'المشاية', en: 'El Mashaya' },
    phone: '01011111106',
    colour: '00897b',
  },
  {
    id: 7,
    departmentId: 2,
    ar: 'بيوتي سنتر',
    en: 'Beauty Centre',
    address: { ar: 'حي الجامعة', en: 'University district' },
    phone: '01011111107',
    colour: 'ac7eae',
  },
  {
    id: 8,
    departmentId: 4,
    ar: 'حلواني السعادة',
    en: 'El Saada Sweets',
    address: { ar: 'شارع الترعة', en: 'El Tera St.' },
    phone: '01011111108',
    colour: 'f06292',
  },
  {
    id: 9,
    departmentId: 3,
    ar: 'عيادة د. سامي',
    en: 'Dr. Samy Clinic',
    address: { ar: 'شارع عبد السلام عارف', en: 'Abdel Salam Aref St.' },
    phone: '01011111109',
    colour: '3949ab',
  },
  {
    id: 10,
    departmentId: 2,
    ar: 'مول المدينة',
    en: 'City Mall',
    address: { ar: 'الطريق الدائري', en: 'Ring road' },
    phone: '01011111110',
    colour: 'e5707e',
  },
];

/**
 * One offer row, built by "offer" below. Both titles come from "Named", and the identifiers are
 * plain numbers, so the compiler can't notice a store or area that doesn't exist.
 */
export interface SampleOfferData extends Named {
  id: number;
  departmentId: number;
  storeId: number;
  areaIds: number[];
  views: number;
  /** Gallery: the number of pictures, or how the reply leaves it out. */
  gallery: number | 'absent' | 'null';
}

/**
 * Builds an offer from positional arguments. "gallery" comes before "areaIds", so a call that sets
 * areas has to state the gallery too, as offer 6 does with 1. Views follow from the identifier,
 * which keeps them distinct and rising: offer 1 gets 17 * 1 + 40 = 57 and offer 22 gets 414.
 */
const offer = (
  id: number,
  departmentId: number,
  storeId: number,
  ar: string,
  en: string,
  gallery: SampleOfferData['gallery'] = 1,
  areaIds: number[] = [1, 2],
): SampleOfferData => ({ id, departmentId, storeId, ar, en, gallery, areaIds, views: 17 * id + 40 });

// The directory (2) has offers on the home page but no offers list of its own.
export const offers: SampleOfferData[] = [
  offer(1, 4, 5, 'خصم 20% على البيتزا', '20% off pizza', 3),
  offer(2, 2, 4, 'اشتراك شهر ببلاش', 'A month free', 'absent'),
  offer(3, 3, 9, 'كشف مجاني', 'Free check-up', 2),
  offer(4, 4, 2, 'وجبة عائلية', 'Family meal', 'null'),
  offer(5, 2, 10, 'تخفيضات الصيف', 'Summer sale'),
  offer(6, 3, 6, 'تحاليل بنص التمن', 'Tests at half price', 1, [1, 3]),
  offer(7, 4, 8, 'حلويات العيد', 'Feast sweets', 2),
  offer(8, 2, 7, 'جلسة تجميل هدية', 'A free beauty session'),
  offer(9, 3, 3, 'خصم 15% على الأدوية', '15% off medicines', 'absent', [1, 2, 3]),
  offer(10, 1, 10, 'أسبوع الإلكترونيات', 'Electronics week', 3, [1, 2, 3]),
  offer(11, 1, 1, 'مشروب مجاني مع كل طلب', 'A free drink with every order', 1, [1, 2, 3]),
  offer(12, 1, 7, 'باقة العروسة', 'The bridal package', 2, [1, 2, 3]),
  // Enough ads-department offers for more than one page of 10.
  ...[
    ['عروض الشتاء', 'Winter deals'],
    ['خصم على الأحذية', 'Shoes on sale'],
    ['اشترِ واحدة والثانية مجاناً', 'Buy one, get one free'],
    ['خصم الطلاب', 'Student discount'],
    ['تخفيضات نهاية الموسم', 'End-of-season sale'],
    ['هدية مع كل فاتورة', 'A gift with every bill'],
    ['توصيل مجاني', 'Free delivery'],
    ['خصم 30% على الشنط', '30% off bags'],
    ['عرض العائلة', 'Family deal'],
    ['أسعار الجملة', 'Wholesale prices'],
  ].map(([ar, en], i) => offer(13 + i, 1, [10, 1, 7, 4][i % 4]!, ar!, en!, i % 3 === 0 ? 'absent' : 1)),
];

/**
 * The name is a "Named" with an identifier of its own, which repeats the client's in the rows
 * below; keep the two equal when adding a client.
 */
export interface SampleClient {
  id: number;
  name: Named;
  phone: string;
}

/** Advertisers of the ads department's sponsored items. Client 1 is the journeys' signed-in user. */
export const clients: SampleClient[] = [
  { id: 1, name: { id: 1, ar: 'أحمد علي', en: 'Ahmed Ali' }, phone: '01000000001' },
  { id: 2, name: { id: 2, ar: 'محمد حسن', en: 'Mohamed Hassan' }, phone: '01000000002' },
  { id: 3, name: { id: 3, ar: 'سارة محمود', en: 'Sara Mahmoud' }, phone: '01000000003' },
  { id: 4, name: { id: 4, ar: 'كريم سمير', en: 'Karim Samir' }, phone: '01000000004' },
];

/**
 * Two kinds of row share this type. Those in department 1 come from "adsItem" and have a null
 * "storeId"; the others come from "storeItem" and name a business.
 */
export interface SampleCommercial extends Named {
  id: number;
  departmentId: number;
  /**
   * Both builders derive this as a remainder of 4 plus 1, so it stays within the four clients
   * above. Dropping a client would leave items without an advertiser.
   */
  clientId: number;
  /** The business of an item outside the ads department. */
  storeId: number | null;
  /** The business has no logo: screens fall back to the advertiser's picture. */
  noLogo?: boolean;
  /**
   * Repeats "category.id"; the builders copy it from the category, so the two agree.
   */
  categoryId: number;
  category: Named;
  /**
   * May be set while "subCategory" is null: the items of department 1 carry an identifier without
   * a name. Don't take one as proof of the other.
   */
  subCategoryId: number | null;
  subCategory: Named | null;
  areaIds: number[];
  views: number;
}

/**
 * The category objects are shared by reference between items, so changing one in place would
 * change it for the others that use it.
 */
const cars: Named = { id: 1, ar: 'سيارات', en: 'Cars' };
const realEstate: Named = { id: 2, ar: 'عقارات', en: 'Real estate' };
const mobiles: Named = { id: 3, ar: 'موبايلات', en: 'Mobiles' };
const medical: Named = { id: 44, ar: 'الطبي', en: 'Medical' };
const clinics: Named = { id: 4401, ar: 'عيادات', en: 'Clinics' };
const restaurants: Named = { id: 29, ar: 'المطاعم', en: 'Restaurants' };
const pizza: Named = { id: 2901, ar: 'بيتزا', en: 'Pizza' };
const seafood: Named = { id: 2902, ar: 'مأكولات بحرية', en: 'Seafood' };

/**
 * Builds an item of department 1. "i" is the position in "adsTitles", not the identifier, and it
 * picks the category, client and areas. Item 13 has position 4: real estate with sub-category 201,
 * client 1, area 3 alone, and 7 * 13 + 100 = 191 views.
 */
const adsItem = (id: number, i: number, ar: string, en: string): SampleCommercial => {
  // The category rotates by threes in step with the titles, which run car, property, device. "as
  // const" keeps each pair a tuple; without it both parts would have the type "Named or number".
  const [category, subCategoryId] = (
    [
      [cars, 101],
      [realEstate, 201],
      [mobiles, 301],
    ] as const
  )[i % 3]!;
  // Positions 4, 9 and 14 land in area 3 alone, so a filter on area 1 or 2 leaves some items out.
  return {
    id,
    departmentId: 1,
    clientId: (i % 4) + 1,
    storeId: null,
    ar,
    en,
    categoryId: category.id,
    category,
    subCategoryId,
    subCategory: null,
    areaIds: i % 5 === 4 ? [3] : [1, 2],
    views: 7 * id + 100,
  };
};

/**
 * Builds an item that belongs to a business. "extra" is spread last and so wins over the derived
 * values: item 10 gets areas 1 and 3 instead of 1 and 2. Without a sub-category both of its fields
 * are null. Item 7 gets client 7 % 4 + 1 = 4 and 149 views.
 */
const storeItem = (
  id: number,
  departmentId: number,
  storeId: number,
  ar: string,
  en: string,
  category: Named,
  subCategory: Named | null,
  extra: Partial<SampleCommercial> = {},
): SampleCommercial => ({
  id,
  departmentId,
  clientId: (id % 4) + 1,
  storeId,
  ar,
  en,
  categoryId: category.id,
  category,
  subCategoryId: subCategory?.id ?? null,
  subCategory,
  areaIds: [1, 2],
  views: 7 * id + 100,
  ...extra,
});

/**
 * The order matters, because "adsItem" takes the category from the position. Inserting a title in
 * the middle would put the later ones under the wrong category, such as a car under real estate.
 */
const adsTitles: [string, string][] = [
  ['هيونداي النترا للبيع', 'Hyundai Elantra for sale'],
  ['شقة بحري على النيل', 'A flat on the Nile'],
  ['آيفون جديد بالضمان', 'A new iPhone under warranty'],
  ['كيا سيراتو فابريكا', 'Kia Cerato, original paint'],
  ['فيلا بحديقة', 'A villa with a garden'],
  ['سامسونج بحالة ممتازة', 'Samsung in great shape'],
  ['تويوتا كورولا 2020', 'Toyota Corolla 2020'],
  ['محل للإيجار', 'A shop for rent'],
  ['سماعات لاسلكية', 'Wireless earphones'],
  ['نيسان صني', 'Nissan Sunny'],
  ['أرض مباني', 'Building land'],
  ['تابلت للأطفال', 'A tablet for children'],
  ['شيفروليه أفيو', 'Chevrolet Aveo'],
  ['دوبلكس للبيع', 'A duplex for sale'],
  ['شاحن سريع', 'A fast charger'],
  ['جيب شيروكي', 'Jeep Cherokee'],
];

/**
 * Identifiers run from 1 to 26 without gaps. The first four titles go to items 1-4 and the other
 * twelve to items 13-24, hence the "i + 4". An identifier added without a title for it would fail
 * on load, since undefined can't be spread.
 */
export const commercials: SampleCommercial[] = [
  ...[1, 2, 3, 4].map((id, i) => adsItem(id, i, ...adsTitles[i]!)),
  storeItem(5, 2, 1, 'قهوة الصباح', 'Morning coffee', { id: 20, ar: 'كافيهات', en: 'Cafés' }, null),
  storeItem(6, 2, 4, 'اشترك الآن', 'Join now', { id: 22, ar: 'جيم', en: 'Gyms' }, null),
  storeItem(
    7,
    2,
    10,
    'افتتاح الفرع الجديد',
    'Our new branch is open',
    { id: 21, ar: 'تسوق', en: 'Shopping' },
    null,
    {
      noLogo: true,
    },
  ),
  storeItem(8, 3, 3, 'صيدلية 24 ساعة', 'Open 24 hours', medical, clinics),
  storeItem(9, 3, 6, 'تحاليل شاملة', 'Complete check-ups', medical, clinics),
  storeItem(10, 3, 9, 'عيادة الأسنان', 'Dental clinic', medical, clinics, { areaIds: [1, 3] }),
  storeItem(11, 4, 5, 'بيتزا بالجبنة', 'Cheese pizza', restaurants, pizza),
  storeItem(12, 3, 9, 'كشف الأطفال', "Children's check-ups", medical, null, { noLogo: true }),
  ...[13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24].map((id, i) =>
    adsItem(id, i + 4, ...adsTitles[i + 4]!),
  ),
  storeItem(25, 4, 5, 'عرض البيتزا العائلي', 'Family pizza deal', restaurants, pizza),
  storeItem(26, 4, 2, 'سمك مشوي', 'Grilled fish', restaurants, seafood),
];
