import type { EngineDriver } from '../driver/engine_driver';
import type { Target } from '../driver/target';
import { expectSeen } from './seen';

export type TotalField = 'total_sales' | 'total_expenses' | 'cash_in_hand' | 'cash_deposit';

/** The dashboard on top of the stack, its drawer and its charts. */
export class DashboardScreen {
  constructor(private readonly driver: EngineDriver) {}

  readonly tab = (name: string): Target => ({ role: 'tab', name });
  readonly total = (field: TotalField): Target => ({ testId: `total-${field}` });
  readonly branchName: Target = { testId: 'selected-branch-name' };
  /** Named in the dashboard's language. */
  readonly menuButton: Target = { role: 'button', name: /^(Menu|القائمة)$/ };
  readonly drawer: Target = { css: '.MuiDrawer-paper' };
  readonly drawerEntry = (label: string): Target => ({ role: 'button', name: label, within: this.drawer });
  /** A chart, by the name it is announced with. */
  readonly chart = (name: string): Target => ({ role: 'img', name });
  /** The texts the chart draws, in the order of its SVG. */
  readonly chartTexts = (name: string): Target => ({ css: 'svg text', within: this.chart(name) });

  /** For each total figure, whether it is drawn in its reading order from the left: its first character leftmost. */
  async figuresReadFromTheLeft(): Promise<boolean[]> {
    return this.driver.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="total-"]')]
        .filter((figure) => figure.closest('[aria-hidden="true"]') === null)
        .map((figure) => {
          const text = document.createTreeWalker(figure, NodeFilter.SHOW_TEXT).nextNode();
          const length = text?.textContent?.length ?? 0;
          if (text === null || length < 2) return true;
          const left = (index: number) => {
            const range = document.createRange();
            range.setStart(text, index);
            range.setEnd(text, index + 1);
            return range.getBoundingClientRect().left;
          };
          return left(0) < left(length - 1);
        }),
    );
  }

  async openDrawer(): Promise<void> {
    await this.driver.click(this.menuButton);
    await expectSeen(this.driver, this.drawer);
  }

  /** Opens an entry of the drawer, opening the drawer first unless it is open (it stays open behind a report). */
  async openFromDrawer(entry: string): Promise<void> {
    if ((await this.driver.texts(this.drawer)).length === 0) await this.openDrawer();
    await this.driver.click(this.drawerEntry(entry));
  }

  /** Switches the app's language from the drawer. */
  async chooseLanguage(language: 'English' | 'العربية', entry = 'Language'): Promise<void> {
    await this.openFromDrawer(entry);
    await this.driver.click({ role: 'button', name: language, within: { role: 'dialog' } });
    await expectSeen(this.driver, this.drawer, 0);
  }
}
