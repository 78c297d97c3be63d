// Sample restaurant menus: one grill with many categories and sizes, extras and choices; a pizzeria
// with a long category for paging; the other restaurants a short menu; one restaurant with a menu
// flag but no category at all.
import type { Texts } from './offersData';

/**
 * A dish as the data holds it, before productJson shapes it. A null name or details is a valid
 * state and reaches the client as null in both languages.
 */
export interface SampleMenuItem {
  id: number;
  categoryId: number;
  name: Texts | null;
  details: Texts | null;
  /** As the service sends it: a number, sometimes a text. */
  price: number | string | null;
  /**
   * In this list and the two below, position matters: the identifiers sent to the client are
   * computed from the index, so inserting or reordering entries changes them.
   */
  units?: { ar: string; en: string; price: number | null }[];
  addons?: { ar: string; en: string; price: number | null }[];
  options?: { ar: string; en: string }[];
  /**
   * Sent as null when it is not set, unlike the optional lists, whose keys are then left out.
   */
  optionLabel?: string;
}

/**
 * The id is what items refer to by categoryId, both for the category filter and for finding the
 * picture colour of a dish.
 */
export interface SampleMenuCategory {
  id: number;
  name: Texts;
  /**
   * Six hex digits without a leading #, handed to pictureUrl as they are.
   */
  colour: string;
}

/**
 * Items form one flat list tied to the categories by categoryId rather than nested in them, so an
 * item with a wrong categoryId still shows in the full product list but in no category.
 */
export interface SampleMenu {
  storeId: number;
  categories: SampleMenuCategory[];
  items: SampleMenuItem[];
}

/**
 * Arabic comes first, English second; since both are strings, swapping them would still compile.
 */
const t = (ar: string, en: string): Texts => ({ ar, en });

/**
 * The sizes go up in steps of 20: sizes(45) gives 45, 65 and 85.
 */
const sizes = (small: number) => [
  { ar: 'صغير', en: 'Small', price: small },
  { ar: 'وسط', en: 'Medium', price: small + 20 },
  { ar: 'كبير', en: 'Large', price: small + 40 },
];
/**
 * One array shared by the grill dishes that offer this choice, so changing it in place would
 * change them all.
 */
const spice = [
  { ar: 'حار', en: 'Hot' },
  { ar: 'عادى', en: 'Mild' },
];

/**
 * One counter serves the items of all the menus and advances while the module loads. Identifiers
 * therefore follow evaluation order: grill items, pizzeria items, then the short menus. Adding a
 * dish early in the data shifts the identifier of each one after it.
 */
let nextId = 1000;
/**
 * Turns a list of Arabic and English name pairs into items of one category, taking the next
 * identifiers from the shared counter and making up the details from the name.
 */
function run(
  categoryId: number,
  names: [string, string][],
  base: number,
  extra: Partial<SampleMenuItem> = {},
): SampleMenuItem[] {
  // Prices climb by 5 from the base: 140 with three names gives 140, 145 and 150. Because extra is
  // spread last, it overrides any generated field, and a list inside it is one array shared by the
  // whole run, not a copy for each item.
  return names.map(([ar, en], i) => ({
    id: nextId++,
    categoryId,
    name: t(ar, en),
    details: t(
      `${ar} طازة محضرة عند الطلب مع صوص البيت`,
      `Fresh ${en.toLowerCase()}, made to order with the house sauce`,
    ),
    price: base + i * 5,
    ...extra,
  }));
}

/**
 * These identifiers have to match the categoryId values used in the grill items below.
 */
const grillCats: SampleMenuCategory[] = [
  { id: 21, name: t('المشويات', 'Grills'), colour: 'bf360c' },
  { id: 22, name: t('السندوتشات', 'Sandwiches'), colour: 'ef6c00' },
  { id: 23, name: t('الطواجن', 'Casseroles'), colour: '6d4c41' },
  { id: 24, name: t('السلطات', 'Salads'), colour: '2e7d32' },
  { id: 25, name: t('المقبلات', 'Starters'), colour: 'f9a825' },
  { id: 26, name: t('الحلويات', 'Desserts'), colour: 'ad1457' },
  { id: 27, name: t('المشروبات', 'Drinks'), colour: '0277bd' },
  // A category the grill lists but has no dish in yet.
  { id: 28, name: t('العروض', 'Deals'), colour: '455a64' },
];

/**
 * The literal is evaluated from top to bottom, so the kofta takes identifier 1000, the lamb chops
 * 1001 and the run after them 1002 to 1004. The entries written out by hand hold the cases that
 * run does not generate by itself: add-ons, choices, a price sent as text, and an item with
 * neither name nor details.
 */
const grillItems: SampleMenuItem[] = [
  {
    id: nextId++,
    categoryId: 21,
    name: t('كفتة مشوية', 'Grilled kofta'),
    details: t('كفتة بلدي على الفحم مع عيش وطحينة وسلطة', 'Charcoal kofta with bread, tahini and salad'),
    price: 120,
    units: [
      { ar: 'ربع كيلو', en: 'Quarter kilo', price: 120 },
      { ar: 'نص كيلو', en: 'Half kilo', price: 230 },
      { ar: 'كيلو', en: 'Kilo', price: 450 },
    ],
    addons: [
      { ar: 'رز بسمتي', en: 'Basmati rice', price: 25 },
      { ar: 'طحينة', en: 'Tahini', price: 0 },
      { ar: 'عيش زيادة', en: 'Extra bread', price: null },
    ],
    options: spice,
    optionLabel: 'درجة الحرارة',
  },
  {
    id: nextId++,
    categoryId: 21,
    name: t('ريش ضاني', 'Lamb chops'),
    details: t('ريش ضاني متبلة بالأعشاب', 'Herb-marinated lamb chops'),
    price: '310',
    options: spice,
  },
  ...run(
    21,
    [
      ['شيش طاووق', 'Shish tawook'],
      ['فراخ مشوية', 'Grilled chicken'],
      ['كباب حلة', 'Pot kebab'],
    ],
    140,
  ),
  ...run(
    22,
    [
      ['سندوتش كفتة', 'Kofta sandwich'],
      ['سندوتش شاورما', 'Shawarma sandwich'],
      ['سندوتش كبدة', 'Liver sandwich'],
      ['سندوتش سجق', 'Sausage sandwich'],
    ],
    45,
    { units: sizes(45) },
  ),
  ...run(
    23,
    [
      ['طاجن بامية', 'Okra casserole'],
      ['طاجن ورق عنب', 'Vine leaves casserole'],
    ],
    95,
  ),
  ...run(
    24,
    [
      ['سلطة خضراء', 'Green salad'],
      ['بابا غنوج', 'Baba ghanoush'],
      ['تبولة', 'Tabbouleh'],
    ],
    20,
  ),
  ...run(
    25,
    [
      ['شوربة لسان عصفور', 'Orzo soup'],
      ['محشي', 'Stuffed vegetables'],
    ],
    35,
  ),
  ...run(
    26,
    [
      ['أم علي', 'Om Ali'],
      ['رز بلبن', 'Rice pudding'],
    ],
    40,
  ),
  {
    id: nextId++,
    categoryId: 27,
    name: null,
    details: null,
    price: 12.5,
  },
  ...run(
    27,
    [
      ['عصير مانجو', 'Mango juice'],
      ['ليمون نعناع', 'Lemon mint'],
      ['شاي', 'Tea'],
    ],
    15,
  ),
];

const pizzaCats: SampleMenuCategory[] = [
  { id: 51, name: t('البيتزا', 'Pizza'), colour: 'c62828' },
  { id: 52, name: t('المكرونة', 'Pasta'), colour: 'f57f17' },
  { id: 53, name: t('المشروبات', 'Drinks'), colour: '0277bd' },
];

/**
 * Twelve names, so with a page size of 10 the category fills page 0 and leaves two items for page
 * 1.
 */
const pizzaNames: [string, string][] = [
  ['مارجريتا', 'Margherita'],
  ['خضروات', 'Vegetable'],
  ['بيبروني', 'Pepperoni'],
  ['سي فود', 'Seafood'],
  ['فراخ رانش', 'Chicken ranch'],
  ['سوبر سوبريم', 'Super supreme'],
  ['تونة', 'Tuna'],
  ['أربع أجبان', 'Four cheeses'],
  ['سجق', 'Sausage'],
  ['باربكيو', 'Barbecue'],
  ['لحم مفروم', 'Minced beef'],
  ['بسطرمة', 'Pastrami'],
];

/**
 * The twelve pizzas cost 90 to 145 in steps of 5, and all share the same units and addons arrays.
 */
const pizzaItems: SampleMenuItem[] = [
  ...run(51, pizzaNames, 90, {
    units: sizes(90),
    addons: [
      { ar: 'جبنة زيادة', en: 'Extra cheese', price: 20 },
      { ar: 'زيتون', en: 'Olives', price: 10 },
    ],
  }),
  ...run(
    52,
    [
      ['مكرونة بشاميل', 'Bechamel pasta'],
      ['بينا أرابياتا', 'Penne arrabbiata'],
    ],
    70,
  ),
  ...run(
    53,
    [
      ['كولا', 'Cola'],
      ['مياه', 'Water'],
    ],
    10,
  ),
];

/**
 * Builds a menu of two categories and three items, drawing new item identifiers on each call, so
 * calling it again for the same store would not give the same menu.
 */
function shortMenu(storeId: number): SampleMenu {
  // Category identifiers are derived from the store: 40 gives 401 and 402. Different stores cannot
  // clash with each other, but store 2 or 5 would produce numbers the grill or the pizzeria
  // already uses.
  const a = storeId * 10 + 1;
  const b = storeId * 10 + 2;
  return {
    storeId,
    categories: [
      { id: a, name: t('الأطباق الرئيسية', 'Main dishes'), colour: '6d4c41' },
      { id: b, name: t('المشروبات', 'Drinks'), colour: '0277bd' },
    ],
    items: [
      ...run(
        a,
        [
          ['طبق البيت', 'House plate'],
          ['طبق العائلة', 'Family plate'],
        ],
        80,
      ),
      ...run(b, [['عصير برتقال', 'Orange juice']], 20),
    ],
  };
}

/** The stores the sample menus belong to. */
export const GRILL_ID = 2;
export const PIZZA_ID = 5;
/** Says it has a menu; the menu has no category. */
export const EMPTY_MENU_ID = 8;

/**
 * menuOf takes the first entry with a matching storeId, so a second entry for the same store would
 * never be reached. Numbers left out of the list, such as 43 and 47, get the empty menu that
 * menuOf makes up.
 */
export const sampleMenus: SampleMenu[] = [
  { storeId: GRILL_ID, categories: grillCats, items: grillItems },
  { storeId: PIZZA_ID, categories: pizzaCats, items: pizzaItems },
  { storeId: EMPTY_MENU_ID, categories: [], items: [] },
  ...[40, 41, 42, 44, 45, 46, 48].map(shortMenu),
];
