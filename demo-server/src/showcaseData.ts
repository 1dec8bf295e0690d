import type { DemoPictureName } from './data';
import { product, type DemoStoreProduct } from './productData';

/** A product group of a showcase: a chip, and in order the ids of the products it holds. */
export interface DemoShowcaseProductGroup {
  id: number;
  groupName: string;
  productIds: number[];
}

/** A showcase group: a tab of the showcase page, or a tile of the group chooser. */
export interface DemoShowcaseGroup {
  id: number;
  title: string;
  img: DemoPictureName;
  productGroups: DemoShowcaseProductGroup[];
}

/** A store's main group; on a store of three levels its sub-groups are the showcase groups. */
export interface DemoMainGroup {
  id: number;
  title: string;
  img: DemoPictureName;
  /** Three levels: the sub-groups; two levels: the main group is itself a showcase group. */
  subGroup: DemoShowcaseGroup[] | null;
  productGroups: DemoShowcaseProductGroup[];
}

const ids = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => first + i);

const plain = (
  id: number,
  pName: string,
  pDetail: string,
  mainPrice: number,
  picture: DemoPictureName,
) => product(id, pName, pDetail, mainPrice, [picture]);

/** The products of the stores with group levels, beyond those of the shop pages. */
export const seedShowcaseProducts = () =>
  new Map<number, DemoStoreProduct[]>([
    [
      105,
      [
        plain(3402, 'Cevizli baklava', '1 kg tepsi', 750, 'cake'),
        plain(3403, 'Şöbiyet', '500 g', 420, 'cake'),
        plain(3404, 'Kadayıf', '500 g', 380, 'cake'),
        plain(3405, 'Sütlü nuriye', '500 g', 360, 'cake'),
        plain(3406, 'Havuç dilimi', '500 g', 450, 'cake'),
        plain(3407, 'Çikolatalı yaş pasta', '8 kişilik', 650, 'cake'),
        plain(3408, 'Meyveli yaş pasta', '8 kişilik', 620, 'cake'),
        plain(3409, 'Dilim cheesecake', '1 dilim', 140, 'cake'),
        plain(3410, 'Tuzlu kurabiye', '250 g', 120, 'bread'),
        plain(3411, 'Acıbadem kurabiyesi', '250 g', 150, 'bread'),
      ],
    ],
    [
      106,
      [
        ...[
          'Suç ve Ceza',
          'Anna Karenina',
          'Sefiller',
          'Madame Bovary',
          'Budala',
          'Savaş ve Barış',
          'Babalar ve Oğullar',
          'Yabancı',
          'Dönüşüm',
        ].map((title, i) =>
          plain(3501 + i, title, 'Ciltsiz', 120 + 10 * i, 'book'),
        ),
        plain(3510, 'Yeni roman', 'İlk baskı', 240, 'book'),
        plain(3511, 'Kısa öyküler', 'İlk baskı', 190, 'book'),
        plain(3512, 'Şiirler I', 'Toplu şiirler', 160, 'book'),
        plain(3513, 'Şiirler II', 'Toplu şiirler', 160, 'book'),
        plain(3514, 'Seçme şiirler', 'Cep boy', 90, 'book'),
        plain(3515, 'Çizgili defter', 'A4, 80 yaprak', 45, 'book'),
        plain(3516, 'Ajanda', '2027', 220, 'book'),
        plain(3517, 'Kurşun kalem', 'HB, 12 adet', 60, 'basket'),
        plain(3518, 'Silgi', 'Beyaz', 15, 'basket'),
        plain(3519, 'Kalemtıraş', 'Metal', 25, 'basket'),
      ],
    ],
  ]);

/** Best sellers, listed under both the novels and the poems. */
const bestSellers = {
  id: 6100,
  groupName: 'Çok satanlar',
  productIds: [3501, 3502, 3510, 3512, 3514],
};

/**
 * The groups of the stores with group levels: Tatlı Köşe has two (its main groups are its
 * showcase groups), Kitap Durağı three (the sub-groups of a main group are).
 */
export const seedMainGroups = () =>
  new Map<number, DemoMainGroup[]>([
    [
      105,
      [
        {
          id: 51,
          title: 'Baklava',
          img: 'cake',
          subGroup: null,
          productGroups: [
            {
              id: 511,
              groupName: 'Fıstıklı',
              productIds: [3401, 3403, 3404, 3405, 3406],
            },
            { id: 512, groupName: 'Cevizli', productIds: [3402, 3404, 3405] },
          ],
        },
        {
          id: 52,
          title: 'Pastalar',
          img: 'cake',
          subGroup: null,
          productGroups: [
            { id: 521, groupName: 'Yaş pasta', productIds: [3407, 3408] },
            { id: 522, groupName: 'Dilim pasta', productIds: [3409] },
          ],
        },
        {
          id: 53,
          title: 'Kurabiyeler',
          img: 'bread',
          subGroup: null,
          productGroups: [
            { id: 531, groupName: 'Tuzlu', productIds: [3410] },
            { id: 532, groupName: 'Tatlı', productIds: [3411] },
          ],
        },
        {
          id: 54,
          title: 'Yakında',
          img: 'cake',
          subGroup: null,
          productGroups: [],
        },
      ],
    ],
    [
      106,
      [
        {
          id: 61,
          title: 'Kitaplar',
          img: 'book',
          productGroups: [],
          subGroup: [
            {
              id: 611,
              title: 'Roman',
              img: 'book',
              productGroups: [
                { id: 6111, groupName: 'Klasikler', productIds: ids(3501, 9) },
                {
                  id: 6112,
                  groupName: 'Yeni çıkanlar',
                  productIds: [3510, 3511],
                },
                bestSellers,
              ],
            },
            {
              id: 612,
              title: 'Şiir',
              img: 'book',
              productGroups: [
                {
                  id: 6121,
                  groupName: 'Türk şiiri',
                  productIds: [3512, 3513, 3514],
                },
                bestSellers,
              ],
            },
            { id: 613, title: 'Çocuk', img: 'book', productGroups: [] },
          ],
        },
        {
          id: 62,
          title: 'Kırtasiye',
          img: 'basket',
          productGroups: [],
          subGroup: [
            {
              id: 621,
              title: 'Defterler',
              img: 'book',
              productGroups: [
                { id: 6211, groupName: 'Çizgili', productIds: [3515, 3516] },
                { id: 6212, groupName: 'Kareli', productIds: [] },
              ],
            },
            {
              id: 622,
              title: 'Kalemler',
              img: 'basket',
              productGroups: [
                {
                  id: 6221,
                  groupName: 'Kurşun kalem',
                  productIds: [3517, 3518, 3519],
                },
              ],
            },
          ],
        },
        {
          id: 63,
          title: 'Hediyelik',
          img: 'cake',
          productGroups: [],
          subGroup: null,
        },
      ],
    ],
  ]);

/** The shop pages' products with those of the showcases added, by store id. */
export function withShowcaseProducts(
  products: Map<number, DemoStoreProduct[]>,
): Map<number, DemoStoreProduct[]> {
  for (const [storeId, more] of seedShowcaseProducts()) {
    products.set(storeId, [...(products.get(storeId) ?? []), ...more]);
  }
  return products;
}
