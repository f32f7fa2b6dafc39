import { expect, type Locator, type Page } from '@playwright/test';
import { emptyHeatCell, filledHeatCells } from '../support/heat_map_cells';

/** The sales insights screen on top of the stack. */
export class SalesInsightsPageObject {
  constructor(private readonly page: Page) {}

  readonly screen = (): Locator => this.page.locator('[aria-hidden="false"]').last();
  readonly tab = (name: string) => this.screen().getByRole('tab', { name });
  readonly figure = (label: 'salesCount' | 'totalSale' | 'averageSale' | 'largestSale' | 'discountGiven') => this.screen().getByTestId(`insight-${label}`);
  readonly card = (heading: string) => this.screen().getByRole('region', { name: heading, exact: true });
  readonly toggle = (name: string) => this.screen().getByRole('button', { name, exact: true });
  readonly heatMap = () => this.screen().getByTestId('rhythm-map');
  /** How many of the heat map's cells are drawn in a colour: those with sales. */
  readonly filledCells = () => this.heatMap().locator('canvas').evaluate(filledHeatCells, emptyHeatCell);
  readonly selectedCell = () => this.screen().getByTestId('rhythm-cell');
  readonly progress = () => this.screen().getByRole('progressbar');
  readonly answerAge = () => this.screen().getByTestId('answer-age');
  /** A button of the document bar, named (as the bar is) in the screen's language. */
  readonly documentButton = (name: string, bar = 'Document') => this.screen().getByRole('toolbar', { name: bar }).getByRole('button', { name, exact: true });

  /** Waits for the title and the figures of the period. */
  async expectShown(title = 'Sales insights'): Promise<void> {
    await expect(this.screen().getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(this.figure('salesCount')).toHaveText(/^\d+$/);
    await expect(this.progress()).toHaveCount(0);
  }
}
