/*
 * Checks and opens branches through whichever engine's driver it is given.
 */
import { expect } from '@playwright/test';
import type { EngineDriver } from '../driver/engine_driver';
import type { Target } from '../driver/target';
import { expectSeen } from './seen';

/** The branch selection screen's controls. */
export class BranchScreen {
  constructor(private readonly driver: EngineDriver) {}

  private readonly cards: Target = { role: 'listitem' };

  async expectBranches(names: readonly string[], title = 'Select Branch'): Promise<void> {
    await expectSeen(this.driver, { role: 'heading', name: title });
    // Polled until names, count and order all agree.
    await expect.poll(() => this.driver.texts(this.cards)).toEqual(names);
  }

  async open(name: string): Promise<void> {
    // The button is sought in every list item; two with this exact name would keep the click
    // waiting until it times out.
    await this.driver.click({ role: 'button', name, within: this.cards });
  }
}
