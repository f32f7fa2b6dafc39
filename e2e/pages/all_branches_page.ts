/*
 * Gives tests the locators and actions for the table that rolls up the branches. Nearly everything
 * is searched inside the last layer not hidden from assistive technology, so the screen must be on
 * top when a locator is used.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The roll-up of every branch on top of the stack. */
export class AllBranchesPageObject {
  /** `title` names the screen and its table in its language. */
  constructor(
    private readonly page: Page,
    private readonly title = 'All branches',
  ) {}

  readonly screen = (): Locator => this.page.locator('[aria-hidden="false"]').last();
  readonly table = () => this.screen().getByRole('table', { name: this.title, exact: true });
  readonly rows = () => this.screen().getByTestId('rollup-row');
  readonly branchButtons = () => this.rows().getByTestId('rollup-branch');
  readonly total = (field: 'total_sales' | 'total_expenses' | 'cash_in_hand' | 'cash_deposit') => this.screen().getByTestId(`total-${field}`);
  readonly count = () => this.screen().getByTestId('rollup-count');
  readonly chart = () => this.screen().getByTestId('rollup-chart');
  readonly columnHeader = (name: string) => this.table().getByRole('columnheader', { name });
  readonly documentButton = (name: string) => this.screen().getByRole('toolbar').getByRole('button', { name, exact: true });

  /**
   * Without `rows` only the heading is checked, so the table may still be filling.
   */
  async expectShown(rows?: number): Promise<void> {
    await expect(this.screen().getByRole('heading', { name: this.title })).toBeVisible();
    if (rows !== undefined) await expect(this.rows()).toHaveCount(rows);
  }

  /** The texts of one column, top to bottom. */
  async columnTexts(index: number): Promise<string[]> {
    // `index` starts at 0 and `nth-child` at 1, so index 2 reads the third cell. `allInnerTexts`
    // doesn't wait for rows; wait for them first.
    return this.rows().locator(`[role="cell"]:nth-child(${index + 1})`).allInnerTexts();
  }

  async sortBy(column: string): Promise<void> {
    await this.columnHeader(column).getByRole('button').click();
  }
}
