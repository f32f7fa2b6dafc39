import { expect, type Locator, type Page } from '@playwright/test';

/** The dashboard on top of the stack, its drawer and dialogs. */
export class DashboardPageObject {
  constructor(private readonly page: Page) {}

  /** The layer of the screen on top: screens below stay in the page, hidden. */
  readonly screen = (): Locator => this.page.locator('[aria-hidden="false"]').last();
  readonly tab = (name: string) => this.screen().getByRole('tab', { name });
  readonly total = (field: 'total_sales' | 'total_expenses' | 'cash_in_hand' | 'cash_deposit') => this.screen().getByTestId(`total-${field}`);
  /** Named in the dashboard's language. */
  readonly menuButton = () => this.screen().getByRole('button', { name: /^(Menu|القائمة)$/ });
  readonly drawer = () => this.screen().getByRole('presentation').locator('.MuiDrawer-paper');
  readonly drawerEntry = (label: string) => this.drawer().getByRole('button', { name: label, exact: true });

  async expectShown(branchName: string): Promise<void> {
    await expect(this.screen().getByTestId('selected-branch-name')).toHaveText(branchName);
  }

  async openDrawer(): Promise<void> {
    await this.menuButton().click();
    await expect(this.drawer()).toBeVisible();
  }
}
