import { expect, type Locator, type Page } from '@playwright/test';

/** A report screen on top of the stack. */
export class ReportPageObject {
  constructor(private readonly page: Page) {}

  readonly screen = (): Locator => this.page.locator('[aria-hidden="false"]').last();
  readonly tab = (name: string) => this.screen().getByRole('tab', { name });
  readonly table = () => this.screen().getByRole('table');
  readonly rows = () => this.table().getByRole('row').filter({ has: this.page.getByRole('cell') });
  readonly total = () => this.screen().getByTestId('report-total');
  readonly progress = () => this.screen().getByRole('progressbar');
  /** The calendar tab after the five periods, named with the range's dates once one is applied. */
  readonly rangeTab = () => this.screen().getByRole('tab', { name: /^Date range/ });
  readonly rangePicker = () => this.page.getByRole('dialog', { name: 'Date range' });
  readonly columnHeader = (name: string) => this.table().getByRole('columnheader', { name });
  readonly totalLabel = () => this.screen().getByTestId('report-total-label');
  readonly searchField = () => this.screen().getByRole('searchbox');
  /** The value after each card's `label`, in the order the cards are drawn. */
  readonly cardValues = (label: string) => this.screen().getByText(label, { exact: true }).locator('xpath=following-sibling::span[1]');

  /** Taps a column's header, which sorts the rows by it. */
  async sortBy(column: string): Promise<void> {
    await this.columnHeader(column).getByRole('button').click();
  }

  /** The texts of one column in the rows drawn, top to bottom. */
  async columnTexts(index: number): Promise<string[]> {
    return this.rows().locator(`[role="cell"]:nth-child(${index + 1})`).allInnerTexts();
  }

  /** Opens the range picker, goes back to the month of `first`, taps `first` then `last` (of that month) and applies. */
  async pickRange(first: Date, last: Date, today = new Date()): Promise<void> {
    await this.rangeTab().click();
    const picker = this.rangePicker();
    const monthsBack = today.getFullYear() * 12 + today.getMonth() - (first.getFullYear() * 12 + first.getMonth());
    for (let month = 0; month < monthsBack; month += 1) await picker.getByRole('button', { name: 'Go to the Previous Month' }).click();
    const monthName = first.toLocaleString('en-US', { month: 'long' });
    for (const day of [first, last]) await picker.getByRole('button', { name: new RegExp(`, ${day.getDate()} ${monthName} ${day.getFullYear()}`) }).click();
    await picker.getByRole('button', { name: 'Apply' }).click();
    await expect(picker).toBeHidden();
  }

  async expectTitle(title: string): Promise<void> {
    await expect(this.screen().getByRole('heading', { name: title })).toBeVisible();
  }

  async cellsOfRow(index: number): Promise<string[]> {
    return this.rows().nth(index).getByRole('cell').allInnerTexts();
  }

  /** Scrolls the screen's own layer to its end. */
  async scrollToEnd(): Promise<void> {
    await this.screen().evaluate((layer) => layer.scrollTo(0, layer.scrollHeight));
  }
}
