/*
 * Fills in and submits the sign-in form, finding the fields by their labels. Most labels can be
 * passed in for another language, but signIn uses the English defaults, so it needs the screen to
 * be in English.
 */
import { expect, type Page } from '@playwright/test';

/** The sign-in screen's controls. */
export class SignInPage {
  constructor(private readonly page: Page) {}

  readonly domain = () => this.page.getByLabel('Domain');
  readonly username = (label = 'Username') => this.page.getByLabel(label, { exact: true });
  readonly password = (label = 'Password') => this.page.getByLabel(label, { exact: true });
  readonly button = (text = 'Login') => this.page.getByRole('button', { name: text });

  async expectShown(title = 'Login'): Promise<void> {
    await expect(this.page.getByRole('heading', { name: title })).toBeVisible();
  }

  async signIn(domain: string, username: string, password: string): Promise<void> {
    await this.domain().fill(domain);
    await this.username().fill(username);
    await this.password().fill(password);
    await this.button().click();
  }
}
