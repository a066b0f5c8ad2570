/*
 * Builds the catalogue seed: category trees for the venue and its suppliers, and products with
 * priced articles. buildCatalogue walks groups of product names, turns each name pair into a
 * product and has makeArticles price its variants, while toCategory converts the nested category
 * nodes. Ids are derived from text keys, so records refer to each other by spelling the same key.
 * The price draws share one generator, which makes the order of the groups part of the result.
 * Amounts are in cents.
 */
import type { Article, Category, Supplier } from '../../src/core/types';
import type { ProductRecord } from '../store/records';
import { makeRandom, oid, text } from './util';

/**
 * Records point at each other through these helpers without any lookup: both sides have to build
 * the same key. An article key is the product key plus the variant position, so beer:0:1 is the
 * second size of the first beer.
 */
export const categoryId = (key: string): string => oid('category', key);
export const productId = (key: string): string => oid('product', key);
export const articleId = (key: string): string => oid('article', key);
export const supplierId = (key: string): string => oid('supplier', key);

/**
 * One category before conversion; toCategory adds the id, the parent and the picture path. Keys
 * must be unique across the trees, since both the id and the picture name come from them.
 */
interface Node {
  key: string;
  fi: string;
  en: string;
  /**
   * Absent means visible. The flag covers this node alone; nothing here copies it down to the
   * children.
   */
  hidden?: boolean;
  /** The sort key among siblings; it differs from the list position, as the backend's may. */
  order: number;
  children?: Node[];
}

/**
 * Product groups refer to these keys through their category field, and the venue settings refer to
 * drinks, food and merch, so a renamed key has to change there too. The list position decides
 * which tiles lose their picture, while order is only passed on as customOrder.
 */
const trees: Node[] = [
  {
    key: 'drinks',
    fi: 'Juomat',
    en: 'Drinks',
    order: 1,
    children: [
      { key: 'beer', fi: 'Oluet', en: 'Beers', order: 20 },
      { key: 'cider', fi: 'Siiderit ja lonkerot', en: 'Ciders and long drinks', order: 30 },
      { key: 'wine', fi: 'Viinit', en: 'Wines', order: 10 },
      {
        key: 'soft',
        fi: 'Alkoholittomat',
        en: 'Non-alcoholic',
        order: 5,
        // Products of its own beside its children's; one child lists only hidden products, and a
        // grandchild's products belong to no section of this list.
        children: [
          {
            key: 'soda',
            fi: 'Virvoitusjuomat',
            en: 'Soft drinks',
            order: 2,
            children: [{ key: 'energy', fi: 'Energiajuomat', en: 'Energy drinks', order: 1 }],
          },
          { key: 'hot', fi: 'Kahvi ja tee', en: 'Coffee and tea', order: 1 },
          { key: 'juice', fi: 'Tuoremehut', en: 'Fresh juices', order: 3 },
        ],
      },
      // Hidden parent over a visible child: the child counts as hidden too.
      {
        key: 'seasonal',
        fi: 'Kausijuomat',
        en: 'Seasonal drinks',
        hidden: true,
        order: 40,
        children: [{ key: 'glogi', fi: 'Glögit', en: 'Mulled drinks', order: 1 }],
      },
    ],
  },
  {
    key: 'food',
    fi: 'Ruoka',
    en: 'Food',
    order: 2,
    children: [
      { key: 'grill', fi: 'Grilli', en: 'Grill', order: 3 },
      { key: 'pizza', fi: 'Pizzat', en: 'Pizzas', order: 1 },
      { key: 'snacks', fi: 'Välipalat', en: 'Snacks', order: 4 },
      { key: 'sweets', fi: 'Makeiset', en: 'Sweets', order: 2 },
      { key: 'breakfast', fi: 'Aamiainen', en: 'Breakfast', hidden: true, order: 0 },
    ],
  },
  {
    key: 'merch',
    fi: 'Fanituotteet',
    en: 'Merchandise',
    order: 3,
    children: [
      { key: 'shirts', fi: 'Paidat', en: 'Shirts', order: 2 },
      { key: 'scarves', fi: 'Huivit', en: 'Scarves', order: 4 },
      { key: 'caps', fi: 'Lippikset', en: 'Caps', order: 1 },
      { key: 'gear', fi: 'Muut fanituotteet', en: 'Other fan gear', order: 3 },
      { key: 'soldout', fi: 'Loppuunmyydyt', en: 'Sold out', hidden: true, order: 0 },
    ],
  },
];

/**
 * Converts a node and, by recursion, its subtree. The node's id becomes the parent of its
 * children, and the owner is handed down unchanged. Position counts from 1 in list order: under
 * drinks, cider is 2 and 2 % 3 is 2, so its image is empty, while beer at 1 and wine at 3 keep
 * theirs.
 */
function toCategory(node: Node, parent: string | null, position: number, owner?: string): Category {
  const id = categoryId(node.key);
  // Visibility is worked out from this node alone, so glogi comes out visible beneath the hidden
  // seasonal, and a reader has to look at the ancestors too. Without an owner the company key is
  // left out altogether.
  return {
    _id: id,
    names: text(node.fi, node.en),
    isVisible: !node.hidden,
    customOrder: node.order,
    // Roots and every third tile carry no picture, so the highlight colour shows too.
    imageUrl: parent === null || position % 3 === 2 ? '' : `categories/${node.key}.png`,
    parent,
    ...(owner ? { company: { _id: owner } } : {}),
    children: (node.children ?? []).map((child, i) => toCategory(child, id, i + 1, owner)),
  };
}

/**
 * The extra is added to the product's price. An entry's position becomes the last part of the
 * article id, so reordering a list makes existing ids point at other sizes.
 */
type Variants = [fi: string, en: string, extra: number][];

const SIZES: Variants = [
  ['0,33 l', '0.33 l', 0],
  ['0,5 l', '0.5 l', 250],
];
const GLASS: Variants = [
  ['12 cl', '12 cl', 0],
  ['16 cl', '16 cl', 200],
];
const CUP: Variants = [
  ['Pieni', 'Small', 0],
  ['Iso', 'Large', 100],
];
const PORTION: Variants = [['Annos', 'Portion', 0]];
const PIZZA: Variants = [
  ['Normaali', 'Regular', 0],
  ['Gluteeniton', 'Gluten-free', 200],
];
const SHIRT: Variants = [
  ['S', 'S', 0],
  ['M', 'M', 0],
  ['L', 'L', 0],
  ['XL', 'XL', 0],
];
/**
 * Even a product without a choice needs one variant, because prices live on the articles.
 */
const ONE: Variants = [['Kpl', 'Piece', 0]];

/**
 * The category must be a key used in one of the trees; addLeafProducts derives its id without
 * checking that the category exists.
 */
interface Leaf {
  category: string;
  alcohol: boolean;
  /**
   * The starting point before the random step and the variant's extra. A beer at 750 with a step
   * of 100 costs 850 in the small size and 1100 in the large one.
   */
  basePrice: number;
  variants: Variants;
  /**
   * The position in this list is part of the product id and also selects the discounted products,
   * so a name inserted before the end renumbers those after it.
   */
  names: [string, string][];
  /** Every product of the leaf is hidden, so its section of a list is dropped. */
  hiddenProducts?: boolean;
  /** The product at this index has no picture. */
  pictureless?: number;
  /** Priced at `basePrice` without a draw, so the draws of the other leaves stay as they were. */
  fixedPrice?: boolean;
}

/**
 * Each product takes one price draw in this sequence unless its leaf has fixedPrice, so a new leaf
 * with drawn prices changes those of the leaves after it. The soft, juice and energy leaves sit in
 * the middle without that effect.
 */
const leaves: Leaf[] = [
  {
    category: 'beer',
    alcohol: true,
    basePrice: 750,
    variants: SIZES,
    names: [
      ['Areena Lager', 'Arena Lager'],
      ['Vaalea lager', 'Pale lager'],
      ['Tumma lager', 'Dark lager'],
      ['Karhu IPA', 'Bear IPA'],
      ['Vehnäolut', 'Wheat beer'],
      ['Pils', 'Pilsner'],
      ['Portteri', 'Porter'],
      ['Sahti', 'Sahti'],
      ['Pale ale', 'Pale ale'],
      ['Kevytolut', 'Light beer'],
    ],
  },
  {
    category: 'cider',
    alcohol: true,
    basePrice: 800,
    variants: SIZES,
    names: [
      ['Omenasiideri', 'Apple cider'],
      ['Päärynäsiideri', 'Pear cider'],
      ['Marjasiideri', 'Berry cider'],
      ['Greippilonkero', 'Grapefruit long drink'],
      ['Karpalolonkero', 'Cranberry long drink'],
      ['Kuiva siideri', 'Dry cider'],
    ],
  },
  {
    category: 'wine',
    alcohol: true,
    basePrice: 900,
    variants: GLASS,
    names: [
      ['Punaviini', 'Red wine'],
      ['Valkoviini', 'White wine'],
      ['Roséviini', 'Rosé wine'],
      ['Kuohuviini', 'Sparkling wine'],
      ['Jälkiruokaviini', 'Dessert wine'],
      ['Talon viini', 'House wine'],
    ],
  },
  {
    category: 'soda',
    alcohol: false,
    basePrice: 450,
    variants: SIZES,
    names: [
      ['Kola', 'Cola'],
      ['Kola sokeriton', 'Cola zero'],
      ['Appelsiinilimonadi', 'Orange soda'],
      ['Sitruunalimonadi', 'Lemon soda'],
      ['Kivennäisvesi', 'Sparkling water'],
      ['Energiajuoma', 'Energy drink'],
      ['Mehu', 'Juice'],
      ['Jääteejuoma', 'Iced tea'],
    ],
  },
  {
    category: 'hot',
    alcohol: false,
    basePrice: 350,
    variants: CUP,
    names: [
      ['Kahvi', 'Coffee'],
      ['Cappuccino', 'Cappuccino'],
      ['Latte', 'Latte'],
      ['Tee', 'Tea'],
      ['Kaakao', 'Hot chocolate'],
      ['Espresso', 'Espresso'],
    ],
  },
  {
    category: 'soft',
    alcohol: false,
    basePrice: 300,
    variants: PORTION,
    names: [
      ['Lähdevesi', 'Spring water'],
      ['Pillimehu', 'Juice box'],
    ],
    pictureless: 0,
    fixedPrice: true,
  },
  {
    category: 'juice',
    alcohol: false,
    basePrice: 550,
    variants: CUP,
    names: [
      ['Appelsiinimehu', 'Orange juice'],
      ['Omenamehu', 'Apple juice'],
    ],
    hiddenProducts: true,
    fixedPrice: true,
  },
  {
    category: 'energy',
    alcohol: false,
    basePrice: 450,
    variants: PORTION,
    names: [['Energiajuoma', 'Energy drink']],
    fixedPrice: true,
  },
  {
    category: 'glogi',
    alcohol: false,
    basePrice: 400,
    variants: CUP,
    names: [
      ['Glögi', 'Mulled juice'],
      ['Valkoinen glögi', 'White mulled juice'],
      ['Omenaglögi', 'Apple mulled juice'],
    ],
  },
  {
    category: 'grill',
    alcohol: false,
    basePrice: 850,
    variants: PORTION,
    names: [
      ['Hampurilainen', 'Burger'],
      ['Juustohampurilainen', 'Cheeseburger'],
      ['Kasvishampurilainen', 'Veggie burger'],
      ['Grillimakkara', 'Grilled sausage'],
      ['Hodari', 'Hot dog'],
      ['Ranskalaiset', 'French fries'],
      ['Kanansiivet', 'Chicken wings'],
      ['Bataattiranskalaiset', 'Sweet potato fries'],
    ],
  },
  {
    category: 'pizza',
    alcohol: false,
    basePrice: 1200,
    variants: PIZZA,
    names: [
      ['Margherita', 'Margherita'],
      ['Pepperoni', 'Pepperoni'],
      ['Kinkku-ananas', 'Ham and pineapple'],
      ['Kasvis', 'Vegetarian'],
      ['Kebab', 'Kebab'],
      ['Tonnikala', 'Tuna'],
      ['Aurajuusto-päärynä', 'Blue cheese and pear'],
      ['Talon pizza', 'House pizza'],
    ],
  },
  {
    category: 'snacks',
    alcohol: false,
    basePrice: 500,
    variants: PORTION,
    names: [
      ['Popcorn', 'Popcorn'],
      ['Nachot', 'Nachos'],
      ['Suolapähkinät', 'Salted nuts'],
      ['Sipsit', 'Crisps'],
      ['Pretzel', 'Pretzel'],
      ['Lihapiirakka', 'Meat pie'],
      ['Karjalanpiirakka', 'Karelian pie'],
      ['Sämpylä', 'Bread roll'],
    ],
  },
  {
    category: 'sweets',
    alcohol: false,
    basePrice: 300,
    variants: ONE,
    names: [
      ['Suklaapatukka', 'Chocolate bar'],
      ['Karkkipussi', 'Bag of sweets'],
      ['Lakritsi', 'Liquorice'],
      ['Jäätelötuutti', 'Ice cream cone'],
      ['Munkki', 'Doughnut'],
      ['Pulla', 'Sweet bun'],
      ['Keksi', 'Cookie'],
      ['Hattara', 'Candy floss'],
      ['Tikkari', 'Lollipop'],
      ['Salmiakki', 'Salty liquorice'],
    ],
  },
  {
    category: 'breakfast',
    alcohol: false,
    basePrice: 650,
    variants: PORTION,
    names: [
      ['Puuro', 'Porridge'],
      ['Jogurtti', 'Yoghurt'],
      ['Croissant', 'Croissant'],
    ],
  },
  {
    category: 'shirts',
    alcohol: false,
    basePrice: 3500,
    variants: SHIRT,
    names: [
      ['Kotipaita', 'Home jersey'],
      ['Vieraspaita', 'Away jersey'],
      ['T-paita logo', 'Logo T-shirt'],
      ['Huppari', 'Hoodie'],
      ['Retro-paita', 'Retro jersey'],
      ['Lasten paita', "Kids' jersey"],
    ],
  },
  {
    category: 'scarves',
    alcohol: false,
    basePrice: 2000,
    variants: ONE,
    names: [
      ['Kannattajahuivi', 'Supporter scarf'],
      ['Neulehuivi', 'Knitted scarf'],
      ['Juhlahuivi', 'Anniversary scarf'],
      ['Lasten huivi', "Kids' scarf"],
    ],
  },
  {
    category: 'caps',
    alcohol: false,
    basePrice: 2500,
    variants: ONE,
    names: [
      ['Lippis', 'Cap'],
      ['Pipo', 'Beanie'],
      ['Tupsupipo', 'Bobble hat'],
      ['Aurinkolippis', 'Sun cap'],
    ],
  },
  {
    category: 'gear',
    alcohol: false,
    basePrice: 1200,
    variants: ONE,
    names: [
      ['Muki', 'Mug'],
      ['Avaimenperä', 'Key ring'],
      ['Juliste', 'Poster'],
      ['Kiekko', 'Puck'],
      ['Vaahtokäsi', 'Foam hand'],
      ['Kangaskassi', 'Tote bag'],
      ['Vesipullo', 'Water bottle'],
      ['Pehmolelu', 'Plush toy'],
    ],
  },
  {
    category: 'soldout',
    alcohol: false,
    basePrice: 1500,
    variants: ONE,
    names: [
      ['Mestaruuspaita 2019', 'Championship shirt 2019'],
      ['Juhlamuki', 'Anniversary mug'],
    ],
  },
];

/**
 * Makes one article per variant. The product key has to include the round already, or articles of
 * different rounds would share ids.
 */
function makeArticles(
  productKey: string,
  leaf: Leaf,
  price: number,
  discounted: boolean,
): Article[] {
  return leaf.variants.map(([fi, en, extra], i) => {
    // Pepperoni at a price of 1200 lists at 1200 and, gluten-free, 1400. A tenth rounded to the
    // nearest 10 cents comes off, leaving 1080 and 1260. The minimum of 50 takes over for cheap
    // items: at 300 a tenth is only 30, so the article sells for 250.
    const list = price + extra;
    // Without a discount, discountPrice still gets a value equal to price, so a difference between
    // the two is what marks a reduction.
    return {
      _id: articleId(`${productKey}:${i}`),
      names: text(fi, en),
      price: list,
      // Every discounted product sells a little under its list price.
      discountPrice: discounted ? list - Math.max(50, Math.round((list * 0.1) / 10) * 10) : list,
    };
  });
}

/**
 * Category keys here must differ from those in the venue's leaves. Product ids are built from
 * them, so reusing beer would produce the key beer:0 twice.
 */
const suppliers: { key: string; name: string; leaves: Leaf[] }[] = [
  {
    key: 'nordbryggeri',
    name: 'Nordbryggeri Oy',
    leaves: [
      {
        category: 'nord-beer',
        alcohol: true,
        basePrice: 850,
        variants: SIZES,
        names: [
          ['Pienpanimon IPA', 'Craft IPA'],
          ['Savuportteri', 'Smoked porter'],
          ['Hapanolut', 'Sour ale'],
          ['Alkoholiton IPA', 'Alcohol-free IPA'],
        ],
      },
    ],
  },
  {
    key: 'kulma',
    name: 'Pizzeria Kulma',
    leaves: [
      {
        category: 'kulma-pizza',
        alcohol: false,
        basePrice: 1350,
        variants: PIZZA,
        names: [
          ['Kulman erikois', 'Corner special'],
          ['Quattro formaggi', 'Quattro formaggi'],
          ['Diavola', 'Diavola'],
          ['Funghi', 'Funghi'],
        ],
      },
    ],
  },
  {
    key: 'sokeri',
    name: 'Makeistalo Sokeri',
    leaves: [
      {
        category: 'sokeri-sweets',
        alcohol: false,
        basePrice: 350,
        variants: ONE,
        names: [
          ['Irtokarkit', 'Pick and mix'],
          ['Suklaarasia', 'Box of chocolates'],
          ['Marmeladi', 'Fruit jellies'],
          ['Toffee', 'Toffee'],
        ],
      },
    ],
  },
];

/**
 * Needs an entry for each supplier leaf's category; buildCatalogue indexes the pair directly, so a
 * missing one throws during the build.
 */
const supplierCategoryNames: Record<string, [string, string]> = {
  'nord-beer': ['Pienpanimo-oluet', 'Craft beers'],
  'kulma-pizza': ['Kiviuunipizzat', 'Stone-oven pizzas'],
  'sokeri-sweets': ['Herkut', 'Treats'],
};

/**
 * The two kinds of tree are kept apart, but products holds venue and supplier goods in one list,
 * told apart by the supplier field.
 */
export interface Catalogue {
  categories: Category[];
  supplierCategories: Category[];
  products: ProductRecord[];
  suppliers: Supplier[];
  /** Article ids by product name key, for benefits and discount codes. */
  articleOf: (leafKey: string, productIndex: number, variant: number) => string;
  productOf: (leafKey: string, productIndex: number) => string;
}

/**
 * The scale is the number of rounds, each repeating the whole assortment under new ids. A round
 * makes 105 venue products and 12 supplier products, and three odd records are added once at the
 * end, so scale 1 gives 120 products and scale 2 gives 237.
 */
export function buildCatalogue(scale: number): Catalogue {
  // Created inside the function so that a build does not depend on draws made by an earlier one.
  const random = makeRandom(7);
  const products: ProductRecord[] = [];
  // Round 0 keeps the plain key, so the ids used by benefits and codes stay the same whatever the
  // scale. Later rounds add a marker: beer:0 is followed by beer:0:r1.
  const keyOf = (leaf: string, index: number, round: number): string =>
    round === 0 ? `${leaf}:${index}` : `${leaf}:${index}:r${round}`;

  const addLeafProducts = (leaf: Leaf, round: number, supplier?: string): void => {
    leaf.names.forEach(([fi, en], index) => {
      const key = keyOf(leaf.category, index, round);
      // A draw of 0.6 gives 2.4, rounded to 2, hence 100 on top: 750 becomes 850. With fixedPrice
      // the generator is not called at all; calling it and ignoring the value would shift the
      // prices that follow.
      const price = leaf.basePrice + (leaf.fixedPrice ? 0 : Math.round(random() * 4) * 50);
      const suffix = round === 0 ? ['', ''] : [` (erä ${round + 1})`, ` (batch ${round + 1})`];
      // Colons become hyphens in the picture name, so beer:0:r1 gives products/beer-0-r1.png. A
      // leaf without pictureless compares undefined with the index, which never matches, so its
      // products keep their pictures. The discount falls on indexes 1, 5, 9 and so on.
      products.push({
        _id: productId(key),
        names: text(fi + suffix[0], en + suffix[1]),
        descriptions: text(
          `${fi}: tuoretta suoraan areenan keittiöstä ja baarista.`,
          `${en}: fresh from the arena's kitchen and bar.`,
        ),
        category: { _id: categoryId(leaf.category) },
        imageUrl: leaf.pictureless === index ? '' : `products/${key.replace(/:/g, '-')}.png`,
        isVisible: leaf.hiddenProducts !== true,
        isDeleted: false,
        isAlcohol: leaf.alcohol,
        ...(supplier ? { supplier } : {}),
        articles: makeArticles(key, leaf, price, index % 4 === 1),
      });
    });
  };

  // Whole rounds follow one another, so a larger scale adds its draws after the existing ones and
  // leaves the prices of earlier rounds as they were.
  for (let round = 0; round < scale; round++) {
    leaves.forEach((leaf) => addLeafProducts(leaf, round));
    suppliers.forEach((s) =>
      s.leaves.forEach((leaf) => addLeafProducts(leaf, round, supplierId(s.key))),
    );
  }

  // Records the app must filter out: hidden, deleted, and one with nothing on sale.
  const oddities: [string, Partial<ProductRecord>][] = [
    ['beer:hidden', { isVisible: false }],
    ['beer:deleted', { isDeleted: true }],
    ['snacks:empty', { articles: [] }],
  ];
  for (const [key, change] of oddities) {
    const [leafKey] = key.split(':');
    // The part before the colon must be the category of an entry in leaves. The cast tells the
    // compiler that one is found; with another key, leaf.alcohol below would throw.
    const leaf = leaves.find((l) => l.category === leafKey) as Leaf;
    // The change is spread last so that it overrides a default: snacks:empty first gets articles
    // and then has them replaced by an empty list. The price is basePrice itself, so no draw is
    // taken.
    products.push({
      _id: productId(key),
      names: text(`Poistunut tuote ${key}`, `Withdrawn product ${key}`),
      descriptions: text('Ei myynnissä.', 'Not on sale.'),
      category: { _id: categoryId(leafKey) },
      imageUrl: '',
      isVisible: true,
      isDeleted: false,
      isAlcohol: leaf.alcohol,
      articles: makeArticles(key, leaf, leaf.basePrice, false),
      ...change,
    });
  }

  // Each supplier becomes a root with its leaves as sections. A section's key is the leaf's
  // category, the same text addLeafProducts passes to categoryId, which is what places the
  // products under it.
  const supplierTrees: Category[] = suppliers.map((s, i) => {
    const root: Node = {
      key: `supplier-root-${s.key}`,
      fi: s.name,
      en: s.name,
      order: i + 1,
      children: s.leaves.map((leaf, j) => ({
        key: leaf.category,
        order: j + 1,
        fi: supplierCategoryNames[leaf.category][0],
        en: supplierCategoryNames[leaf.category][1],
      })),
    };
    return toCategory(root, null, i + 1, supplierId(s.key));
  });

  return {
    categories: trees.map((tree, i) => toCategory(tree, null, i + 1)),
    supplierCategories: supplierTrees,
    products,
    suppliers: suppliers.map((s) => ({
      _id: supplierId(s.key),
      name: s.name,
      logoUrl: `suppliers/${s.key}.png`,
    })),
    // The round is fixed at 0, and the result matches what makeArticles builds for the same
    // variant. Neither this nor productOf checks that the indexes exist.
    articleOf: (leaf, index, variant) => articleId(`${keyOf(leaf, index, 0)}:${variant}`),
    productOf: (leaf, index) => productId(keyOf(leaf, index, 0)),
  };
}
