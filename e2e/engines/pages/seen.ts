import { expect } from '@playwright/test';
import type { EngineDriver } from '../driver/engine_driver';
import { describeTarget, type Target } from '../driver/target';

/** Waits until a person sees exactly `count` elements that `target` names (one unless told). */
export async function expectSeen(driver: EngineDriver, target: Target, count = 1): Promise<void> {
  await expect.poll(async () => (await driver.texts(target)).length, { message: `${describeTarget(target)} seen in ${driver.engine}` }).toBe(count);
}

/** Waits until the one element `target` names reads `text`. */
export async function expectText(driver: EngineDriver, target: Target, text: string | RegExp): Promise<void> {
  const read = () => driver.text(target).catch((error: unknown) => `(${error instanceof Error ? error.message : String(error)})`);
  const message = `the text of ${describeTarget(target)} in ${driver.engine}`;
  if (typeof text === 'string') await expect.poll(read, { message }).toBe(text);
  else await expect.poll(read, { message }).toMatch(text);
}

/** Waits until an attribute of the one element `target` names is `value`. */
export async function expectAttribute(driver: EngineDriver, target: Target, name: string, value: string): Promise<void> {
  await expect.poll(() => driver.attribute(target, name).catch(() => undefined), { message: `${name} of ${describeTarget(target)} in ${driver.engine}` }).toBe(value);
}
