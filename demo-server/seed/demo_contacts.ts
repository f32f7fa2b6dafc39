/*
 * Supplies the names a demo business trades with. The customers are one list shared by every
 * business, while the suppliers are picked by the kind of business. Phone numbers and opening
 * balances are not held here; they are drawn when the contacts are inserted.
 */
import type { DemoBusiness } from './demo_businesses';

export interface DemoContacts {
  /** The contact that anonymous counter sales are made to. */
  readonly walkInCustomer: string;
  readonly customers: readonly string[];
  /** Supplier company names. */
  readonly suppliers: readonly string[];
}

const customers = [
  'محمد الكواري', 'Fatima Al Sulaiti', 'أحمد المري', 'Rahul Menon', 'Aisha Al Emadi', 'عبدالله النعيمي',
  'Maria Santos', 'خالد الهاجري', 'Omar Farouk', 'نورة السويدي', 'John Peterson', 'مريم الدوسري',
];

/**
 * Typed by every kind a DemoBusiness can have, so a new kind does not compile until it has
 * suppliers here.
 */
const suppliers: Record<DemoBusiness['kind'], readonly string[]> = {
  restaurant: ['Al Meera Wholesale', 'شركة الخليج للأغذية', 'Doha Poultry Supplies', 'Qatar Beverages Trading'],
  cafe: ['Gulf Coffee Roasters', 'مخبز الريان', 'Pearl Dairy Distribution', 'Qatar Beverages Trading'],
  grocery: ['Baladna Dairy Distribution', 'مزارع الشمال', 'Al Meera Wholesale', 'شركة الدوحة للمواد الغذائية', 'Gulf Household Traders'],
};

export function contactsFor(business: DemoBusiness): DemoContacts {
  return { walkInCustomer: 'Walk-In Customer', customers, suppliers: suppliers[business.kind] };
}
