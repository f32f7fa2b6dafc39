/*
 * Types that carry ids, prices and stock traits from the set-up rows to the seeders, which can
 * then write their own rows without querying for them.
 */
import type { DemoBusiness } from './demo_businesses';

/** The rows the seed made for one business's set-up, which its trading history refers to. */
export interface SeededBusiness {
  readonly id: number;
  readonly demo: DemoBusiness;
  readonly locations: readonly SeededLocation[];
  readonly userIds: readonly number[];
  readonly walkInCustomerId: number;
  readonly customerIds: readonly number[];
  /**
   * Must not be empty when purchases are seeded, as picking from an empty list throws.
   */
  readonly supplierIds: readonly number[];
  readonly variations: readonly SeededVariation[];
  readonly serviceTypes: readonly SeededServiceType[];
  readonly expenseCategories: readonly SeededExpenseCategory[];
}

export interface SeededLocation {
  readonly id: number;
  /** The business's own code, such as "BL0001". */
  readonly code: string;
}

export interface SeededVariation {
  readonly id: number;
  readonly sellCents: number;
  readonly costCents: number;
  /**
   * A relative weight, not a percentage: 4 is drawn twice as often as 2.
   */
  readonly popularity: number;
  /**
   * When false, the variation gets no purchases or stock row but can still be sold.
   */
  readonly stocked: boolean;
  readonly shelfLifeDays: number | undefined;
  readonly alertQuantity: number | undefined;
}

export interface SeededServiceType {
  readonly id: number;
  readonly code: 'dine_in' | 'take_away' | 'delivery';
}

export interface SeededExpenseCategory {
  readonly id: number;
  readonly name: string;
}
