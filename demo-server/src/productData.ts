/*
 * Holds the demo products and product groups as seed data, with the shapes they take. Both seed
 * functions build new maps, arrays and objects on each call, so changing one result leaves the
 * next untouched. The two maps share their keys, the store ids, and the groups point to products
 * of the same store by id, so a product that is added, removed or renumbered needs the same change
 * in its group. A store without an entry, such as 104, gives undefined on lookup.
 */
import type { DemoPictureName } from './data';

/** One option of a product's option group, as the server sends it. */
export interface DemoOptionItem {
  /**
   * Unique across the seeded products, not only within a group; offers refer to options by this
   * id.
   */
  id: number;
  itemTitle: string;
  /**
   * In the seed data, choosable options carry their price here, and zero means no extra cost, as
   * for "Beyaz" beside "Tam buğday" at 5.
   */
  addedPrice: number;
  /**
   * Set in the seed data only for removable parts, whose addedPrice is 0: "Domates" in product
   * 3004 has 3 here.
   */
  mainPrice: number;
}

/** 0 removable parts, 1 single choice, 2 with quantities, any other several choices. */
export interface DemoOptionGroup {
  /**
   * Names repeat between products and do not settle the type: "Ekstralar" has type 2 in product
   * 3004 and type 3 in 3120.
   */
  groupName: string;
  type: number;
  item: DemoOptionItem[];
}

/**
 * An offer tied to options of the same product. The id list may be empty, and offers may overlap:
 * product 3120 lists 15 percent for 64 and 67, 10 for 64 alone and 5 with no ids. The alert text
 * repeats the percentage, so the two must be changed together.
 */
export interface DemoOptionOffer {
  percentage: number;
  productItemIds: number[];
  alert: string;
}

/** A product as the app receives it, its pictures by name until they are served. */
export interface DemoStoreProduct {
  id: number;
  pName: string;
  pDetail: string;
  explanation: string;
  /**
   * The price before the store's own offer: product 3002 has 35 here and 30 in afterOffer.
   */
  mainPrice: number;
  /** The price after the store's own offer; 0 for none. */
  afterOffer: number;
  pictures: DemoPictureName[];
  productItem: DemoOptionGroup[];
  itemsArrangeForOffer: DemoOptionOffer[];
}

/**
 * Both prices default to 0. A removable part has to pass 0 for addedPrice to reach mainPrice, as
 * in item(41, 'Domates', 0, 3).
 */
const item = (
  id: number,
  itemTitle: string,
  addedPrice = 0,
  mainPrice = 0,
): DemoOptionItem => ({ id, itemTitle, addedPrice, mainPrice });

/** A product without options or offers unless `more` gives them. */
export function product(
  id: number,
  pName: string,
  pDetail: string,
  mainPrice: number,
  pictures: DemoPictureName[],
  more: Partial<DemoStoreProduct> = {},
): DemoStoreProduct {
  // The spread comes last, so whatever it holds replaces the defaults: product 3002 ends with
  // afterOffer 30 instead of 0. Lists are replaced whole, not merged.
  return {
    id,
    pName,
    pDetail,
    explanation: '',
    mainPrice,
    afterOffer: 0,
    pictures,
    productItem: [],
    itemsArrangeForOffer: [],
    ...more,
  };
}

/**
 * The products of the seeded stores, by store id: plain ones, ones with a store offer and ones
 * with option groups and their offers.
 */
export const seedStoreProducts = () =>
  new Map<number, DemoStoreProduct[]>([
    [
      101,
      [
        product(3001, 'Susamlı simit', 'Taze, çıtır; günde üç fırın', 15, [
          'simit',
        ]),
        product(3002, 'Köy ekmeği', 'Ekşi mayalı, 750 g', 35, ['bread'], {
          explanation: 'Taş fırında, odun ateşinde pişer.',
          afterOffer: 30,
        }),
        product(3003, 'Peynirli poğaça', 'Yumuşacık, 6 adet', 60, [
          'bread',
          'simit',
          'cake',
        ]),
        product(3004, 'Tost', 'Kaşarlı, isteğe göre', 45, ['bread'], {
          productItem: [
            {
              groupName: 'Çıkarılacaklar',
              type: 0,
              item: [item(41, 'Domates', 0, 3), item(42, 'Turşu', 0, 2)],
            },
            {
              groupName: 'Ekmek',
              type: 1,
              item: [item(43, 'Beyaz'), item(44, 'Tam buğday', 5)],
            },
            {
              groupName: 'Ekstralar',
              type: 2,
              item: [item(45, 'Sucuk', 12.5), item(46, 'Kaşar', 8)],
            },
          ],
          itemsArrangeForOffer: [
            {
              percentage: 10,
              productItemIds: [45],
              alert: 'Sucuklu tostta %10 indirim!',
            },
          ],
        }),
      ],
    ],
    [
      102,
      [
        product(3101, 'Ayran', '300 ml, yayık', 12.5, ['bottle']),
        product(3102, 'Türk kahvesi', '100 g, orta kavrulmuş', 85, ['cup'], {
          afterOffer: 72.5,
        }),
        ...Array.from({ length: 9 }, (_, i) =>
          product(3110 + i, `Meyve suyu no. ${i + 1}`, '1 l', 30 + i, [
            'bottle',
          ]),
        ),
        product(3120, 'Kahvaltı tabağı', 'İki kişilik', 250, ['cup'], {
          productItem: [
            {
              groupName: 'Çıkarılacaklar',
              type: 0,
              item: [item(61, 'Zeytin', 0, 10), item(62, 'Domates', 0, 5)],
            },
            {
              groupName: 'Yumurta',
              type: 1,
              item: [item(63, 'Haşlanmış'), item(64, 'Menemen', 20)],
            },
            {
              groupName: 'Simit',
              type: 2,
              item: [item(65, 'Susamlı simit', 15)],
            },
            {
              groupName: 'Ekstralar',
              type: 3,
              item: [item(66, 'Bal', 25), item(67, 'Kaymak', 40)],
            },
          ],
          itemsArrangeForOffer: [
            {
              percentage: 15,
              productItemIds: [64, 67],
              alert: 'Menemen ve kaymakla %15 indirim!',
            },
            {
              percentage: 10,
              productItemIds: [64],
              alert: 'Menemenli tabakta %10 indirim!',
            },
            { percentage: 5, productItemIds: [], alert: 'Tabakta %5 indirim' },
          ],
        }),
      ],
    ],
    [
      103,
      [
        product(3201, 'Amasya elması', '1 kg, mevsiminde', 40, ['apple']),
        product(3202, 'Meyve kasası', 'Seçtiğin meyvelerle', 90, ['basket'], {
          productItem: [
            {
              groupName: 'Meyveler',
              type: 3,
              item: [item(51, 'Şeftali', 10), item(52, 'Üzüm', 8)],
            },
          ],
          itemsArrangeForOffer: [
            { percentage: 5, productItemIds: [], alert: 'Kasada %5 indirim' },
          ],
        }),
      ],
    ],
    [
      105,
      [
        product(3401, 'Fıstıklı baklava', '1 kg tepsi, 40 dilim', 900, [
          'cake',
        ]),
      ],
    ],
  ]);

/** A store's product group and, in order, the ids of the products it holds. */
export interface DemoProductGroup {
  id: number;
  groupName: string;
  /**
   * May be empty, as in group 2. A product in no group of its store would be missing from these
   * lists, since nothing here derives them from the products.
   */
  productIds: number[];
}

/**
 * Consecutive ids from the first one: ids(3110, 9) gives 3110 to 3118, matching the nine juices
 * that seedStoreProducts numbers as 3110 + i. Changing how many juices there are means changing
 * both counts, and a tenth would still stay clear of 3120.
 */
const ids = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => first + i);

/** The product groups of the seeded stores, by store id, in the order the shop page shows them. */
export const seedProductGroups = () =>
  new Map<number, DemoProductGroup[]>([
    [
      101,
      [
        { id: 1, groupName: 'Fırından', productIds: [3001, 3002, 3003, 3004] },
        { id: 2, groupName: 'Kampanyalar', productIds: [] },
      ],
    ],
    [
      102,
      [
        { id: 3, groupName: 'Kahve', productIds: [3102] },
        {
          id: 4,
          groupName: 'İçecekler',
          productIds: [3101, ...ids(3110, 9), 3120],
        },
      ],
    ],
    [103, [{ id: 5, groupName: 'Meyve', productIds: [3201, 3202] }]],
    [105, [{ id: 6, groupName: 'Tatlılar', productIds: [3401] }]],
  ]);
