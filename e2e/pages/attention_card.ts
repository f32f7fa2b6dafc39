import type { Locator, Page } from '@playwright/test';

/** The dashboard's "Needs attention" card, on the screen on top. */
export class AttentionCardObject {
  constructor(private readonly page: Page) {}

  readonly card = (): Locator => this.page.locator('[aria-hidden="false"]').last().getByTestId('needs-attention');
  readonly heading = () => this.card().getByRole('heading');
  /** One line, by the name of its part: lowStock, expiringLots, registersToCheck. */
  readonly line = (part: 'lowStock' | 'expiringLots' | 'registersToCheck') => this.card().getByTestId(`attention-${part}`);
  readonly lines = () => this.card().locator('li');
  readonly status = () => this.card().getByRole('status');
}
