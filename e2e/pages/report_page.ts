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
