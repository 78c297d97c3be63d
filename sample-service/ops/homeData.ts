// The sample home page: banners, picture tiles and rows of offers, ads and stores. Identifiers are
// shared with the other sample modules: offers 1-12, stores 1-20, ads 1-40.

/** A text in both languages. */
export interface Texts {
  /**
   * The text shown unless the request asks for 'en'. Neither language stands in for the other, so
   * both must be filled in.
   */
  ar: string;
  /**
   * Block titles send this as titleEn whatever language was asked for.
   */
  en: string;
}

/**
 * A row holds its own name as ar and en, so the row itself can be passed wherever a Texts is
 * expected.
 */
interface Named extends Texts {
  /**
   * Must be unique within its list, since lookups by id stop at the first match.
   */
  id: number;
}

/**
 * A row of the stores block, also consulted when a banner or tile points to a store.
 */
export interface SampleStore extends Named {
  /**
   * Copied into every item that points to this store, so that the item names the department along
   * with the store.
   */
  departmentId: number;
  /**
   * Sent in the chosen language only, as storeInfoAddress.
   */
  address: Texts;
  /**
   * Passed on unchanged; the sample rows run from 3.9 to 4.9.
   */
  rate: number;
  /**
   * A fixed flag, not worked out from opening hours. Stores 4 and 8 are closed, so a page can show
   * both states.
   */
  opened: boolean;
}

/**
 * Has no departmentId because home.ts gives every ad department 1.
 */
export interface SampleAd extends Named {
  /**
   * Zero is sent as 0, not as null; ad 7, a job post, has it.
   */
  price: number;
  /**
   * Text rather than a number, so that the leading zero survives.
   */
  phone: string;
  /**
   * A fixed figure that the home page passes on; showing the page does not raise it.
   */
  views: number;
  /**
   * The id and its name stand side by side with no table to join, so rows of one category must
   * repeat the same pair, as ads 1 and 6 do for cars.
   */
  categoryId: number;
  /**
   * Also the text drawn on the ad's picture, in the chosen language.
   */
  category: Texts;
  /**
   * Numbered across all categories rather than from 1 within each: flats are 4 under category 2,
   * and laptops 10 under category 4.
   */
  subCategoryId: number;
  subCategory: Texts;
}

/**
 * A row of the offers block. The picture's text is built from its id, and its name becomes the
 * item's title.
 */
export interface SampleOffer extends Named {
  /**
   * Looked up by offer id for banners and tiles as well, so changing it here changes all of them.
   */
  departmentId: number;
}

/**
 * The order decides what each area shows. Area 0 gets all ten; any other area with a page starts
 * at its remainder by ten and takes four, so area 3 shows stores 4 to 7. Adding or removing a row
 * shifts the selections.
 */
export const homeStores: SampleStore[] = [
  {
    id: 1,
    departmentId: 2,
    ar: 'كافيه النيل',
    en: 'Nile Café',
    address: { ar: 'شارع الجمهورية', en: 'Gomhoria St.' },
    rate: 4.5,
    opened: true,
  },
  {
    id: 2,
    departmentId: 4,
    ar: 'مشويات الريس',
    en: 'El Rayes Grill',
    address: { ar: 'حي الجامعة', en: 'University district' },
    rate: 4.2,
    opened: true,
  },
  {
    id: 3,
    departmentId: 3,
    ar: 'صيدلية الشفاء',
    en: 'El Shefaa Pharmacy',
    address: { ar: 'شارع الجلاء', en: 'El Galaa St.' },
    rate: 4.8,
    opened: true,
  },
  {
    id: 4,
    departmentId: 2,
    ar: 'جيم باور',
    en: 'Power Gym',
    address: { ar: 'توريل', en: 'Toriel' },
    rate: 4.0,
    opened: false,
  },
  {
    id: 5,
    departmentId: 4,
    ar: 'بيتزا روما',
    en: 'Roma Pizza',
    address: { ar: 'شارع قناة السويس', en: 'Suez Canal St.' },
    rate: 4.6,
    opened: true,
  },
  {
    id: 6,
    departmentId: 3,
    ar: 'معمل النور',
    en: 'El Nour Lab',
    address: { ar: 'المشاية', en: 'El Mashaya' },
    rate: 4.3,
    opened: true,
  },
  {
    id: 7,
    departmentId: 2,
    ar: 'بيوتي سنتر',
    en: 'Beauty Centre',
    address: { ar: 'حي الجامعة', en: 'University district' },
    rate: 3.9,
    opened: true,
  },
  {
    id: 8,
    departmentId: 4,
    ar: 'حلواني السعادة',
    en: 'El Saada Sweets',
    address: { ar: 'شارع الترعة', en: 'El Tera St.' },
    rate: 4.7,
    opened: false,
  },
  {
    id: 9,
    departmentId: 3,
    ar: 'عيادة د. سامي',
    en: 'Dr. Samy Clinic',
    address: { ar: 'شارع عبد السلام عارف', en: 'Abdel Salam Aref St.' },
    rate: 4.9,
    opened: true,
  },
  {
    id: 10,
    departmentId: 2,
    ar: 'مول المدينة',
    en: 'City Mall',
    address: { ar: 'الطريق الدائري', en: 'Ring road' },
    rate: 4.1,
    opened: true,
  },
];

/**
 * Four of these seven are shown per city, wrapping past the end: area 5 gives ads 6, 7, 1 and 2.
 */
export const homeAds: SampleAd[] = [
  {
    id: 1,
    ar: 'هيونداي النترا 2019 فابريكا',
    en: 'Hyundai Elantra 2019, original paint',
    price: 520000,
    phone: '01000000011',
    views: 230,
    categoryId: 1,
    category: { ar: 'سيارات', en: 'Cars' },
    subCategoryId: 1,
    subCategory: { ar: 'ملاكي', en: 'Private cars' },
  },
  {
    id: 2,
    ar: 'شقة 150 متر للبيع',
    en: 'Flat of 150 m² for sale',
    price: 1850000,
    phone: '01000000012',
    views: 412,
    categoryId: 2,
    category: { ar: 'عقارات', en: 'Real estate' },
    subCategoryId: 4,
    subCategory: { ar: 'شقق', en: 'Flats' },
  },
  {
    id: 3,
    ar: 'آيفون 13 برو 256 جيجا',
    en: 'iPhone 13 Pro 256 GB',
    price: 32000,
    phone: '01000000013',
    views: 98,
    categoryId: 3,
    category: { ar: 'موبايلات', en: 'Mobiles' },
    subCategoryId: 7,
    subCategory: { ar: 'آيفون', en: 'iPhone' },
  },
  {
    id: 4,
    ar: 'لابتوب ديل للبيع',
    en: 'Dell laptop for sale',
    price: 14500,
    phone: '01000000014',
    views: 61,
    categoryId: 4,
    category: { ar: 'إلكترونيات', en: 'Electronics' },
    subCategoryId: 10,
    subCategory: { ar: 'لابتوب', en: 'Laptops' },
  },
  {
    id: 5,
    ar: 'غرفة نوم كاملة',
    en: 'Complete bedroom set',
    price: 27000,
    phone: '01000000015',
    views: 45,
    categoryId: 5,
    category: { ar: 'أثاث', en: 'Furniture' },
    subCategoryId: 13,
    subCategory: { ar: 'غرف نوم', en: 'Bedrooms' },
  },
  {
    id: 6,
    ar: 'كيا سيراتو 2021',
    en: 'Kia Cerato 2021',
    price: 690000,
    phone: '01000000016',
    views: 310,
    categoryId: 1,
    category: { ar: 'سيارات', en: 'Cars' },
    subCategoryId: 1,
    subCategory: { ar: 'ملاكي', en: 'Private cars' },
  },
  {
    id: 7,
    ar: 'مطلوب محاسب',
    en: 'Accountant wanted',
    price: 0,
    phone: '01000000017',
    views: 120,
    categoryId: 6,
    category: { ar: 'وظائف', en: 'Jobs' },
    subCategoryId: 16,
    subCategory: { ar: 'محاسبة', en: 'Accounting' },
  },
];

/**
 * Cities show five of these eight, so area 6 gives offers 7, 8, 1, 2 and 3. Banners and tiles that
 * point to an offer find its department here.
 */
export const homeOffers: SampleOffer[] = [
  { id: 1, departmentId: 4, ar: 'خصم 20% على البيتزا', en: '20% off pizza' },
  { id: 2, departmentId: 2, ar: 'اشتراك شهر ببلاش', en: 'A month free' },
  { id: 3, departmentId: 3, ar: 'كشف مجاني', en: 'Free check-up' },
  { id: 4, departmentId: 4, ar: 'وجبة عائلية', en: 'Family meal' },
  { id: 5, departmentId: 2, ar: 'تخفيضات الصيف', en: 'Summer sale' },
  { id: 6, departmentId: 3, ar: 'تحاليل بنص التمن', en: 'Tests at half price' },
  { id: 7, departmentId: 4, ar: 'حلويات العيد', en: 'Feast sweets' },
  { id: 8, departmentId: 2, ar: 'جلسة تجميل هدية', en: 'A free beauty session' },
];

/** Banners: what each points to (1 a store, 2 an ad, 3 an offer) and its identifier. */
export const homeBanners: { imageType: 1 | 2 | 3; id: number; label: Texts; colour: string }[] = [
  { imageType: 3, id: 1, label: { ar: 'عروض المطاعم', en: 'Restaurant offers' }, colour: 'd97544' },
  { imageType: 1, id: 3, label: { ar: 'صيدلية الشفاء', en: 'El Shefaa Pharmacy' }, colour: '6aa1d8' },
  { imageType: 2, id: 6, label: { ar: 'سيارات بحالة ممتازة', en: 'Cars in great shape' }, colour: '48b4d1' },
  { imageType: 1, id: 10, label: { ar: 'مول المدينة', en: 'City Mall' }, colour: 'e5707e' },
];

/** The picture tiles of the grid block. */
export const homeTiles: { imageType: 1 | 2 | 3; id: number; label: Texts }[] = [
  { imageType: 1, id: 1, label: { ar: 'كافيهات', en: 'Cafés' } },
  { imageType: 1, id: 5, label: { ar: 'بيتزا', en: 'Pizza' } },
  { imageType: 3, id: 3, label: { ar: 'كشف مجاني', en: 'Free check-up' } },
  { imageType: 2, id: 2, label: { ar: 'شقق للبيع', en: 'Flats for sale' } },
];

/**
 * Read by key in homePage, so the order here has no effect on the page. The last one heads the
 * block that is sent with an empty list.
 */
export const blockTitles = {
  banners: { ar: 'بنرات', en: 'Banners' },
  tiles: { ar: 'مختارات', en: 'Picks' },
  offers: { ar: 'أحدث العروض', en: 'Latest offers' },
  ads: { ar: 'إعلانات مميزة', en: 'Featured ads' },
  stores: { ar: 'أماكن ننصحك بيها', en: 'Places we recommend' },
  soon: { ar: 'قريباً', en: 'Soon' },
};

/** An area whose home page is empty (the page then shows no blocks). */
export const EMPTY_HOME_AREA = 8;

/**
 * The null is kept as a value because JSON writes a null key but leaves out an undefined one.
 */
export const socialLinks = {
  facebookLink: 'https://www.facebook.com/vessano.example',
  instagramLink: 'https://www.instagram.com/vessano.example',
  snapchatLink: 'https://www.snapchat.com/add/vessano.example',
  tiktokLink: 'https://www.tiktok.com/@vessano.example',
  // The service gives no YouTube link: the drawer's icon then opens nothing.
  youtubeLink: null,
};
