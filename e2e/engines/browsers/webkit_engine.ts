import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Builder, type WebDriver } from 'selenium-webdriver';
import { WebKitDriver } from '../driver/webkit_driver';
import { miniBrowserPath, webKitDriverPath, xvfbPath } from '../support/browser_paths';
import { DownloadFolder } from '../support/download_folder';
import { startNetworkSwitch } from '../support/network_switch';
import { phoneWindow, type Engine } from './engine';
import { freePort } from '../../../demo-server/listen_on_loopback';

/** Ends a process this engine started, and waits until it has gone. */
async function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  await new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** An X server of its own (MiniBrowser has no headless mode); resolves with its display once it accepts clients. */
async function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  // -displayfd: Xvfb takes a free display itself and writes its number to file descriptor 3 when ready.
  const xvfb = spawn(xvfbPath(), ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it took a display`)));
  });
  return { display: `:${number}`, process: xvfb };
}

/** Waits until the WebDriver server at `url` says it is ready. */
async function driverReady(url: string, driver: ChildProcess): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode})`);
    const ready = await fetch(`${url}/status`).then((answer) => answer.ok, () => false);
    if (ready) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}`);
}

/** How long a MiniBrowser session may take to start before it is asked for again. */
const sessionStartMs = 15_000;

/**
 * A new MiniBrowser session. On a busy machine WebKitWebDriver now and then never answers a request for one, so
 * a session that has not started within sessionStartMs is asked for once more; a late one is closed when it comes.
 */
async function newSession(driverUrl: string, capabilities: object): Promise<WebDriver> {
  for (let attempt = 1; ; attempt += 1) {
    const session = new Builder().usingServer(driverUrl).withCapabilities(capabilities).build();
    const started = session.getSession().then(() => true, () => false);
    const inTime = await Promise.race([started, new Promise<false>((resolve) => setTimeout(() => resolve(false), sessionStartMs))]);
    if (inTime) return session;
    void started.then((late) => (late ? session.quit() : undefined)).catch(() => undefined);
    if (attempt === 2) throw new Error(`WebKitWebDriver started no session in ${attempt} tries of ${sessionStartMs} ms`);
  }
}

/**
 * WebKitGTK: WebKitWebDriver on an Xvfb display of its own, a new MiniBrowser for each tab (a WebDriver session
 * is one browser with ephemeral storage), every request through a network switch the tests can cut.
 */
export async function startWebKitEngine(): Promise<Engine> {
  const home = await mkdtemp(join(tmpdir(), 'orvessa-webkit-'));
  const downloads = new DownloadFolder(join(home, 'downloads'));
  // WebKitGTK downloads into the XDG download folder, read from the config folder's user-dirs.dirs.
  await mkdir(join(home, 'config'), { recursive: true });
  await writeFile(join(home, 'config', 'user-dirs.dirs'), `XDG_DOWNLOAD_DIR="${downloads.path}"\n`);
  const xvfb = await startXvfb();
  const network = await startNetworkSwitch();
  const port = await freePort();
  const driverProcess = spawn(webKitDriverPath(), [`--port=${port}`], {
    env: { ...process.env, DISPLAY: xvfb.display, XDG_CONFIG_HOME: join(home, 'config') },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const driverUrl = `http://127.0.0.1:${port}`;
  await driverReady(driverUrl, driverProcess);
  const capabilities = {
    browserName: 'MiniBrowser',
    'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation', `--proxy=${network.proxyUrl}`] },
  };
  return {
    name: 'webkit',
    async newDriver(appUrl) {
      await downloads.empty();
      network.setConnected(true);
      const session = await newSession(driverUrl, capabilities);
      // The window is as narrow as MiniBrowser lets it be, which is a little wider than a phone.
      await session.manage().window().setRect(phoneWindow);
      return new WebKitDriver(session, appUrl, downloads, network);
    },
    async stop() {
      await ended(driverProcess);
      await network.close();
      await ended(xvfb.process);
      await rm(home, { recursive: true, force: true });
    },
  };
}
