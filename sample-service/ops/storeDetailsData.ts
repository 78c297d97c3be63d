// What a store's own page shows beyond its list card: pictures, videos, features, social links,
// ratings and day-by-day hours. Varied on purpose: stores with and without each, ratings with and
// without comments, a reply without "ratesCount", video addresses the thumbnail rule cannot read.

import type { Texts } from './offersData';
import { type SampleHours, type SampleStore, sampleStores } from './storesData';

export interface SampleRate {
  clientId: number;
  value: number;
  comment: string | null;
}

export interface SampleStoreExtras {
  /** Number of gallery pictures; null: the reply has no "images". */
  images: number | null;
  /** Video addresses; null: the reply has no "videos". */
  videos: string[] | null;
  features: { name: Texts; on: boolean }[];
  /** [socialTypeId, link]: 5 Instagram, 6 Facebook, others are not shown on the page. */
  social: [number, string][];
  /** null: the reply has no "rates". */
  rates: SampleRate[] | null;
  /** The reply leaves "ratesCount" out. */
  noRatesCount?: boolean;
  /** Day-by-day hours ("differentTime" true). */
  days?: SampleHours[];
}

const byName = (en: string): SampleStore => {
  const s = sampleStores.find((x) => x.name.en === en);
  if (s === undefined) throw new Error(`no sample store ${en}`);
  return s;
};

const feature = (ar: string, en: string, on = true) => ({ name: { ar, en }, on });

const YOUTUBE = {
  short: 'https://youtu.be/M7lc1UVf-VE',
  watch: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  // The id is not the last 11 characters: the thumbnail falls back, the player still finds it.
  withParams: 'https://www.youtube.com/watch?v=ScMzIvxBSi4&t=42s',
  tooShort: 'abc',
};
const FACEBOOK = 'https://www.facebook.com/sample.store/videos/1234567890/';

const special: Record<string, SampleStoreExtras> = {
  'Nile Café': {
    images: 5,
    videos: [YOUTUBE.short, FACEBOOK, YOUTUBE.withParams],
    features: [
      feature('واي فاي مجاني', 'Free Wi-Fi'),
      feature('جلسات خارجية', 'Outdoor seating'),
      feature('مكان للتدخين', 'Smoking area', false),
      feature('توصيل', 'Delivery'),
    ],
    social: [
      [5, 'https://www.instagram.com/nile.cafe.example'],
      [6, 'https://www.facebook.com/nile.cafe.example'],
      [1, 'https://example.com/nile'],
    ],
    rates: [
      { clientId: 3, value: 5, comment: 'أفضل قهوة في المنصورة، والمكان هادي.' },
      { clientId: 4, value: 5, comment: null },
      { clientId: 5, value: 4, comment: 'خدمة سريعة وأسعار معقولة.' },
      { clientId: 6, value: 1, comment: '   ' },
    ],
  },
  'Power Gym': {
    images: 0,
    videos: null,
    features: [feature('مدرب خاص', 'Personal trainer'), feature('ساونا', 'Sauna', false)],
    social: [[5, 'https://www.instagram.com/power.gym.example']],
    rates: [
      { clientId: 7, value: 4, comment: 'أجهزة حديثة ومفتوح طول اليوم.' },
      { clientId: 8, value: 4, comment: null },
      { clientId: 9, value: 3, comment: 'زحمة بالليل.' },
    ],
    noRatesCount: true,
  },
  'Beauty Centre': {
    images: 3,
    videos: [YOUTUBE.watch, YOUTUBE.tooShort],
    features: [feature('حجز مسبق', 'Booking')],
    // The first Instagram entry is blank: no Instagram icon, the later one is never used.
    social: [
      [5, '  '],
      [5, 'https://www.instagram.com/beauty.second.example'],
      [6, 'https://www.facebook.com/beauty.centre.example'],
    ],
    rates: [
      { clientId: 10, value: 4, comment: 'شغل نظيف.' },
      { clientId: 11, value: 3, comment: 'المواعيد بتتأخر شوية.' },
    ],
    days: [
      { day: 0, start: '10:00 am', finish: '10:00 pm', enabled: true },
      { day: 1, start: '10:00 am', finish: '10:00 pm', enabled: true },
      { day: 3, start: '12:00 pm', finish: '8:00 pm', enabled: true },
      { day: 2, start: '10:00 am', finish: '6:00 pm', enabled: true },
      { day: 4, start: '10:00 am', finish: '6:00 pm', enabled: false },
      { day: 5, start: '2:00 pm', finish: '11:00 pm', enabled: true },
      { day: 6, start: '4:00 pm', finish: '11:00 pm', enabled: false },
    ],
  },
  'El Rayes Grill': {
    images: 4,
    videos: [YOUTUBE.watch],
    features: [feature('توصيل', 'Delivery'), feature('عائلات', 'Families')],
    social: [[6, 'https://www.facebook.com/elrayes.example']],
    rates: [
      { clientId: 3, value: 5, comment: 'المشويات طازة.' },
      { clientId: 12, value: 4, comment: null },
    ],
  },
  'Star Shoes': { images: null, videos: null, features: [], social: [], rates: null },
  'Fit Gym': { images: null, videos: null, features: [], social: [], rates: null },
};

/** A rated store's ratings when it has none of its own above: three, one without a comment. */
function usualRates(s: SampleStore): SampleRate[] | null {
  if (s.rate === null) return [];
  const high = Math.max(1, Math.min(5, Math.round(s.rate)));
  return [
    { clientId: 13 + (s.id % 20), value: high, comment: 'تجربة كويسة.' },
    { clientId: 14 + (s.id % 20), value: high, comment: null },
    { clientId: 15 + (s.id % 20), value: Math.max(1, high - 1), comment: 'ممكن يكون أحسن.' },
  ];
}

/** A new listing's page: nothing beyond what its owner gave, never rated. */
const NEW_LISTING: SampleStoreExtras = { images: 0, videos: [], features: [], social: [], rates: [] };

/** What the store's page shows beyond its card (an edited store keeps its sample extras by identifier). */
export function storeExtras(s: SampleStore): SampleStoreExtras {
  const sample = sampleStores.find((x) => x.id === s.id);
  if (sample === undefined) return NEW_LISTING;
  return (
    special[sample.name.en] ?? {
      images: 2 + (s.id % 3),
      videos: [],
      features: [feature('مكيف', 'Air conditioned'), feature('ركن سيارات', 'Parking', s.id % 2 === 0)],
      social: [],
      rates: usualRates(sample),
    }
  );
}

/** The store the journeys open for each branch the page draws. */
export const DETAIL_STORES = {
  /** Videos (YouTube, Facebook), features, both social links, ratings. */
  full: byName('Nile Café').id,
  /** Open all day, no videos key, no "ratesCount", no images. */
  allDay: byName('Power Gym').id,
  /** Day-by-day hours, a blank first Instagram link, a short video address. */
  days: byName('Beauty Centre').id,
  /** A restaurant with videos and a menu: five tabs. */
  restaurant: byName('El Rayes Grill').id,
  /** No position, no cover, never rated. */
  bare: byName('Fit Gym').id,
};

/** A store identifier the service answers with "no content" (a store taken down). */
export const REMOVED_STORE_ID = 999;
