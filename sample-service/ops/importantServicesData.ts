// Sample important services: a few kinds, rows over several areas, one without a phone and one whose
// address is not a web address.
import type { Texts } from './offersData';

export interface SampleVipCategory {
  id: number;
  title: Texts;
  colour: string;
}

export interface SampleService {
  id: number;
  categoryId: number;
  title: Texts;
  phone: string | null;
  location: string | null;
  areaIds: number[];
}

const t = (ar: string, en: string): Texts => ({ ar, en });

export const vipCategories: SampleVipCategory[] = [
  { id: 1, title: t('مستشفيات', 'Hospitals'), colour: 'c62828' },
  { id: 2, title: t('صيدليات', 'Pharmacies'), colour: '2e7d32' },
  { id: 3, title: t('شرطة', 'Police'), colour: '1565c0' },
  { id: 4, title: t('طوارئ', 'Emergency'), colour: 'ef6c00' },
  { id: 5, title: t('مرافق', 'Utilities'), colour: '6a1b9a' },
];

const map = (q: string) => `https://maps.google.com/?q=${encodeURIComponent(q)}`;

const seeds: [number, string, string][] = [
  [1, 'مستشفى المنصورة الجامعي', 'Mansoura University Hospital'],
  [1, 'مستشفى الطوارئ', 'Emergency Hospital'],
  [1, 'مستشفى الأطفال', "Children's Hospital"],
  [1, 'مستشفى الكلى', 'Kidney Hospital'],
  [1, 'مستشفى العيون', 'Eye Hospital'],
  [2, 'صيدلية الشفاء', 'El Shefaa Pharmacy'],
  [2, 'صيدلية النيل', 'Nile Pharmacy'],
  [2, 'صيدلية الحياة', 'El Hayah Pharmacy'],
  [2, 'صيدلية الرحمة', 'El Rahma Pharmacy'],
  [2, 'صيدلية المدينة', 'City Pharmacy'],
  [2, 'صيدلية الأمل', 'El Amal Pharmacy'],
  [3, 'قسم أول المنصورة', 'Mansoura First Police Station'],
  [3, 'قسم ثان المنصورة', 'Mansoura Second Police Station'],
  [3, 'شرطة المرور', 'Traffic Police'],
  [4, 'الإسعاف', 'Ambulance'],
  [4, 'المطافي', 'Fire Brigade'],
  [4, 'طوارئ الكهرباء', 'Power Emergency'],
  [4, 'طوارئ الغاز', 'Gas Emergency'],
  [5, 'شركة المياه', 'Water Company'],
  [5, 'شركة الكهرباء', 'Electricity Company'],
  [5, 'مكتب البريد', 'Post Office'],
  [5, 'السجل المدني', 'Civil Registry'],
];

export const sampleServices: SampleService[] = seeds.map(([categoryId, ar, en], i) => ({
  id: 300 + i,
  categoryId,
  title: t(ar, en),
  phone: `050${String(2200000 + i * 131).padStart(7, '0')}`,
  location: map(en),
  // Most are in Mansoura; every third is also in Cairo.
  areaIds: i % 3 === 0 ? [1, 2] : [1],
}));

// One without a phone, one whose address no browser should open.
sampleServices[3]!.phone = null;
sampleServices[4]!.location = 'javascript:alert(1)';
