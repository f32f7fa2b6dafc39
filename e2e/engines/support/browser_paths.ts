import { existsSync } from 'node:fs';
import { commandOnPath } from '../../support/command_on_path';

/** Debian's Firefox ESR (never a downloaded browser): FIREFOX_PATH, or `firefox-esr` or `firefox` found on PATH. */
export function firefoxPath(): string {
  const found = process.env.FIREFOX_PATH || commandOnPath(['firefox-esr', 'firefox']);
  if (found) return found;
  throw new Error('Firefox not found: install Debian\'s "firefox-esr" package or set FIREFOX_PATH');
}

/** WebKitGTK's WebDriver server: WEBKIT_DRIVER_PATH, or `WebKitWebDriver` found on PATH (Debian's "webkit2gtk-driver"). */
export function webKitDriverPath(): string {
  const found = process.env.WEBKIT_DRIVER_PATH || commandOnPath(['WebKitWebDriver']);
  if (found) return found;
  throw new Error('WebKitWebDriver not found: install Debian\'s "webkit2gtk-driver" package or set WEBKIT_DRIVER_PATH');
}

/** Where Debian's WebKitGTK packages put their MiniBrowser, by architecture. */
const debianMiniBrowsers = ['x86_64-linux-gnu', 'aarch64-linux-gnu'].map((triplet) => `/usr/lib/${triplet}/webkit2gtk-4.1/MiniBrowser`);

/** WebKitGTK's MiniBrowser, the browser WebKitWebDriver drives: MINIBROWSER_PATH, or where Debian installs it. */
export function miniBrowserPath(): string {
  const found = process.env.MINIBROWSER_PATH || debianMiniBrowsers.find((path) => existsSync(path));
  if (found) return found;
  throw new Error('MiniBrowser not found: install Debian\'s "webkit2gtk-driver" package (it brings libwebkit2gtk-4.1) or set MINIBROWSER_PATH');
}

/** The X server the WebKit windows are drawn on, since MiniBrowser has no headless mode: Debian's "xvfb". */
export function xvfbPath(): string {
  const found = process.env.XVFB_PATH || commandOnPath(['Xvfb']);
  if (found) return found;
  throw new Error('Xvfb not found: install Debian\'s "xvfb" package or set XVFB_PATH');
}
