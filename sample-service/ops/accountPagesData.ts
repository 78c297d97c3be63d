// Sample notifications, support agents and memberships of the account pages: varied on purpose
// (with and without pictures, names and numbers; every notification type; agents over several pages).
import type { Texts } from './offersData';

export interface SampleNotification {
  id: number;
  title: Texts | null;
  body: Texts | null;
  /** The label of the sample picture, or none. */
  picture: string | null;
  /** The identifier as the service sends it (text); letters on purpose in one. */
  dataId: string | null;
  type: string | null;
  departmentId: number;
}

const t = (ar: string, en: string): Texts => ({ ar, en });

/** Today's notifications; the ad, offer and store they name exist in the sample data. */
export const sampleNotifications: SampleNotification[] = [
  {
    id: 1,
    title: t('إعلان جديد في سيارات', 'A new ad in Cars'),
    body: t('هيونداي النترا 2019 فابريكا بسعر مميز', 'Hyundai Elantra 2019 at a great price'),
    picture: 'Elantra',
    dataId: '1',
    type: '3',
    departmentId: 1,
  },
  {
    id: 2,
    title: t('عرض اليوم', "Today's offer"),
    body: t('خصم 20% على البيتزا لفترة محدودة', '20% off pizza for a short time'),
    picture: 'Pizza',
    dataId: '1',
    type: '4',
    departmentId: 4,
  },
  {
    id: 3,
    title: t('مكان جديد', 'A new place'),
    body: t('كافيه النيل انضم لدليل المدينة', 'Nile Café joined the city guide'),
    picture: null,
    dataId: '1',
    type: '2',
    departmentId: 2,
  },
  {
    id: 4,
    title: t('أهلاً بيك', 'Welcome'),
    body: t('شكراً لانضمامك، استكشف أقسام التطبيق', 'Thanks for joining; explore the sections'),
    picture: null,
    dataId: null,
    type: '1',
    departmentId: 0,
  },
  {
    id: 5,
    title: null,
    body: t('إشعار بدون عنوان', 'A notification without a title'),
    picture: null,
    dataId: 'abc',
    type: '3',
    departmentId: 1,
  },
];

export interface SampleAgent {
  id: number;
  title: Texts | null;
  phone: string | null;
  whatsApp: string | null;
  areaIds: number[];
}

const agentNames = [
  t('خدمة العملاء - أحمد', 'Customer care - Ahmed'),
  t('خدمة العملاء - سارة', 'Customer care - Sara'),
  t('الدعم الفني - محمود', 'Technical support - Mahmoud'),
  t('المبيعات - نهى', 'Sales - Noha'),
  t('الإعلانات - كريم', 'Ads - Karim'),
];

/** 24 agents: area 1 has more than two pages of 10; some have no phone, no WhatsApp or no name. */
export const sampleAgents: SampleAgent[] = Array.from({ length: 24 }, (_, i) => {
  const id = i + 1;
  const name = agentNames[i % agentNames.length]!;
  return {
    id,
    title: id === 7 ? null : t(`${name.ar} ${id}`, `${name.en} ${id}`),
    phone: id === 2 ? null : `0120000${String(id).padStart(4, '0')}`,
    whatsApp: id === 2 || id === 3 ? null : `0120000${String(id).padStart(4, '0')}`,
    // Area 1 has them all, area 2 the even ones, area 3 the first; the others none.
    areaIds: [1, ...(id % 2 === 0 ? [2] : []), ...(id === 1 ? [3] : [])],
  };
});

export interface SampleMembership {
  packageName: Texts;
  totalAds: number;
  usedAds: number;
  /** Category identifier and its allowance; none for a record without the list. */
  activeAds: { categoryId: number; name: Texts | null; activeAds: number; usedAds: number }[] | null;
}

/** By account: the sample account on the free package, the business owner on the gold one. */
export const sampleMemberships: Record<number, SampleMembership> = {
  1: {
    packageName: t('مجاني', 'Free'),
    totalAds: 10,
    usedAds: 3,
    activeAds: [
      { categoryId: 1, name: t('سيارات', 'Cars'), activeAds: 3, usedAds: 1 },
      { categoryId: 2, name: t('عقارات', 'Real estate'), activeAds: 2, usedAds: 2 },
      { categoryId: 3, name: t('موبايلات', 'Mobiles'), activeAds: 5, usedAds: 0 },
      { categoryId: 4, name: null, activeAds: 1, usedAds: 0 },
    ],
  },
  2: {
    packageName: t('ذهبي', 'Gold'),
    totalAds: 50,
    usedAds: 12,
    activeAds: null,
  },
};
