import puppeteer, { ElementHandle } from 'puppeteer-core';

import { EngineDriver, findTarget, phoneViewport } from './engine-driver';

/** Debian's Firefox ESR (`firefox-esr`); `FIREFOX_PATH` points at another. */
export const firefoxPath = process.env['FIREFOX_PATH'] ?? '/usr/bin/firefox-esr';

/** Firefox, headless, in a fresh profile of its own, driven over WebDriver BiDi. */
export async function startFirefox(): Promise<EngineDriver> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath: firefoxPath,
    headless: true,
  });
  const page = await browser.newPage();
  await page.setViewport(phoneViewport);
  const log: string[] = [];
  page.on('pageerror', (error) => log.push(`page error: ${String(error)}`));
  page.on('console', (message) => log.push(`console ${message.type()}: ${message.text()}`));
  return {
    engine: 'firefox',
    version: await browser.version(),
    goto: async (url) => {
      await page.goto(url);
    },
    // puppeteer's types would have the arguments be handles too; these are plain JSON.
    evaluate: (fn, ...args) => page.evaluate(fn as (...plain: unknown[]) => unknown, ...args) as Promise<never>,
    click: async (selector, label) => {
      const target = (
        await page.evaluateHandle(findTarget, selector, label)
      ).asElement() as ElementHandle<Element> | null;
      if (!target) throw new Error(`nothing to click: ${selector} ${label ?? ''}`);
      await target.click();
    },
    screenshot: async () => Buffer.from(await page.screenshot()),
    log: () => log.join('\n'),
    close: () => browser.close(),
  };
}
