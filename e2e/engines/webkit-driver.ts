import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { Builder, WebDriver, WebElement } from 'selenium-webdriver';

import { EngineDriver, findTarget, phoneViewport } from './engine-driver';

/** Debian's `webkit2gtk-driver`; `WEBKIT_DRIVER_PATH` points at another. */
export const webkitDriverPath = process.env['WEBKIT_DRIVER_PATH'] ?? '/usr/bin/WebKitWebDriver';

async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  server.close();
  if (!address || typeof address === 'string') throw new Error('no port for the WebKit driver');
  return address.port;
}

/** Waits until the driver answers its status request; a driver that exits first fails at once. */
async function driverReady(url: string, driver: ChildProcess, output: () => string): Promise<void> {
  const exited = once(driver, 'exit').then(([code]) => {
    throw new Error(`WebKitWebDriver stopped with ${code} before it answered:\n${output()}`);
  });
  const answered = (async () => {
    for (const start = Date.now(); Date.now() - start < 15_000; await new Promise((r) => setTimeout(r, 100))) {
      const ready = await fetch(`${url}/status`).then(
        (response) => response.ok,
        () => false,
      );
      if (ready) return;
    }
    throw new Error(`WebKitWebDriver did not answer at ${url} within 15 s:\n${output()}`);
  })();
  await Promise.race([answered, exited]);
}

/**
 * WebKitGTK's browser in a window on a virtual X display of its own (`xvfb-run`), driven over W3C WebDriver.
 *
 * GLib decides whether WebKit is online from the machine's routes: on a test host with no default route (a network
 * namespace with loopback alone) `navigator.onLine` would be false and the app would say there is no connection
 * without trying. Its plain network monitor counts the network as there, as on any machine that has one.
 */
export async function startWebKit(): Promise<EngineDriver> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const driverProcess = spawn(
    'xvfb-run',
    ['--auto-servernum', '--server-args=-screen 0 1280x1024x24', webkitDriverPath, `--port=${port}`],
    { detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, GIO_USE_NETWORK_MONITOR: 'base' } },
  );
  const output: string[] = [];
  driverProcess.stdout?.setEncoding('utf8').on('data', (text: string) => output.push(text));
  driverProcess.stderr?.setEncoding('utf8').on('data', (text: string) => output.push(text));
  const stopped = once(driverProcess, 'exit');
  // xvfb-run, its X server, the driver and the browser it starts share one process group.
  const stop = async () => {
    if (driverProcess.exitCode === null && driverProcess.pid) process.kill(-driverProcess.pid, 'SIGTERM');
    await stopped;
  };

  let driver: WebDriver;
  try {
    await driverReady(url, driverProcess, () => output.join(''));
    driver = await new Builder()
      .usingServer(url)
      // The driver's own browser: WebKitGTK's MiniBrowser, from the engine's package.
      .withCapabilities({ browserName: 'MiniBrowser' })
      .build();
    // The window's frame takes part of its height; the page gets what the phone's would, or the least width
    // WebKitGTK's window keeps.
    await driver.manage().window().setRect(phoneViewport);
    const innerHeight: number = await driver.executeScript('return innerHeight');
    await driver
      .manage()
      .window()
      .setRect({ ...phoneViewport, height: 2 * phoneViewport.height - innerHeight });
  } catch (error) {
    await stop();
    throw error;
  }
  const capabilities = await driver.getCapabilities();
  return {
    engine: 'webkit',
    version: `WebKitGTK ${capabilities.get('browserVersion')}`,
    goto: (address) => driver.get(address),
    // WebDriver waits for a promise that the script returns.
    evaluate: (fn, ...args) => driver.executeScript(fn, ...args),
    click: async (selector, label) => {
      const target: WebElement | null = await driver.executeScript(findTarget, selector, label);
      if (!target) throw new Error(`nothing to click: ${selector} ${label ?? ''}`);
      await target.click();
    },
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    log: () => output.join(''),
    close: async () => {
      await driver.quit().catch(() => undefined);
      await stop();
    },
  };
}
