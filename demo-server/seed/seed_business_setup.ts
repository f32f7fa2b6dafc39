/*
 * Writes the rows of one business that the later seeding steps refer to, and returns their ids as
 * a SeededBusiness. The business row goes in first because the others hang from its id, directly
 * or through their product. Random values all come from the generator passed in, so the order of
 * the draws is part of the result: adding, moving or skipping one changes the data seeded after
 * it.
 */
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/password_hash';
import { catalogueFor } from './demo_catalogues';
import { contactsFor } from './demo_contacts';
import type { DemoBusiness } from './demo_businesses';
import type { SeededRandom } from './seeded_random';
import type { SeededBusiness, SeededVariation } from './seeded_business';

const serviceTypeNames = { dine_in: 'Dine In', take_away: 'Take Away', delivery: 'Delivery' } as const;

function qatarMobile(random: SeededRandom): string {
  return `+974 ${random.pick(['3', '5', '6', '7'])}${random.int(100, 999)} ${random.int(1000, 9999)}`;
}

/** Inserts a business with its branches, users, contacts and catalogue. */
export function seedBusinessSetup(database: Database, demo: DemoBusiness, random: SeededRandom): SeededBusiness {
  // Runs one insert and gives back the id of the new row. The driver types lastInsertRowid as a
  // number or a bigint, hence the conversion.
  const insertId = (sql: string, ...values: unknown[]): number => Number(database.prepare(sql).run(...values).lastInsertRowid);

  const id = insertId('INSERT INTO businesses (domain, name) VALUES (?, ?)', demo.domain, demo.name);

  const locations = demo.branches.map((branch, index) => {
    // Codes count from 1 within each business, so BL0001 names a branch only together with its
    // business.
    const code = `BL${String(index + 1).padStart(4, '0')}`;
    const locationId = insertId(
      `INSERT INTO locations (business_id, location_id, name, landmark, country, state, city, zip_code, mobile)
       VALUES (?, ?, ?, ?, 'Qatar', ?, ?, ?, ?)`,
      id, code, branch.name, branch.landmark, branch.state, branch.city, branch.zipCode, branch.mobile,
    );
    return { id: locationId, code };
  });

  const userIds = demo.users.map((user) =>
    insertId(
      'INSERT INTO users (business_id, username, password_hash, first_name, last_name) VALUES (?, ?, ?, ?, ?)',
      id, user.username, hashPassword(user.password), user.firstName, user.lastName,
    ),
  );

  const contacts = contactsFor(demo);
  // Every contact draws a mobile number, the walk-in one included. A caller's opening balance is
  // an argument, so it is drawn before the number.
  const insertContact = (type: 'customer' | 'supplier', name: string, walkIn: boolean, openingCents: number): number =>
    insertId(
      `INSERT INTO contacts (business_id, type, name, supplier_business_name, mobile, is_walk_in, opening_balance_cents)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      id, type, name, type === 'supplier' ? name : null, qatarMobile(random), walkIn ? 1 : 0, openingCents,
    );
  const walkInCustomerId = insertContact('customer', contacts.walkInCustomer, true, 0);
  // About three customers in ten start with a balance, in steps of 25 riyals: a draw of 10 gives
  // 25000 cents, or 250 riyals.
  const customerIds = contacts.customers.map((name) => insertContact('customer', name, false, random.chance(0.3) ? random.int(2, 40) * 2500 : 0));
  const supplierIds = contacts.suppliers.map((name) => insertContact('supplier', name, false, random.chance(0.4) ? random.int(4, 60) * 5000 : 0));

  const catalogue = catalogueFor(demo);
  const serviceTypes = catalogue.serviceTypes.map((code) => ({
    id: insertId('INSERT INTO service_types (business_id, code, name) VALUES (?, ?, ?)', id, code, serviceTypeNames[code]),
    code,
  }));
  const expenseCategories = catalogue.expenseCategories.map((name, index) => ({
    id: insertId('INSERT INTO expense_categories (business_id, name, code) VALUES (?, ?, ?)', id, name, `EC${String(index + 1).padStart(2, '0')}`),
    name,
  }));

  const categoryIds = new Map<string, number>();
  const variations: SeededVariation[] = [];
  const skuPrefix = demo.domain.slice(0, 2).toUpperCase();
  catalogue.products.forEach((product, productIndex) => {
    // A category is inserted when the first product names it, and later products with the same
    // category reuse that id.
    let categoryId = categoryIds.get(product.category);
    if (categoryId === undefined) {
      categoryId = insertId('INSERT INTO categories (business_id, name) VALUES (?, ?)', id, product.category);
      categoryIds.set(product.category, categoryId);
    }
    const sku = `${skuPrefix}${String(productIndex + 1).padStart(4, '0')}`;
    // An unstocked product draws nothing here, and its alert quantity is stored as NULL.
    const alertQuantity = product.stocked ? random.int(5, 15) : undefined;
    const productId = insertId(
      `INSERT INTO products (business_id, category_id, name, sku, type, unit, enable_stock, alert_quantity, shelf_life_days)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      id, categoryId, product.name, sku, product.variations.length > 1 ? 'variable' : 'single', product.unit,
      product.stocked ? 1 : 0, alertQuantity ?? null, product.shelfLifeDays ?? null,
    );
    // Several variations get the product's SKU plus their position, such as CA0007-2 for the
    // second one. A sole variation keeps the plain SKU.
    product.variations.forEach(([name, sellCents, costCents], variationIndex) => {
      // A product without variations still has one row, grouped under the marker the back office uses for it.
      const variationId = insertId(
        `INSERT INTO variations (product_id, name, product_variation, sub_sku, sell_price_cents, purchase_price_cents)
         VALUES (?, ?, ?, ?, ?, ?)`,
        productId, name, product.variationKind ?? 'DUMMY', product.variations.length > 1 ? `${sku}-${variationIndex + 1}` : sku, sellCents, costCents,
      );
      // One flat list across all products. With a popularity of 6 and three variations each entry
      // carries 2, so having more variations does not raise a product's total weight.
      variations.push({
        id: variationId,
        sellCents,
        costCents,
        // A product's sales are shared among its variations.
        popularity: product.popularity / product.variations.length,
        stocked: product.stocked,
        shelfLifeDays: product.shelfLifeDays,
        alertQuantity,
      });
    });
  });

  return { id, demo, locations, userIds, walkInCustomerId, customerIds, supplierIds, variations, serviceTypes, expenseCategories };
}
