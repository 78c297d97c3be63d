// The Arabic table. Keys and texts are the system's own; keep them exactly as written.
export const ar: Record<string, string> = {
  home: 'الرئيسية',
  all: 'الكل',
  ads: 'الإعلانات',
  tarvino: 'ترفينو',
  medical: 'الطبي',
  restaurants: 'المطاعم',
};
