// The English table. Keys and texts are the system's own; keep them exactly as written.
export const en: Record<string, string> = {
  home: 'Home',
  all: 'All',
  ads: 'Ads',
  tarvino: 'Tarvino',
  medical: 'medical',
  restaurants: 'Restaurants',
};
