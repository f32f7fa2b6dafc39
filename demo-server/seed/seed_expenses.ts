/*
 * Writes the expenses of one branch, day by day through the seed period. For each day draftsFor
 * decides what was spent, then seedExpenses adds the reference, time, status and users, and
 * inserts the row. Paid expenses also go into the ledger shared by the branch's seeding steps, so
 * this must run before seedRegisterSessions.
 */
import { dayOfMonth, formatDayTime, isLastDayOfMonth } from './calendar_day';
import type { BranchSeed } from './branch_seed';
import type { SeededExpenseCategory } from './seeded_business';
import type { SeededRandom } from './seeded_random';

type ExpenseMethod = 'cash' | 'card' | 'bank_transfer';

interface ExpenseDraft {
  readonly category: SeededExpenseCategory;
  readonly cents: number;
  readonly method: ExpenseMethod;
  readonly note: string;
}

/** Monthly bills by category name: the range of the amount in riyals, the note, and the day of the month they fall on. */
const monthlyBills: Record<string, { readonly riyals: readonly [number, number]; readonly note: string; readonly onDay: 'first' | 'last' | 10 }> = {
  Rent: { riyals: [12000, 25000], note: 'Monthly rent', onDay: 'first' },
  'Electricity & Water': { riyals: [1500, 4000], note: 'فاتورة كهرماء', onDay: 10 },
  Salaries: { riyals: [20000, 45000], note: 'Staff salaries', onDay: 'last' },
};

/**
 * Looked up by exact category name. A category found neither here nor among the monthly bills gets
 * no expenses.
 */
const occasionalNotes: Record<string, readonly string[]> = {
  'Gas Cylinders': ['Gas cylinder refill', 'تعبئة اسطوانات الغاز'],
  Cleaning: ['Cleaning supplies', 'مواد تنظيف'],
  Maintenance: ['AC service', 'Kitchen hood repair', 'صيانة الثلاجة'],
  Marketing: ['Instagram promotion', 'Printed menus', 'إعلان في الجريدة'],
  'Delivery Vehicle': ['Fuel for delivery van', 'Van service', 'وقود سيارة التوصيل'],
  Packaging: ['Carrier bags', 'أكياس وعلب'],
};

/**
 * The last day is asked of the calendar rather than compared with a number, because months differ
 * in length.
 */
function isDue(onDay: 'first' | 'last' | 10, day: number): boolean {
  if (onDay === 'first') return dayOfMonth(day) === 1;
  if (onDay === 'last') return isLastDayOfMonth(day);
  return dayOfMonth(day) === onDay;
}

function draftsFor(day: number, categories: readonly SeededExpenseCategory[], random: SeededRandom): ExpenseDraft[] {
  const drafts: ExpenseDraft[] = [];
  for (const category of categories) {
    const bill = monthlyBills[category.name];
    if (bill !== undefined && isDue(bill.onDay, day)) {
      // The range is in riyals and the draft in cents: a rent of 12000 riyals becomes 1200000.
      drafts.push({ category, cents: random.int(bill.riyals[0], bill.riyals[1]) * 100, method: 'bank_transfer', note: bill.note });
    }
  }
  const occasional = categories.filter((category) => occasionalNotes[category.name] !== undefined);
  // A few small expenses a week.
  if (occasional.length > 0 && random.chance(0.45)) {
    const category = random.pick(occasional);
    // This amount is drawn directly in cents, so 5000 to 80000 means 50 to 800 riyals.
    drafts.push({
      category,
      cents: random.int(5000, 80000),
      method: random.chance(0.7) ? 'cash' : 'card',
      note: random.pick(occasionalNotes[category.name] ?? []),
    });
  }
  return drafts;
}

/** A year of expenses for one branch: monthly bills and a few small expenses a week. */
export function seedExpenses({ database, business, location, period, random, ledger }: BranchSeed): void {
  const insertExpense = database.prepare(
    `INSERT INTO expenses (business_id, location_id, expense_category_id, ref_no, transaction_date, total_before_tax_cents,
       tax_cents, final_total_cents, payment_method, payment_status, note, expense_for, created_by)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?)`,
  );
  // Runs on through the whole year for the branch, so its first reference is like
  // EXP-BL0001-00001.
  let number = 0;
  for (let day = period.firstDay; day <= period.today; day += 1) {
    for (const draft of draftsFor(day, business.expenseCategories, random)) {
      number += 1;
      // About one expense in twenty stays unpaid. The time drawn below is in minutes after
      // midnight, from 9:00 to 20:00.
      const status = random.chance(0.05) ? 'due' : 'paid';
      // Qatar levies no VAT, so the amount before tax is the total.
      insertExpense.run(
        business.id, location.id, draft.category.id, `EXP-${location.code}-${String(number).padStart(5, '0')}`,
        formatDayTime(day, random.int(9 * 60, 20 * 60)), draft.cents, draft.cents, draft.method, status, draft.note,
        random.pick(business.userIds), random.pick(business.userIds),
      );
      // An unpaid expense has moved no money, so it stays out of the day's totals. Paying 30000
      // cents by card adds 30000 to expense and nothing to expenseByCash, which is the part taken
      // from the register.
      if (status === 'paid') {
        const totals = ledger.of(location.id, day);
        totals.expense += draft.cents;
        if (draft.method === 'cash') totals.expenseByCash += draft.cents;
      }
    }
  }
}
