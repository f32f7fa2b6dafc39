import { expect } from '@playwright/test';
import type { EngineDriver } from '../driver/engine_driver';
import type { Target } from '../driver/target';
import { expectSeen } from './seen';

/** A report screen on top of the stack. */
export class ReportScreen {
  constructor(private readonly driver: EngineDriver) {}

  readonly tab = (name: string): Target => ({ role: 'tab', name });
  readonly table: Target = { role: 'table' };
  readonly total: Target = { testId: 'report-total' };
  readonly totalLabel: Target = { testId: 'report-total-label' };
  readonly searchField: Target = { role: 'searchbox' };
  readonly columnHeader = (name: string): Target => ({ role: 'columnheader', name, within: this.table });
  /** The calendar tab after the five periods, named with the range's dates once one is applied. */
  readonly rangeTab: Target = { role: 'tab', name: /^Date range/ };
  readonly rangePicker: Target = { role: 'dialog', name: 'Date range' };
  readonly documentButton = (name: string): Target => ({ role: 'button', name, within: { role: 'toolbar', name: /^(Document|المستند)$/ } });
  /** The cells of one column of the rows drawn, top to bottom (the header row has none). */
  readonly column = (index: number): Target => ({ css: `[role="row"] > [role="cell"]:nth-child(${index + 1})`, within: this.table });

  async expectTitle(title: string): Promise<void> {
    await expectSeen(this.driver, { role: 'heading', name: title });
  }

  /** The cells of the row drawn at `index`. */
  async row(index: number): Promise<string[]> {
    return this.driver.texts({ css: '[role="cell"]', within: { css: '[role="row"]:has(> [role="cell"])', nth: index, within: this.table } });
  }

  /** How many records the table holds, drawn or not (it draws only the rows near the screen). */
  async recordCount(): Promise<number> {
    return Number(await this.driver.attribute(this.table, 'aria-rowcount')) - 1;
  }

  /** The value after `label` in each card drawn, top to bottom. */
  async cardValues(label: string): Promise<string[]> {
    return this.driver.evaluate(
      (wanted: string) =>
        [...document.querySelectorAll('.orv-card-pair')]
          .filter((pair) => pair.closest('[aria-hidden="true"]') === null && pair.firstElementChild?.textContent === wanted)
          .map((pair) => pair.lastElementChild?.textContent ?? ''),
      label,
    );
  }

  /** Taps a column's header, which sorts the rows by it. */
  async sortBy(column: string): Promise<void> {
    await this.driver.click({ role: 'button', within: this.columnHeader(column) });
  }

  /** Opens the range picker, goes back to the month of `first`, taps `first` then `last` (of that month) and applies. */
  async pickRange(first: Date, last: Date, today = new Date()): Promise<void> {
    await this.driver.click(this.rangeTab);
    await expectSeen(this.driver, this.rangePicker);
    const monthsBack = today.getFullYear() * 12 + today.getMonth() - (first.getFullYear() * 12 + first.getMonth());
    const monthName = first.toLocaleString('en-US', { month: 'long' });
    const heading = (month: Date) => ({ text: new RegExp(month.toLocaleString('en-US', { month: 'long', year: 'numeric' })), within: this.rangePicker });
    for (let month = 1; month <= monthsBack; month += 1) {
      await this.driver.click({ role: 'button', name: 'Go to the Previous Month', within: this.rangePicker });
      await expectSeen(this.driver, heading(new Date(today.getFullYear(), today.getMonth() - month, 1)));
    }
    for (const day of [first, last]) {
      await this.driver.click({ role: 'button', name: new RegExp(`, ${day.getDate()} ${monthName} ${day.getFullYear()}`), within: this.rangePicker });
    }
    await this.driver.click({ role: 'button', name: 'Apply', within: this.rangePicker });
    await expectSeen(this.driver, this.rangePicker, 0);
  }

  /** Waits until the report's request has been answered: its progress indicator has gone. */
  async expectLoaded(): Promise<void> {
    await expect.poll(() => this.driver.texts({ role: 'progressbar' })).toEqual([]);
  }
}
