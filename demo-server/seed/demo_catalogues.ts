/*
 * Holds what each kind of demo business sells, how it serves its customers and what it spends
 * money on, as constant data. A lookup by the kind of a business picks one of three catalogues, so
 * businesses of one kind would share the same object and nobody may change it in place. The rows
 * keep a few rules that the types do not enforce: a shelf life appears on stocked goods alone, a
 * variation kind appears exactly where there is more than one variation, and the selling price is
 * above the purchase price.
 */
import type { DemoBusiness } from './demo_businesses';

/** One variation: its name, selling price and purchase price in cents. */
export type CatalogueVariation = readonly [name: string, sellCents: number, costCents: number];

/**
 * The optional fields carry meaning by their absence: a stocked product without a shelf life does
 * not expire, and one without a variation kind has a single variation.
 */
export interface CatalogueProduct {
  /**
   * Names are in English or Arabic, one per product and without a translation beside it.
   */
  readonly name: string;
  /**
   * Products belong together by the exact spelling of this text, since a catalogue keeps no
   * separate list of categories. A typing slip would make a new category instead of an error.
   */
  readonly category: string;
  /**
   * One unit serves all variations of the product: eggs are counted in trays whether the tray
   * holds 15 or 30.
   */
  readonly unit: string;
  /** Dishes and drinks made to order are not stock items; bought goods are. */
  readonly stocked: boolean;
  /** For stocked goods that expire: how long a lot keeps after its purchase. */
  readonly shelfLifeDays?: number;
  /** For products with more than one variation, the kind of variation (such as 'Size'). */
  readonly variationKind?: string;
  /**
   * The type would accept an empty list, but each product here has at least one variation, and
   * that is where its prices are kept. Mixed Grill has two, at 5500 and 14500 cents.
   */
  readonly variations: readonly CatalogueVariation[];
  /** Relative weight of the product among the lines of a sale. */
  readonly popularity: number;
}

/**
 * The three lists are independent of each other: no product names a service type or an expense
 * category.
 */
export interface Catalogue {
  /**
   * Popularity has meaning only within one such list, and the weights need not reach a fixed sum.
   * The restaurant's add up to 88, so its shawarma, at 10, carries about 11 percent of the weight.
   * Adding a product lowers the share of the others.
   */
  readonly products: readonly CatalogueProduct[];
  /**
   * Rent, Electricity & Water and Salaries occur in all three catalogues; the rest depends on the
   * kind of business.
   */
  readonly expenseCategories: readonly string[];
  /**
   * Limited to three spellings, so a misspelt service type does not compile, unlike a misspelt
   * category.
   */
  readonly serviceTypes: readonly ('dine_in' | 'take_away' | 'delivery')[];
}

/**
 * Wraps the prices of a product without variants as a list of one, so that readers of a catalogue
 * can treat all products alike: single(1000, 420) gives one variation 'Default', sold at 1000
 * cents and bought at 420. Both arguments are plain numbers, so the compiler does not notice when
 * they are swapped.
 */
const single = (sellCents: number, costCents: number): CatalogueVariation[] => [['Default', sellCents, costCents]];

/**
 * Mostly dishes and drinks made to order: four of the sixteen products are stocked. Of those, the
 * mineral water has no shelf life, and the bread keeps for the shortest time, four days.
 */
const restaurant: Catalogue = {
  serviceTypes: ['dine_in', 'take_away', 'delivery'],
  expenseCategories: ['Rent', 'Electricity & Water', 'Salaries', 'Gas Cylinders', 'Cleaning', 'Maintenance'],
  products: [
    { name: 'Chicken Shawarma', category: 'Sandwiches', unit: 'Pc', stocked: false, variationKind: 'Size', variations: [['Regular', 800, 300], ['Large', 1200, 450]], popularity: 10 },
    { name: 'شاورما لحم', category: 'Sandwiches', unit: 'Pc', stocked: false, variations: single(1000, 420), popularity: 6 },
    { name: 'Falafel Wrap', category: 'Sandwiches', unit: 'Pc', stocked: false, variations: single(600, 180), popularity: 5 },
    { name: 'مجبوس دجاج', category: 'Main Dishes', unit: 'Plate', stocked: false, variations: single(3200, 1300), popularity: 8 },
    { name: 'Lamb Machboos', category: 'Main Dishes', unit: 'Plate', stocked: false, variations: single(4500, 2100), popularity: 5 },
    { name: 'Mixed Grill', category: 'Main Dishes', unit: 'Plate', stocked: false, variationKind: 'Portion', variations: [['Single', 5500, 2600], ['Family', 14500, 6900]], popularity: 4 },
    { name: 'حمص', category: 'Starters', unit: 'Plate', stocked: false, variations: single(1400, 400), popularity: 6 },
    { name: 'Fattoush', category: 'Starters', unit: 'Plate', stocked: false, variations: single(1600, 500), popularity: 5 },
    { name: 'Lentil Soup', category: 'Starters', unit: 'Bowl', stocked: false, variations: single(1200, 300), popularity: 3 },
    { name: 'كنافة', category: 'Desserts', unit: 'Plate', stocked: false, variations: single(1800, 700), popularity: 3 },
    { name: 'Karak Tea', category: 'Drinks', unit: 'Cup', stocked: false, variations: single(200, 60), popularity: 9 },
    { name: 'Fresh Lemon Mint', category: 'Drinks', unit: 'Cup', stocked: false, variations: single(1500, 400), popularity: 5 },
    { name: 'Mineral Water 500 ml', category: 'Drinks', unit: 'Bottle', stocked: true, variations: single(300, 90), popularity: 7 },
    { name: 'لبن عيران', category: 'Drinks', unit: 'Bottle', stocked: true, shelfLifeDays: 14, variations: single(500, 220), popularity: 4 },
    { name: 'Soft Drink Can', category: 'Drinks', unit: 'Can', stocked: true, shelfLifeDays: 270, variationKind: 'Flavour', variations: [['Cola', 400, 150], ['Orange', 400, 150], ['Lemon', 400, 150]], popularity: 6 },
    { name: 'Arabic Bread Pack', category: 'Bakery', unit: 'Pack', stocked: true, shelfLifeDays: 4, variations: single(300, 120), popularity: 2 },
  ],
};

/**
 * Mixes drinks made to order with six stocked products, whose shelf lives run from 3 days for
 * croissants to 240 for dates; the water has none. The weights add up to 67, so they compare with
 * each other but not with those of another catalogue.
 */
const cafe: Catalogue = {
  serviceTypes: ['dine_in', 'take_away', 'delivery'],
  expenseCategories: ['Rent', 'Electricity & Water', 'Salaries', 'Marketing', 'Cleaning'],
  products: [
    { name: 'Espresso', category: 'Hot Drinks', unit: 'Cup', stocked: false, variationKind: 'Size', variations: [['Single', 1300, 250], ['Double', 1700, 400]], popularity: 7 },
    { name: 'Cappuccino', category: 'Hot Drinks', unit: 'Cup', stocked: false, variationKind: 'Size', variations: [['Regular', 1900, 450], ['Large', 2300, 550]], popularity: 9 },
    { name: 'قهوة عربية', category: 'Hot Drinks', unit: 'Pot', stocked: false, variations: single(2500, 500), popularity: 6 },
    { name: 'Spanish Latte', category: 'Hot Drinks', unit: 'Cup', stocked: false, variations: single(2200, 550), popularity: 8 },
    { name: 'شاي كرك', category: 'Hot Drinks', unit: 'Cup', stocked: false, variations: single(500, 100), popularity: 8 },
    { name: 'Iced Americano', category: 'Cold Drinks', unit: 'Cup', stocked: false, variations: single(1800, 350), popularity: 6 },
    { name: 'Mango Smoothie', category: 'Cold Drinks', unit: 'Cup', stocked: false, variations: single(2400, 800), popularity: 4 },
    { name: 'Croissant', category: 'Pastries', unit: 'Pc', stocked: true, shelfLifeDays: 3, variationKind: 'Filling', variations: [['Butter', 1200, 450], ['Zaatar', 1300, 480], ['Cheese', 1400, 520]], popularity: 6 },
    { name: 'كيكة التمر', category: 'Pastries', unit: 'Slice', stocked: true, shelfLifeDays: 5, variations: single(1800, 650), popularity: 4 },
    { name: 'Chocolate Cookie', category: 'Pastries', unit: 'Pc', stocked: true, shelfLifeDays: 21, variations: single(900, 300), popularity: 4 },
    { name: 'Coffee Beans 250 g', category: 'Retail', unit: 'Bag', stocked: true, shelfLifeDays: 180, variationKind: 'Origin', variations: [['Ethiopia', 6500, 3400], ['Colombia', 6000, 3100]], popularity: 1 },
    { name: 'تمر خلاص', category: 'Retail', unit: 'Box', stocked: true, shelfLifeDays: 240, variations: single(4500, 2200), popularity: 1 },
    { name: 'Mineral Water 330 ml', category: 'Cold Drinks', unit: 'Bottle', stocked: true, variations: single(500, 100), popularity: 3 },
  ],
};

/**
 * All fifteen products are stocked, and the three without a shelf life are the water and the two
 * household goods. There is no dine_in here, so code that reads the service types cannot assume
 * that every business has it.
 */
const grocery: Catalogue = {
  serviceTypes: ['take_away', 'delivery'],
  expenseCategories: ['Rent', 'Electricity & Water', 'Salaries', 'Delivery Vehicle', 'Packaging'],
  products: [
    { name: 'Fresh Milk 1 L', category: 'Dairy', unit: 'Bottle', stocked: true, shelfLifeDays: 7, variations: single(750, 520), popularity: 9 },
    { name: 'لبنة', category: 'Dairy', unit: 'Tub', stocked: true, shelfLifeDays: 30, variations: single(1250, 850), popularity: 5 },
    { name: 'Laban 2 L', category: 'Dairy', unit: 'Bottle', stocked: true, shelfLifeDays: 10, variations: single(950, 650), popularity: 5 },
    { name: 'جبنة عكاوي', category: 'Dairy', unit: 'Kg', stocked: true, shelfLifeDays: 45, variations: single(3800, 2600), popularity: 3 },
    { name: 'Eggs', category: 'Dairy', unit: 'Tray', stocked: true, shelfLifeDays: 28, variationKind: 'Pack', variations: [['Tray of 15', 1400, 950], ['Tray of 30', 2600, 1800]], popularity: 6 },
    { name: 'Basmati Rice 5 kg', category: 'Pantry', unit: 'Bag', stocked: true, shelfLifeDays: 540, variations: single(4200, 3100), popularity: 4 },
    { name: 'زيت زيتون', category: 'Pantry', unit: 'Bottle', stocked: true, shelfLifeDays: 540, variationKind: 'Size', variations: [['500 ml', 2200, 1500], ['1 L', 3900, 2700]], popularity: 3 },
    { name: 'Arabic Coffee Cardamom', category: 'Pantry', unit: 'Pack', stocked: true, shelfLifeDays: 365, variations: single(2800, 1900), popularity: 2 },
    { name: 'خبز عربي', category: 'Bakery', unit: 'Pack', stocked: true, shelfLifeDays: 4, variations: single(300, 180), popularity: 8 },
    { name: 'Tomatoes', category: 'Vegetables', unit: 'Kg', stocked: true, shelfLifeDays: 8, variations: single(650, 400), popularity: 7 },
    { name: 'Cucumbers', category: 'Vegetables', unit: 'Kg', stocked: true, shelfLifeDays: 9, variations: single(550, 330), popularity: 6 },
    { name: 'موز', category: 'Fruit', unit: 'Kg', stocked: true, shelfLifeDays: 7, variations: single(700, 450), popularity: 6 },
    { name: 'Mineral Water 1.5 L', category: 'Drinks', unit: 'Pack', stocked: true, variationKind: 'Pack', variations: [['Single', 200, 110], ['Carton of 6', 1000, 600]], popularity: 7 },
    { name: 'Dishwashing Liquid', category: 'Household', unit: 'Bottle', stocked: true, variations: single(1100, 700), popularity: 2 },
    { name: 'مناديل ورقية', category: 'Household', unit: 'Box', stocked: true, variations: single(600, 380), popularity: 3 },
  ],
};

/**
 * Keyed by the kinds that DemoBusiness allows, so a new kind there does not compile until it has a
 * catalogue here.
 */
const catalogues: Record<DemoBusiness['kind'], Catalogue> = { restaurant, cafe, grocery };

/**
 * Since the table covers every kind, the lookup needs no fallback: the business alwaha, of kind
 * 'restaurant', gets the restaurant catalogue. The result is the shared constant and not a copy.
 */
export function catalogueFor(business: DemoBusiness): Catalogue {
  return catalogues[business.kind];
}
