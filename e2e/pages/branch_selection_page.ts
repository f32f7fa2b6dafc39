import { expect, type Page } from '@playwright/test';

/** The branch selection screen's controls. */
export class BranchSelectionPage {
  constructor(private readonly page: Page) {}

  readonly cards = () => this.page.getByRole('listitem').filter({ visible: true });
  /** A button of the screen on top outside the branches' cards: "All branches". */
  readonly screenButton = (name: string) => this.page.locator('[aria-hidden="false"]').last().getByRole('button', { name, exact: true });

  async expectBranches(names: readonly string[], title = 'Select Branch'): Promise<void> {
    await expect(this.page.getByRole('heading', { name: title })).toBeVisible();
    await expect(this.cards()).toHaveText(names.map((name) => name));
  }

  async open(name: string): Promise<void> {
    await this.cards().getByRole('button', { name, exact: true }).click();
  }
}
