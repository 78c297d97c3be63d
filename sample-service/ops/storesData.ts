// The sample stores of the directory (2), medical (3) and restaurants (4) departments. Stores 1-10
// are the businesses of the home, offers and sponsored items (same identifiers, names, departments
// and phones). Identifiers follow the order of registration, so a higher one is more recent.

import type { Texts } from './offersData';

/**
 * One day's row. isOpenAt takes the first row whose day matches and treats a day without a row as
 * closed. A finish earlier than the start runs past midnight.
 */
export interface SampleHours {
  /** 0 Saturday … 6 Friday. */
  day: number;
  /**
   * Written as "h:mm am" or "h:mm pm", in lower case with one space; a time in another form makes
   * isOpenAt answer false for that day.
   */
  start: string;
  finish: string;
  enabled: boolean;
}

/** What an owner's listing (new or edited) holds beyond the sample fields. */
export interface ListingDetails {
  differentTime: boolean;
  /**
   * Overrides the fallback in storeJson, which is true if a phone exists. A listing can thus
   * switch the phone off while the number stays in the data.
   */
  enablePhone: boolean;
  enableWhatsApp: boolean;
  /** The switches by the identifiers the store's page sends them with. */
  features: { id: number; name: Texts; on: boolean }[];
  /** [socialTypeId, link], as the owner typed them. */
  social: [number, string][];
  /** The addresses of the pictures uploaded with a new listing (an edit's uploads are read apart). */
  logo: string | null;
  cover: string | null;
  pictures: string[];
}

/**
 * One business as searchStores filters it and storeJson sends it. Texts hold both languages, and
 * the choice between them is made per request. Null marks a value as absent while 0 is a real
 * number, so compare with null and not by truthiness.
 */
export interface SampleStore {
  /**
   * Also stands for age: sort order 1 puts the highest id first, while ties in the other orders go
   * to the lowest.
   */
  id: number;
  clientId: number;
  departmentId: 2 | 3 | 4;
  categoryId: number;
  /**
   * A null is found only by searches with subCategoryId 0, as no whole number equals it.
   */
  subCategoryId: number | null;
  areaId: number;
  name: Texts;
  address: Texts;
  description: Texts;
  /** "latitude,longitude", or none. */
  location: string | null;
  phone: string | null;
  whatsApp: string | null;
  /** Cover colour; null: no cover picture. */
  cover: string | null;
  /** Average rating; null: never rated. */
  rate: number | null;
  ratesCount: number;
  views: number;
  /**
   * The starting figure only. Likes given by clients are counted by likesOf for each answer, so
   * adding them here as well would count them twice.
   */
  likes: number;
  hasMenu: boolean;
  /**
   * Seeds with the same timetable share one array, so changing a row in place changes it for the
   * other stores too; replace the array instead.
   */
  hours: SampleHours[];
  /** Set once the owner has posted or edited the listing. */
  listing?: ListingDetails;
}

/**
 * Builds seven rows with the same times. The list names the closed days, and leaving it out closes
 * Friday (6); a closed day keeps its times and only has enabled set to false.
 */
const week = (start: string, finish: string, closedDays: number[] = [6]): SampleHours[] =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, start, finish, enabled: !closedDays.includes(day) }));

/** Open round the clock, every day. */
const allDay = week('12:00 am', '12:00 am', []);
const office = week('9:00 am', '5:00 pm');
const evening = week('4:00 pm', '11:30 pm', []);
/** Past midnight. */
const late = week('6:00 pm', '2:00 am', []);
const morning = week('7:00 am', '1:00 pm', [5, 6]);

// Central Mansoura; the points below are within a few kilometres of it, one in Cairo far away.
const at = (dLat: number, dLng: number) => `${(31.0409 + dLat).toFixed(4)},${(31.3785 + dLng).toFixed(4)}`;

/**
 * Short form of a store that build expands. For phone and cover, leaving the field out and writing
 * null differ: left out gives a generated number or the default colour, null gives none. For
 * location and rate both come out as null.
 */
interface Seed {
  /**
   * Arabic first, English second. The English name is also the key into homeIds, so renaming one
   * of those ten stores here alone would give it a new number.
   */
  name: [string, string];
  address: [string, string];
  categoryId: number;
  subCategoryId: number | null;
  hours: SampleHours[];
  /**
   * Text in the form readPoint accepts, mostly made by at from offsets in degrees: at(0.004,
   * -0.006) gives "31.0449,31.3725".
   */
  location?: string | null;
  phone?: string | null;
  cover?: string | null;
  rate?: number | null;
  areaId?: number;
  /**
   * False when left out, so a restaurant with a menu has to say so.
   */
  hasMenu?: boolean;
}

/**
 * Department 2. Position decides identity: the four home businesses take 1, 4, 7 and 10 from
 * homeIds and the other twenty get 11 to 30 in the order written. A seed inserted in the middle
 * shifts the numbers handed out after it, in the following lists too, and with them the phones,
 * views and likes derived from the id. Fit Gym has no position, phone, cover or rating and so
 * reaches the null branches; Cairo Café lies over 100 km away, so a search around Mansoura drops
 * it.
 */
const directory: Seed[] = [
  {
    name: ['كافيه النيل', 'Nile Café'],
    address: ['شارع الجمهورية', 'Gomhoria St.'],
    categoryId: 20,
    subCategoryId: 2001,
    hours: late,
    location: at(0.004, -0.006),
    cover: '8d6e63',
    rate: 4.5,
  },
  {
    name: ['جيم باور', 'Power Gym'],
    address: ['توريل', 'Toriel'],
    categoryId: 22,
    subCategoryId: null,
    hours: allDay,
    location: at(-0.012, 0.021),
    cover: '455a64',
    rate: 4,
  },
  {
    name: ['بيوتي سنتر', 'Beauty Centre'],
    address: ['حي الجامعة', 'University district'],
    categoryId: 23,
    subCategoryId: null,
    hours: office,
    location: at(0.018, 0.011),
    cover: 'ac7eae',
    rate: 3.75,
  },
  {
    name: ['مول المدينة', 'City Mall'],
    address: ['الطريق الدائري', 'Ring road'],
    categoryId: 21,
    subCategoryId: 2101,
    hours: evening,
    location: at(-0.03, -0.025),
    cover: 'e5707e',
    rate: 5,
  },
  {
    name: ['كافيه الحديقة', 'Garden Café'],
    address: ['شارع الترعة', 'El Tera St.'],
    categoryId: 20,
    subCategoryId: 2001,
    hours: evening,
    location: at(0.001, 0.002),
    cover: '6d4c41',
    rate: 4.2,
  },
  {
    name: ['بوتيك ليلى', 'Laila Boutique'],
    address: ['المشاية', 'El Mashaya'],
    categoryId: 21,
    subCategoryId: 2101,
    hours: office,
    location: null,
    cover: 'f06292',
    rate: 3.5,
  },
  {
    name: ['أحذية النجمة', 'Star Shoes'],
    address: ['شارع السكة', 'El Sekka St.'],
    categoryId: 21,
    subCategoryId: 2102,
    hours: office,
    location: at(0.009, -0.014),
    cover: null,
    rate: null,
  },
  {
    name: ['موبايل زون', 'Mobile Zone'],
    address: ['شارع قناة السويس', 'Suez Canal St.'],
    categoryId: 21,
    subCategoryId: 2103,
    hours: late,
    location: at(-0.006, 0.008),
    phone: null,
    cover: '3949ab',
    rate: 2.5,
  },
  {
    name: ['جيم الأبطال', 'Champions Gym'],
    address: ['حي الجامعة', 'University district'],
    categoryId: 22,
    subCategoryId: null,
    hours: morning,
    location: at(0.022, -0.004),
    cover: '546e7a',
    rate: 4.8,
  },
  {
    name: ['صالون روز', 'Rose Salon'],
    address: ['شارع عبد السلام عارف', 'Abdel Salam Aref St.'],
    categoryId: 23,
    subCategoryId: null,
    hours: evening,
    location: at(-0.017, -0.009),
    cover: 'ec407a',
    rate: null,
  },
  {
    name: ['كافيه القاهرة', 'Cairo Café'],
    address: ['وسط البلد', 'Downtown'],
    categoryId: 20,
    subCategoryId: 2001,
    hours: allDay,
    location: '30.0444,31.2357',
    cover: '795548',
    rate: 3.9,
    areaId: 2,
  },
  {
    name: ['ملابس الأناقة', 'Elegance Wear'],
    address: ['شارع الجيش', 'El Geish St.'],
    categoryId: 21,
    subCategoryId: 2101,
    hours: evening,
    location: at(0.014, 0.026),
    cover: '7e57c2',
    rate: 4.1,
  },
  {
    name: ['كافيه البحر', 'Sea Café'],
    address: ['الكورنيش', 'Corniche'],
    categoryId: 20,
    subCategoryId: 2001,
    hours: late,
    location: at(0.027, 0.003),
    cover: '0288d1',
    rate: 4.6,
    areaId: 3,
  },
  {
    name: ['جيم فيت', 'Fit Gym'],
    address: ['المشاية', 'El Mashaya'],
    categoryId: 22,
    subCategoryId: null,
    hours: office,
    location: null,
    phone: null,
    cover: null,
    rate: null,
  },
  {
    name: ['صالون لمسة', 'Lamsa Salon'],
    address: ['شارع الجلاء', 'El Galaa St.'],
    categoryId: 23,
    subCategoryId: null,
    hours: office,
    location: at(-0.002, -0.018),
    cover: 'ab47bc',
    rate: 3,
  },
  {
    name: ['أحذية المشي', 'Walk Shoes'],
    address: ['شارع الجمهورية', 'Gomhoria St.'],
    categoryId: 21,
    subCategoryId: 2102,
    hours: evening,
    location: at(0.006, 0.015),
    cover: '8d6e63',
    rate: 3.3,
  },
  {
    name: ['كافيه المكتبة', 'Library Café'],
    address: ['حي الجامعة', 'University district'],
    categoryId: 20,
    subCategoryId: 2001,
    hours: morning,
    location: at(0.019, 0.009),
    cover: '5d4037',
    rate: 4.4,
  },
  {
    name: ['موبايلات الشروق', 'Shorouk Phones'],
    address: ['توريل', 'Toriel'],
    categoryId: 21,
    subCategoryId: 2103,
    hours: office,
    location: at(-0.01, 0.019),
    cover: '1e88e5',
    rate: 3.8,
  },
  {
    name: ['جيم القمة', 'Summit Gym'],
    address: ['الطريق الدائري', 'Ring road'],
    categoryId: 22,
    subCategoryId: null,
    hours: late,
    location: at(-0.028, -0.021),
    cover: '37474f',
    rate: 4.3,
  },
  {
    name: ['صالون جوري', 'Jouri Salon'],
    address: ['شارع الترعة', 'El Tera St.'],
    categoryId: 23,
    subCategoryId: null,
    hours: evening,
    location: at(0.003, 0.005),
    cover: 'd81b60',
    rate: 4.9,
  },
  {
    name: ['كافيه الزاوية', 'Corner Café'],
    address: ['شارع السكة', 'El Sekka St.'],
    categoryId: 20,
    subCategoryId: 2001,
    hours: evening,
    location: at(0.008, -0.011),
    cover: 'a1887f',
    rate: 3.6,
  },
  {
    name: ['ملابس الأطفال', 'Kids Wear'],
    address: ['المشاية', 'El Mashaya'],
    categoryId: 21,
    subCategoryId: 2101,
    hours: office,
    location: at(0.011, -0.002),
    cover: 'ffb300',
    rate: 4,
  },
  {
    name: ['كافيه الشرفة', 'Terrace Café'],
    address: ['الكورنيش', 'Corniche'],
    categoryId: 20,
    subCategoryId: 2001,
    hours: late,
    location: at(0.025, 0.001),
    cover: '4e342e',
    rate: 4.7,
  },
  {
    name: ['جيم النخبة', 'Elite Gym'],
    address: ['شارع الجيش', 'El Geish St.'],
    categoryId: 22,
    subCategoryId: null,
    hours: morning,
    location: at(0.015, 0.024),
    cover: '263238',
    rate: 3.2,
  },
];

/**
 * Department 3. Three seeds have home numbers (3, 6 and 9) and the other nine get 31 to 39,
 * continuing after the directory. All share category 44 and subcategory 4401, so filtering by
 * these returns the same stores as the department alone.
 */
const medical: Seed[] = [
  {
    name: ['صيدلية الشفاء', 'El Shefaa Pharmacy'],
    address: ['شارع الجلاء', 'El Galaa St.'],
    categoryId: 44,
    subCategoryId: 4401,
    hours: allDay,
    location: at(-0.001, -0.016),
    cover: '6aa1d8',
    rate: 4.4,
  },
  {
    name: ['معمل النور', 'El Nour Lab'],
    address: ['المشاية', 'El Mashaya'],
    categoryId: 44,
    subCategoryId: 4401,
    hours: morning,
    location: at(0.012, -0.001),
    cover: '00897b',
    rate: 4.1,
  },
  {
    name: ['عيادة د. سامي', 'Dr. Samy Clinic'],
    address: ['شارع عبد السلام عارف', 'Abdel Salam Aref St.'],
    categoryId: 44,
    subCategoryId: 4401,
    hours: evening,
    location: at(-0.016, -0.008),
    cover: '3949ab',
    rate: 4.9,
  },
  {
    name: ['عيادة د. منى للأسنان', 'Dr. Mona Dental'],
    address: ['حي الجامعة', 'University district'],
    categoryId: 44,
    subCategoryId: 4401,
    hours: office,
    location: at(0.02, 0.012),
    cover: '26a69a',
    rate: 4.6,
  },
  {
    name: ['مركز الأطفال الطبي', 'Children Medical Centre'],
    address: ['توريل', 'Toriel'],
    categoryId: 44,
    subCategoryId: 4401,
    hours: office,
    location: null,
    cover: null,
    rate: null,
  },
  {
    name: ['عيادة د. كريم باطنة', 'Dr. Karim Internal Medicine'],
    address: ['شارع الجيش', 'El Geish St.'],
    categoryId: 44,
    subCategoryId: 4401,
    hours: evening,
    location: at(0.013, 0.022),
    phone: null,
    cover: '5c6bc0',
    rate: 3.9,
  },
  {
    name: ['صيدلية الحياة', 'Life Pharmacy'],
    address: ['شارع السكة', 'El Sekka St.'],
    categoryId: 44,
    subCategoryId: 4401,
    hours: late,
    location: at(0.007, -0.012),
    cover: '42a5f5',
    rate: 4,
  },
  {
    name: ['عيادة العيون', 'Eye Clinic'],
    address: ['شارع الترعة', 'El Tera St.'],
    categoryId: 44,
    subCategoryId: 4401,
    hours: morning,
    location: at(0.002, 0.006),
    cover: '29b6f6',
    rate: 4.7,
  },
  {
    name: ['معمل المختبر', 'Lab Plus'],
    address: ['الطريق الدائري', 'Ring road'],
    categoryId: 44,
    subCategoryId: 4401,
    hours: office,
    location: at(-0.027, -0.02),
    cover: '00acc1',
    rate: 3.4,
  },
  {
    name: ['مستشفى السلام', 'El Salam Hospital'],
    address: ['شارع الجمهورية', 'Gomhoria St.'],
    categoryId: 44,
    subCategoryId: 4401,
    hours: allDay,
    location: at(0.005, -0.005),
    cover: '1565c0',
    rate: 4.2,
  },
  {
    name: ['عيادة العظام', 'Bones Clinic'],
    address: ['المشاية', 'El Mashaya'],
    categoryId: 44,
    subCategoryId: 4401,
    hours: evening,
    location: at(0.01, -0.003),
    cover: '7986cb',
    rate: null,
  },
  {
    name: ['صيدلية الأمل', 'Hope Pharmacy'],
    address: ['الكورنيش', 'Corniche'],
    categoryId: 44,
    subCategoryId: 4401,
    hours: late,
    location: at(0.024, 0.002),
    cover: '64b5f6',
    rate: 3.1,
    areaId: 3,
  },
];

/**
 * Department 4: home numbers 2, 5 and 8, then 40 to 48. The subcategories 2901 to 2904 have three
 * stores each. hasMenu is true except for Sham Sweets and Konafa and a Half.
 */
const restaurants: Seed[] = [
  {
    name: ['مشويات الريس', 'El Rayes Grill'],
    address: ['حي الجامعة', 'University district'],
    categoryId: 29,
    subCategoryId: 2903,
    hours: late,
    location: at(0.017, 0.01),
    cover: 'd97544',
    rate: 4.6,
    hasMenu: true,
  },
  {
    name: ['بيتزا روما', 'Roma Pizza'],
    address: ['شارع قناة السويس', 'Suez Canal St.'],
    categoryId: 29,
    subCategoryId: 2901,
    hours: evening,
    location: at(-0.005, 0.009),
    cover: 'c62828',
    rate: 4.3,
    hasMenu: true,
  },
  {
    name: ['حلواني السعادة', 'El Saada Sweets'],
    address: ['شارع الترعة', 'El Tera St.'],
    categoryId: 29,
    subCategoryId: 2904,
    hours: office,
    location: at(0.003, 0.004),
    cover: 'f06292',
    rate: 4.8,
    hasMenu: true,
  },
  {
    name: ['سمك البحر', 'Sea Fish'],
    address: ['الكورنيش', 'Corniche'],
    categoryId: 29,
    subCategoryId: 2902,
    hours: evening,
    location: at(0.026, 0.002),
    cover: '0277bd',
    rate: 4.1,
    hasMenu: true,
  },
  {
    name: ['بيتزا نابولي', 'Napoli Pizza'],
    address: ['شارع الجيش', 'El Geish St.'],
    categoryId: 29,
    subCategoryId: 2901,
    hours: late,
    location: at(0.014, 0.023),
    cover: 'e53935',
    rate: 3.7,
    hasMenu: true,
  },
  {
    name: ['كباب أبو علي', 'Abu Ali Kebab'],
    address: ['شارع السكة', 'El Sekka St.'],
    categoryId: 29,
    subCategoryId: 2903,
    hours: evening,
    location: null,
    cover: 'bf360c',
    rate: 4.4,
    hasMenu: true,
  },
  {
    name: ['حلويات الشام', 'Sham Sweets'],
    address: ['المشاية', 'El Mashaya'],
    categoryId: 29,
    subCategoryId: 2904,
    hours: allDay,
    location: at(0.011, -0.004),
    cover: null,
    rate: null,
    hasMenu: false,
  },
  {
    name: ['جمبري الخليج', 'Gulf Shrimp'],
    address: ['توريل', 'Toriel'],
    categoryId: 29,
    subCategoryId: 2902,
    hours: evening,
    location: at(-0.011, 0.02),
    phone: null,
    cover: '00838f',
    rate: 3.9,
    hasMenu: true,
  },
  {
    name: ['بيتزا هت المدينة', 'City Pizza House'],
    address: ['الطريق الدائري', 'Ring road'],
    categoryId: 29,
    subCategoryId: 2901,
    hours: office,
    location: at(-0.029, -0.024),
    cover: 'ff7043',
    rate: 3.2,
    hasMenu: true,
  },
  {
    name: ['مشويات الحاتي', 'El Haty Grill'],
    address: ['شارع الجمهورية', 'Gomhoria St.'],
    categoryId: 29,
    subCategoryId: 2903,
    hours: late,
    location: at(0.005, -0.007),
    cover: '8d6e63',
    rate: 4.7,
    hasMenu: true,
  },
  {
    name: ['كنافة ونص', 'Konafa and a Half'],
    address: ['حي الجامعة', 'University district'],
    categoryId: 29,
    subCategoryId: 2904,
    hours: evening,
    location: at(0.019, 0.012),
    cover: 'ffa726',
    rate: 4.5,
    hasMenu: false,
  },
  {
    name: ['سمك النيل', 'Nile Fish'],
    address: ['شارع الجلاء', 'El Galaa St.'],
    categoryId: 29,
    subCategoryId: 2902,
    hours: morning,
    location: at(-0.002, -0.015),
    cover: '006064',
    rate: 3.6,
    hasMenu: true,
  },
];

// The home's businesses keep their identifiers (1-10, in that order of departments).
const homeIds: Record<string, number> = {
  'Nile Café': 1,
  'El Rayes Grill': 2,
  'El Shefaa Pharmacy': 3,
  'Power Gym': 4,
  'Roma Pizza': 5,
  'El Nour Lab': 6,
  'Beauty Centre': 7,
  'El Saada Sweets': 8,
  'Dr. Samy Clinic': 9,
  'City Mall': 10,
};

/**
 * Turns the seeds into full stores in three steps: add numbers and fills each list in turn, a loop
 * then rewrites the phones of ids 1 to 10, and a sort puts the result in id order. Figures such as
 * views come from the id by arithmetic and not at random, so each start gives the same data.
 */
function build(): SampleStore[] {
  const out: SampleStore[] = [];
  // First number after the home's ten. The three add calls share it, so numbering runs on from
  // list to list, ends with 48 and depends on the order of the calls.
  let next = 11;
  const add = (seeds: Seed[], departmentId: 2 | 3 | 4) => {
    for (const s of seeds) {
      // The right side of ?? runs only for a name missing from homeIds, so home businesses use up
      // no number. Nile Café gets 1 and leaves next at 11; Garden Café, the fifth seed, takes 11.
      const id = homeIds[s.name[1]] ?? next++;
      // 1100 + id keeps the last four digits distinct: id 11 ends in 1111, id 48 in 1148. For ids
      // 1 to 10 the loop further down puts another number in place; it skips null, so a store
      // without a phone stays without one.
      const phone = s.phone === null ? null : `0101111${String(1100 + id).padStart(4, '0')}`;
      // The counts follow from the id. For 11, ratesCount is 3 + 77 % 40 = 40, views 40 + 407 %
      // 400 = 47 and likes 143 % 60 = 23. The remainders keep them within 3 to 42, 40 to 439 and 0
      // to 59; an unrated store gets ratesCount 0 instead, in step with its null rate.
      out.push({
        id,
        clientId: 100 + id,
        departmentId,
        categoryId: s.categoryId,
        subCategoryId: s.subCategoryId,
        areaId: s.areaId ?? 1,
        name: { ar: s.name[0], en: s.name[1] },
        address: { ar: s.address[0], en: s.address[1] },
        description: {
          ar: `${s.name[0]}: خدمة ممتازة وأسعار مناسبة في ${s.address[0]}.`,
          en: `${s.name[1]}: good service and fair prices on ${s.address[1]}.`,
        },
        location: s.location === undefined ? null : s.location,
        phone,
        whatsApp: phone,
        cover: s.cover === undefined ? '607d8b' : s.cover,
        rate: s.rate === undefined ? null : s.rate,
        ratesCount: s.rate === null || s.rate === undefined ? 0 : 3 + ((id * 7) % 40),
        views: 40 + ((id * 37) % 400),
        likes: (id * 13) % 60,
        hasMenu: s.hasMenu ?? false,
        hours: s.hours,
      });
    }
  };
  add(directory, 2);
  add(medical, 3);
  add(restaurants, 4);
  // The home's phones stay as they were.
  for (const s of out)
    if (s.id <= 10 && s.phone !== null) s.phone = s.whatsApp = `010111111${String(s.id).padStart(2, '0')}`;
  // The lists were added by department, so the ids run 1, 4, 7, 10, 11 at first; sorted, they go
  // from 1 to 48 without a gap.
  return out.sort((a, b) => a.id - b.id);
}

/**
 * Built once when the module loads, and the array searchStores falls back on when given no stores.
 * The call has to stay below the seed lists and homeIds: build itself is hoisted, but those
 * constants cannot be read before their own lines have run.
 */
export const sampleStores: SampleStore[] = build();
