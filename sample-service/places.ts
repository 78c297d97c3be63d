// The stand-in of the place autocomplete, place details and reverse geocoding web services, in the
// shapes those services answer with, over a small table of cities.

interface City {
  placeId: string;
  ar: string;
  en: string;
  lat: number;
  lng: number;
}

export const CITIES: readonly City[] = [
  { placeId: 'city-cairo', ar: 'القاهرة، مصر', en: 'Cairo, Egypt', lat: 30.0444196, lng: 31.2357116 },
  { placeId: 'city-giza', ar: 'الجيزة، مصر', en: 'Giza, Egypt', lat: 30.0130557, lng: 31.2088526 },
  { placeId: 'city-alex', ar: 'الإسكندرية، مصر', en: 'Alexandria, Egypt', lat: 31.2000924, lng: 29.9187387 },
  { placeId: 'city-aswan', ar: 'أسوان، مصر', en: 'Aswan, Egypt', lat: 24.088938, lng: 32.8998293 },
  { placeId: 'city-asyut', ar: 'أسيوط، مصر', en: 'Asyut, Egypt', lat: 27.180956, lng: 31.1836844 },
  {
    placeId: 'city-ismailia',
    ar: 'الإسماعيلية، مصر',
    en: 'Ismailia, Egypt',
    lat: 30.5964923,
    lng: 32.2714587,
  },
  { placeId: 'city-luxor', ar: 'الأقصر، مصر', en: 'Luxor, Egypt', lat: 25.6872431, lng: 32.6396357 },
  { placeId: 'city-mansoura', ar: 'المنصورة، مصر', en: 'Mansoura, Egypt', lat: 31.0409483, lng: 31.3784704 },
  { placeId: 'city-tanta', ar: 'طنطا، مصر', en: 'Tanta, Egypt', lat: 30.7865086, lng: 31.0003757 },
  // A place the details service knows without a position.
  { placeId: 'city-nowhere', ar: 'الواحات، مصر', en: 'Oases, Egypt', lat: Number.NaN, lng: Number.NaN },
];

// Streets by distance band from the nearest city centre; one is long enough to stand alone.
const STREETS = {
  ar: ['شارع التحرير', 'شارع النيل', 'شارع الجمهورية الرئيسي الجديد'],
  en: ['Tahrir Street', 'Nile Street', 'New Main Republic Avenue North'],
};

type Lang = 'ar' | 'en';

const langOf = (query: URLSearchParams): Lang => (query.get('language') === 'en' ? 'en' : 'ar');

const fold = (text: string) => text.toLowerCase().replace(/[أإآ]/g, 'ا').replace(/^ال/, '');

/** Place autocomplete: the cities whose name in the language starts a word with the text. */
export function autocompleteReply(query: URLSearchParams): unknown {
  const input = fold((query.get('input') ?? '').trim());
  if (input === '') return { status: 'INVALID_REQUEST', predictions: [] };
  const lang = langOf(query);
  const predictions = CITIES.filter((c) =>
    c[lang]
      .split(/[\s,،]+/)
      .map(fold)
      .some((word) => word.startsWith(input)),
  ).map((c) => ({ description: c[lang], place_id: c.placeId }));
  return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
}

/** Place details: the city's position; a place without one has no geometry. */
export function detailsReply(query: URLSearchParams): unknown {
  const city = CITIES.find((c) => c.placeId === query.get('place_id'));
  if (city === undefined) return { status: 'NOT_FOUND' };
  const lang = langOf(query);
  if (!Number.isFinite(city.lat)) return { status: 'OK', result: { name: city[lang] } };
  return {
    status: 'OK',
    result: { name: city[lang], geometry: { location: { lat: city.lat, lng: city.lng } } },
  };
}

/** Reverse geocoding: a street and the nearest city; far from every city, no result. */
export function geocodeReply(query: URLSearchParams): unknown {
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query.get('latlng') ?? '');
  if (match === null) return { status: 'INVALID_REQUEST', results: [] };
  const [lat, lng] = [Number(match[1]), Number(match[2])];
  const lang = langOf(query);
  let best: { city: City; km: number } | null = null;
  for (const city of CITIES) {
    if (!Number.isFinite(city.lat)) continue;
    const km = Math.hypot(city.lat - lat, (city.lng - lng) * Math.cos((lat * Math.PI) / 180)) * 111;
    if (best === null || km < best.km) best = { city, km };
  }
  if (best === null || best.km > 60) return { status: 'ZERO_RESULTS', results: [] };
  const band = best.km < 1 ? 0 : best.km < 5 ? 1 : 2;
  const locality = best.city[lang].split(/[,،]/)[0]!.trim();
  return {
    status: 'OK',
    results: [
      {
        address_components: [
          { long_name: STREETS[lang][band], short_name: STREETS[lang][band], types: ['route'] },
          { long_name: locality, short_name: locality, types: ['locality', 'political'] },
        ],
      },
    ],
  };
}

/** The reply for a place or geocoding path, or null when the path is none of them. */
export function placesReply(path: string, query: URLSearchParams): unknown {
  switch (path) {
    case 'place/autocomplete/json':
      return autocompleteReply(query);
    case 'place/details/json':
      return detailsReply(query);
    case 'geocode/json':
      return geocodeReply(query);
    default:
      return null;
  }
}
