import { expect } from '@playwright/test';
import type { EngineDriver } from '../driver/engine_driver';
import { expectSeen } from './seen';

/** The labels of the sign-in screen in one language. */
export interface SignInLabels {
  readonly title: string;
  readonly username: string;
  readonly password: string;
  readonly button: string;
}

export const englishSignIn: SignInLabels = { title: 'Login', username: 'Username', password: 'Password', button: 'Login' };
export const arabicSignIn: SignInLabels = { title: 'دخول', username: 'اسم المستخدم', password: 'كلمة المرور', button: 'دخول' };

/** The sign-in screen's controls. */
export class SignInScreen {
  constructor(
    private readonly driver: EngineDriver,
    private readonly labels: SignInLabels = englishSignIn,
  ) {}

  async expectShown(): Promise<void> {
    await expectSeen(this.driver, { role: 'heading', name: this.labels.title });
  }

  /** Signs in with the domain left empty (the default business). */
  async signIn(username: string, password: string): Promise<void> {
    await this.expectShown();
    await this.driver.type({ label: this.labels.username }, username);
    await this.driver.type({ label: this.labels.password }, password);
    await this.driver.click({ role: 'button', name: this.labels.button });
  }

  /** The domain, user name and password fields, all empty, as at a fresh start. */
  async expectFieldsEmpty(): Promise<void> {
    await expect.poll(() => this.driver.evaluate(() => [...document.querySelectorAll('input')].map((input) => input.value))).toEqual(['', '', '']);
  }
}
