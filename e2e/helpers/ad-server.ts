import { randomUUID } from 'node:crypto';

import { APIRequestContext, Page, Request, expect, test as base } from '@playwright/test';

import { environment } from '../../src/environments/environment';

const adServer = environment.adServer;

export type AdPath = '/banner/load' | '/interstitial/load' | '/interstitial/ready' | '/interstitial/show';

/** One request as the demo ad server recorded it. */
export interface AdRequest {
  at: number;
  path: AdPath;
  unitId?: string;
  testMode?: boolean;
  adId?: string | null;
  outcome: string;
}

export interface QueuedAnswer {
  outcome: 'fill' | 'no-fill' | 'server-error';
  error?: string;
  delayMs?: number;
  times?: number;
}

/**
 * This test's browser as the demo ad server knows it: the server tells clients apart by their cookie, so each test
 * reads only its own requests and its queued failures reach only its own page, whatever runs beside it.
 */
export class AdClient {
  private inFlight = 0;
  private started = 0;

  constructor(
    private readonly api: APIRequestContext,
    readonly id: string,
    private readonly page: Page,
  ) {
    const ours = (request: Request) => request.url().startsWith(`${adServer}/`);
    page.on('request', (request) => ours(request) && (this.started++, this.inFlight++));
    page.on('requestfinished', (request) => ours(request) && this.inFlight--);
    page.on('requestfailed', (request) => ours(request) && this.inFlight--);
  }

  /**
   * Waits until no ad request of the page is open and the page has handled every answer: whatever a step was going
   * to ask of the ad server has then been asked and answered, and a check that nothing more came can be trusted.
   */
  async settled(): Promise<void> {
    for (let seen = -1; seen !== this.started;) {
      seen = this.started;
      await expect.poll(() => this.inFlight).toBe(0);
      // An answer's handler or a screen's enter hook may ask for more: let the page come to rest, then look again.
      await this.page.evaluate(pageAtRest);
    }
  }

  async requests(path?: AdPath): Promise<AdRequest[]> {
    const response = await this.api.get(`${adServer}/__log?client=${encodeURIComponent(this.id)}`);
    const log = (await response.json()) as AdRequest[];
    return path ? log.filter((request) => request.path === path) : log;
  }

  async count(path: AdPath): Promise<number> {
    return (await this.requests(path)).length;
  }

  /** Makes this client's next request(s) on `path` answer as told. */
  async queue(path: Exclude<AdPath, '/interstitial/show'>, answer: QueuedAnswer): Promise<void> {
    const response = await this.api.post(`${adServer}/__control`, { data: { client: this.id, path, ...answer } });
    expect(response.ok(), await response.text()).toBe(true);
  }
}

/**
 * Resolves once the page has finished its screen transitions and run the tasks queued behind them: a screen's
 * enter hooks run when its transition ends. The rounds go through message ports, which no page clock holds back.
 */
async function pageAtRest(): Promise<void> {
  const round = () =>
    new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  const transitions = () =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
  for (let running = transitions(); ; running = transitions()) {
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    for (let k = 0; k < 3; k++) await round();
    if (running.length === 0) return;
  }
}

export const test = base.extend<{ adClient: AdClient }>({
  adClient: async ({ context, request, page }, use) => {
    const id = randomUUID();
    await context.addCookies([{ name: 'ad-client', value: id, url: adServer }]);
    await use(new AdClient(request, id, page));
  },
});

export { expect };

export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
export const banner = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });
export const alertMessages = (page: Page) => page.locator('ion-alert .alert-message');

/** Opens the welcome screen and waits until its banner and interstitial requests have reached the server. */
export async function openWelcome(page: Page, adClient: AdClient): Promise<void> {
  await page.goto('/');
  await expect.poll(() => adClient.count('/interstitial/load')).toBe(1);
  await expect.poll(() => adClient.count('/banner/load')).toBe(1);
}

/** Taps a control that asks for an interstitial and waits for the ad server's answer to reach the page. */
export async function tapAndAwaitAnswer(page: Page, tap: () => Promise<void>): Promise<void> {
  const answered = page.waitForResponse(
    (r) => r.url().endsWith('/interstitial/ready') && r.request().method() === 'POST',
  );
  await tap();
  await answered;
}

/** How early the interstitial is looked for: the installed page clock also moves on with real time between steps. */
const margin = 400;

/**
 * Taps a control that asks for an interstitial and steps the page clock from the answer on: the interstitial is still
 * hidden shortly before `delayMs` and shown just after. `meanwhile` runs while it is still due.
 */
export async function expectShownAfterTap(
  page: Page,
  delayMs: number,
  tap: () => Promise<void>,
  meanwhile: () => Promise<void> = async () => undefined,
): Promise<void> {
  await tapAndAwaitAnswer(page, tap);
  await page.clock.runFor(delayMs - margin);
  await expect(interstitial(page)).toBeHidden();
  await meanwhile();
  await page.clock.runFor(margin + 100);
  await expect(interstitial(page)).toBeVisible();
}
