import type { BackButtonListener, BackButtonListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { BackButtonSystemBack, type NativeApp } from './back_button_system_back';

/** The app plugin: listeners by event name, and a record of each exit. */
class FakeApp implements NativeApp {
  private readonly listeners = new Map<string, BackButtonListener[]>();
  exits = 0;

  // One signature for every event of the plugin; only back button listeners are ever called.
  async addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), listener as BackButtonListener]);
    return { remove: async () => undefined };
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  pressBack(): void {
    const event: BackButtonListenerEvent = { canGoBack: false };
    for (const listener of this.listeners.get('backButton') ?? []) listener(event);
  }
}

describe('BackButtonSystemBack', () => {
  it('closes what is open on each press, and leaves the app only from its last screen', () => {
    const app = new FakeApp();
    // Two screens are open above the last one.
    const closable = [true, true, false];
    const onBack = vi.fn(() => closable.shift() ?? false);
    new BackButtonSystemBack(app).listen(onBack);

    app.pressBack();
    app.pressBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(app.exits).toBe(0);

    app.pressBack();
    expect(onBack).toHaveBeenCalledTimes(3);
    expect(app.exits).toBe(1);
  });
});
