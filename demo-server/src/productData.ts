import type { DemoPictureName } from './data';

/** One option of a product's option group, as the server sends it. */
export interface DemoOptionItem {
  id: number;
  itemTitle: string;
  addedPrice: number;
  mainPrice: number;
}

/** 0 removable parts, 1 single choice, 2 with quantities, any other several choices. */
export interface DemoOptionGroup {
  groupName: string;
  type: number;
  item: DemoOptionItem[];
}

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
  mainPrice: number;
  /** The price after the store's own offer; 0 for none. */
  afterOffer: number;
  pictures: DemoPictureName[];
  productItem: DemoOptionGroup[];
  itemsArrangeForOffer: DemoOptionOffer[];
}

const item = (
  id: number,
  itemTitle: string,
  addedPrice = 0,
  mainPrice = 0,
): DemoOptionItem => ({ id, itemTitle, addedPrice, mainPrice });

function product(
  id: number,
  pName: string,
  pDetail: string,
  mainPrice: number,
  pictures: DemoPictureName[],
  more: Partial<DemoStoreProduct> = {},
): DemoStoreProduct {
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
