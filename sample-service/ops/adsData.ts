// Sample ads and advertisers of the ads department: varied on purpose (with and without pictures,
// prices, call hours, data rows; phones switched off; advertisers with and without followers).
import { type SampleAdData, searchOnlyAds } from './adsSearchData';
import { areas, categories, subCategories } from './catalogueData';
import { homeAds } from './homeData';
import { clients, type Texts } from './offersData';

/**
 * The two show flags can be null, which is passed on to the app as null. An empty whatsApp makes
 * adJson send the owner's phone in its place.
 */
export interface SampleAdvertiser {
  id: number;
  name: Texts;
  phone: string;
  areaId: number;
  profilePhone: string;
  whatsApp: string;
  showPhone: boolean | null;
  showWhatsapp: boolean | null;
  instagramLink: string | null;
  facebookLink: string | null;
  colour: string;
}

/**
 * Picked by id modulo 8, so client 2 gets 'e5707e' and client 10 the same one.
 */
const colours = ['430597', '3dbddf', 'e5707e', '6aa1d8', 'd97544', '48b4d1', '4caf50', 'ac7eae'];

/** Advertiser 1 is the journeys' signed-in user; 2 has followers and followings over several pages. */
export const advertisers: SampleAdvertiser[] = [
  ...clients.map((c) => ({ id: c.id, name: c.name, phone: c.phone })),
  ...Array.from({ length: 46 }, (_, i) => {
    // These ids run from 5 to 50, so the ids in clients must stay outside that range, or two
    // advertisers would share one. Padding the id to two digits keeps the phones equally long:
    // client 5 gets 01000000105.
    const id = i + 5;
    return {
      id,
      name: { ar: `عميل رقم ${id}`, en: `Client number ${id}` },
      phone: `010000001${String(id).padStart(2, '0')}`,
    };
  }),
].map((c) => ({
  ...c,
  areaId: areas[c.id % areas.length]!.id,
  profilePhone: c.phone,
  whatsApp: c.id === 3 ? '' : `011${c.phone.slice(3)}`,
  showPhone: c.id === 2 ? false : c.id === 5 ? null : true,
  showWhatsapp: true,
  instagramLink: c.id <= 2 ? `https://www.instagram.com/client${c.id}.example` : null,
  facebookLink: c.id === 1 || c.id === 3 ? `https://www.facebook.com/client${c.id}.example` : null,
  colour: colours[c.id % colours.length]!,
}));

/**
 * Both ends are included: range(5, 7) gives 5, 6, 7. The lists below thus start client 2 with 45
 * followers, 25 followings and 25 blocked clients.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Who follows whom at the start, as "follower>followed". */
export const initialFollows: string[] = [
  ...range(5, 49).map((f) => `${f}>2`),
  ...range(10, 34).map((t) => `2>${t}`),
  ...[3, 6, 7, 8, 9, 10, 11].map((f) => `${f}>1`),
  '1>3',
  '1>6',
];

/** Who blocks whom at the start, as "blocker>blocked": the business owner's list runs over two pages. */
export const initialBlocks: string[] = range(5, 29).map((b) => `2>${b}`);

export type { SampleAdData };

const year = { ar: 'سنة الصنع', en: 'Year' };
const km = { ar: 'الكيلومترات', en: 'Kilometres' };
const area = { ar: 'المساحة', en: 'Area' };
const rooms = { ar: 'الغرف', en: 'Rooms' };
const storage = { ar: 'المساحة التخزينية', en: 'Storage' };
/**
 * With one argument the same text serves both languages, which suits plain values such as '2019'.
 */
const t = (ar: string, en: string = ar): Texts => ({ ar, en });

// The home page's ads keep their titles, prices and counts here.
const subOf: Record<number, number> = { 1: 101, 2: 201, 3: 301, 4: 402, 5: 501, 6: 601 };
/**
 * The short lists below are matched to homeAds by position, so reordering the home ads gives them
 * other owners, galleries and call hours. The value after ?? covers ads beyond the end of a list.
 * Rows depend on the category for 1 to 3; of the rest, ad 4 has null and the others an empty list,
 * which adJson sends differently.
 */
const fromHome: SampleAdData[] = homeAds.map((h, i) => ({
  id: h.id,
  clientId: [2, 1, 2, 3, 2, 4, 2][i] ?? 2,
  title: { ar: h.ar, en: h.en },
  details: {
    ar: `${h.ar}. حالة ممتازة، للتواصل اتصل في المواعيد.`,
    en: `${h.en}. In excellent condition, call within the hours.`,
  },
  price: h.price,
  categoryId: h.categoryId,
  subCategoryId: subOf[h.categoryId] ?? 101,
  areaId: (i % 3) + 1,
  gallery: ([4, 3, 'empty', 'absent', 2, 1, 'absent'] as const)[i] ?? 'absent',
  noPicture: h.id === 5,
  callTime: [',', '9:00 am,5:00 pm', null, '10:00 am,10:00 pm', ',', '1:00 am,2:00 am', ','][i] ?? ',',
  enablePhone: h.id !== 3,
  enableWhatsApp: h.id !== 2,
  rows:
    h.categoryId === 1
      ? [
          [year, t('2019')],
          [km, t('85000')],
        ]
      : h.categoryId === 2
        ? [
            [area, t('150 م²', '150 m²')],
            [rooms, t('3')],
          ]
        : h.categoryId === 3
          ? [[storage, t('256 GB')]]
          : h.id === 4
            ? null
            : [],
  views: h.views,
  likes: [12, 4, 0, 1, 0, 30, 2][i] ?? 0,
}));

/**
 * The position in this list decides the id and the other fields built in extra. Add new titles at
 * the end, because one put in the middle would shift the ids after it.
 */
const extraTitles: [number, string, string][] = [
  [1, 'تويوتا كورولا 2018', 'Toyota Corolla 2018'],
  [1, 'نيسان صني 2020', 'Nissan Sunny 2020'],
  [2, 'شقة للإيجار بالمعادي', 'Flat for rent in Maadi'],
  [3, 'سامسونج S22 الترا', 'Samsung S22 Ultra'],
  [4, 'تلفزيون 55 بوصة', '55-inch television'],
  [5, 'مطبخ خشب زان', 'Beech-wood kitchen'],
  [6, 'مطلوب مندوب مبيعات', 'Sales representative wanted'],
  [1, 'موتوسيكل هوندا', 'Honda motorcycle'],
  [2, 'أرض 300 متر', 'Plot of 300 m²'],
  [3, 'سماعات لاسلكية', 'Wireless earphones'],
  [1, 'قطع غيار مرسيدس', 'Mercedes spare parts'],
  [4, 'لابتوب لينوفو', 'Lenovo laptop'],
];

/**
 * The varied fields follow from the position. The kitchen, at position 5, becomes ad 13 in area 2
 * with an empty gallery, 55 views and 5 likes, and is the one published by a store.
 */
const extra: SampleAdData[] = extraTitles.map(([categoryId, ar, en], i) => {
  // Ids go on from 8, so the home ads must keep theirs below that.
  const id = 8 + i;
  // The sub-categories are taken in turn by position. Were a category to have none, the lookup
  // would find nothing and 101 would be used.
  const subs = subCategories.filter((s) => s.categoryId === categoryId);
  return {
    id,
    clientId: [2, 1, 3, 2, 5, 6, 2, 7, 1, 8, 2, 3][i] ?? 2,
    title: { ar, en },
    details: { ar: `${ar}، السعر قابل للتفاوض.`, en: `${en}, price negotiable.` },
    // Prices as the service sends them: whole, with a fraction, as text, missing.
    price: [95000, 410000.5, '7500 / شهر', 28000, 12000, null, 0, 45000, 900000, 1500, 3000, 16000][i] ?? 0,
    categoryId,
    subCategoryId: subs[i % subs.length]?.id ?? 101,
    areaId: (i % 4) + 1,
    gallery: i % 3 === 0 ? 2 : i % 3 === 1 ? 'absent' : 'empty',
    callTime: i % 2 === 0 ? ',' : '8:00 am,11:30 pm',
    enablePhone: i % 4 !== 3,
    enableWhatsApp: i % 5 !== 4,
    rows: i % 2 === 0 ? [[year, t(String(2015 + i))]] : [],
    views: 20 + i * 7,
    likes: i,
    publishedByStore: i === 5,
  };
});

/**
 * This order is the one the search answers in, and it also decides which four ads count as
 * similar.
 */
export const sampleAds: SampleAdData[] = [...fromHome, ...extra, ...searchOnlyAds];

/** An ad that existed once: asking for it answers 204. */
export const REMOVED_AD_ID = 99;

/**
 * Gives the whole entry, with its texts in both languages, or undefined for an unknown id, which
 * adJson turns into a null name.
 */
export const categoryName = (id: number) => categories.find((c) => c.id === id);
export const subCategoryName = (id: number) => subCategories.find((s) => s.id === id);
