import { Page } from '@playwright/test';

import { failures } from '../../servers/media/failures.mjs';
import { playerTexts } from '../../src/app/platform/media-player/player-texts';
import { slowNoticeMs } from '../../src/app/platform/media-player/player-timing';
import { AdClient, AdPath, QueuedAnswer } from './ad-server';
import { MediaFaults, Restore } from './media-faults';
import { recordOutsideAddresses } from './outside';
import { Failure, HostName, Link, hostAddress, pressBackButton } from './playback';

/** A small seeded generator (mulberry32): the same seed makes the same choices, so a failing run can be replayed. */
export class Dice {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  between(low: number, high: number): number {
    return Math.floor(low + this.next() * (high - low + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
}

/**
 * How long an open player may show neither a moving picture nor a message before the run fails: a slow start says
 * so at the player's `slowNoticeMs`, and this watch looks every 200 ms.
 */
export const silentPlayerLimitMs = slowNoticeMs + 500;

declare global {
  interface Window {
    /**
     * Whether, at the player watch's last look, a watch was in the middle of a spell it may yet report: an open
     * player with neither a moving picture nor a message, or an ad error alert under an interstitial.
     */
    monkeyWatchPending?: boolean;
  }
}

/**
 * Collects everything that makes a run fail: page errors (thrown, or caught and logged by the framework),
 * unhandled rejections, content security policy violations, and a player that stays open with neither a moving
 * picture nor a message (a failure, the slow-connection notice, or "reconnecting" once it has played) for longer
 * than `silentPlayerLimitMs`.
 * A player the viewer paused, or covered by an ad, is not silent. An ad error alert left under an interstitial fails
 * the run too.
 */
export async function watchForProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    // An address that no route matches is written to the log by design; any other error the framework caught is not.
    const text = message.text();
    if (message.type() === 'error' && text.startsWith('ERROR') && !text.includes('NG04002: Cannot match any routes')) {
      problems.push(`logged: ${text}`);
    }
  });
  await page.exposeFunction('reportMonkeyProblem', (problem: string) => problems.push(problem));
  const texts = Object.values(playerTexts);
  await page.addInitScript(
    ({ limit, loading, slow, play }) => {
      const report = (problem: string) =>
        (window as unknown as { reportMonkeyProblem(p: string): void }).reportMonkeyProblem(problem);
      // The app runs without zone.js, so every promise is the browser's own and every unhandled rejection raises
      // this event.
      window.addEventListener('unhandledrejection', (event) => report(`unhandled rejection: ${String(event.reason)}`));
      document.addEventListener('securitypolicyviolation', (event) =>
        report(`CSP violation: ${event.effectiveDirective} ${event.blockedURI} on ${location.pathname}`),
      );
      const shown = (element: Element | null) => !!element && element.getClientRects().length > 0;
      // An ad error alert is never left under an interstitial; one being taken down as an ad comes takes a moment.
      let alertUnderAdSince: number | undefined;
      let alertPending = false;
      let playerPending = false;
      setInterval(() => {
        const ad = shown(document.querySelector('[data-ad-view="interstitial"]'));
        const alert = [...document.querySelectorAll('ion-alert[aria-label="Ad error"]')].some(
          (candidate) => shown(candidate) && !candidate.classList.contains('overlay-hidden'),
        );
        const now = performance.now();
        alertUnderAdSince = ad && alert ? (alertUnderAdSince ?? now) : undefined;
        if (alertUnderAdSince !== undefined && now - alertUnderAdSince > 1000) {
          report(`an ad error alert under an interstitial for over 1 s, on ${location.pathname}`);
          alertUnderAdSince = Infinity;
        }
        alertPending = alertUnderAdSince !== undefined && alertUnderAdSince !== Infinity;
      }, 200);
      let watched: Element | undefined;
      let lastTime = -1;
      let quietSince = 0;
      let played = false;
      let reported = false;
      setInterval(() => {
        const dialog = [...document.querySelectorAll('[role="dialog"]')].find(
          (candidate) => shown(candidate) && candidate.querySelector('video'),
        );
        const video = dialog?.querySelector('video');
        if (!dialog || !video) {
          watched = undefined;
          playerPending = false;
          window.monkeyWatchPending = alertPending;
          return;
        }
        const now = performance.now();
        if (dialog !== watched) {
          watched = dialog;
          played = false;
          reported = false;
          quietSince = now;
          lastTime = video.currentTime;
        }
        const moving = video.currentTime !== lastTime && !video.paused;
        lastTime = video.currentTime;
        played ||= moving;
        const status = dialog.querySelector('[role="status"]');
        // Past the first picture any status is news (reconnecting); before it, only the slow-connection notice is.
        const statusText = status?.textContent?.trim() ?? '';
        const reconnecting = shown(status) && (played ? !loading.includes(statusText) : slow.includes(statusText));
        const failed = shown(dialog.querySelector('[role="alert"]'));
        const paused = [...dialog.querySelectorAll('button')].some((b) =>
          play.includes(b.getAttribute('aria-label') ?? ''),
        );
        const ad = [...document.querySelectorAll('[role="dialog"]')].some(
          (other) => other !== dialog && shown(other) && !other.querySelector('video'),
        );
        const quiet = !(moving || reconnecting || failed || paused || ad || document.hidden);
        playerPending = quiet && !reported;
        window.monkeyWatchPending = alertPending || playerPending;
        if (!quiet) {
          quietSince = now;
          reported = false;
        } else if (now - quietSince > limit && !reported) {
          reported = true;
          const state = shown(status) ? `"${status?.textContent?.trim()}"` : 'no status';
          report(
            `player "${dialog.getAttribute('aria-label')}" open ${Math.round(now - quietSince)} ms with neither a ` +
              `moving picture nor a message (${state}, video at ${video.currentTime.toFixed(2)} s)`,
          );
        }
      }, 200);
    },
    {
      limit: silentPlayerLimitMs,
      loading: texts.map((t) => t.loading),
      slow: texts.map((t) => t.slow),
      play: texts.map((t) => t.play),
    },
  );
  return problems;
}

/** The addresses of the app's screens, and a few that match no route; `article` stands for one of 0 to 47. */
const addresses = [
  '/',
  '/login',
  '/menu/first',
  '/menu/first/tabs/tab1',
  '/menu/first/tabs/tab2',
  '/menu/first/tabs/tab1/details',
  '/menu/first/tabs/tab2/details',
  '/menu/second',
  'article',
  '/menu/first/tabs/tab3',
  '/nowhere',
];

const mediaFailures = failures.filter((failure): failure is Failure | 'slow-link' => failure !== 'none');
/** The links a phone may watch over, from a weak 3G signal to one below the channels' rate. */
const slowLinks: Link[] = [
  { kbps: 800, rttMs: 500 },
  { kbps: 5000, rttMs: 700 },
  { kbps: 150, rttMs: 300 },
];
const adPaths: Exclude<AdPath, '/interstitial/show'>[] = ['/banner/load', '/interstitial/load', '/interstitial/ready'];
const adOutcomes: QueuedAnswer['outcome'][] = ['fill', 'no-fill', 'server-error'];

/** What can be tapped: controls, cards, tabs and menu entries that are on screen and not covered. */
const tappable =
  'button, a[href], input[type="range"], [role="button"], [role="tab"], [role="menuitem"], ion-button, ' +
  'ion-tab-button, ion-item, ion-menu-button, ion-back-button, app-media-card .card';

interface Target {
  x: number;
  y: number;
  label: string;
}

/**
 * Random use of the app: taps on whatever is on screen, the phone's back control and the browser's, addresses
 * typed in, and faults of the media hosts and the ad server for this app only, all drawn from one seed.
 */
export class Monkey {
  readonly counts: Record<string, number> = {};
  readonly steps: string[] = [];
  /** The faults still standing, the oldest first; the test's media faults take back whatever is left at its end. */
  private readonly restores: Restore[] = [];
  /** Media paths the page has asked for, per host: the faults land where the app plays. */
  private readonly played = new Map<string, { host: HostName; path: string }>();

  constructor(
    private readonly page: Page,
    private readonly dice: Dice,
    private readonly adClient: AdClient,
    private readonly mediaFaults: MediaFaults,
  ) {
    const hosts = Object.entries(hostAddress) as [HostName, string][];
    page.on('request', (request) => {
      const url = new URL(request.url());
      const host = hosts.find(([, address]) => address === url.origin)?.[0];
      if (host && /\.(m3u8|mp4)$/.test(url.pathname))
        this.played.set(`${host} ${url.pathname}`, { host, path: url.pathname });
    });
  }

  /**
   * Waits until what the last steps started has come to rest: the page loaded, its ad requests answered and handled,
   * and each watch either calm or done reporting. An open player that stays silent is reported by its watch within
   * `silentPlayerLimitMs`, so that is as long as this can take for it.
   */
  async settled(): Promise<void> {
    await this.page.waitForLoadState('load');
    await this.adClient.settled();
    // A fresh look: a player opened since the last one is seen at the next.
    await this.page.evaluate(() => (window.monkeyWatchPending = undefined));
    await this.page.waitForFunction(() => window.monkeyWatchPending === false, undefined, {
      timeout: silentPlayerLimitMs + 5000,
    });
  }

  /** Keeps every outside address inside the page, as a recorder, so a tap on a share entry opens no tab. */
  async prepare(): Promise<void> {
    await recordOutsideAddresses(this.page);
  }

  async step(): Promise<void> {
    const roll = this.dice.next();
    if (roll < 0.55) await this.tap();
    else if (roll < 0.62) await this.back();
    else if (roll < 0.68) await this.goTo(this.randomAddress());
    else if (roll < 0.78) await this.breakMedia();
    else if (roll < 0.82) await this.restoreMedia();
    else if (roll < 0.88) await this.breakAds();
    else await this.wait(this.dice.between(200, 1500));
    await this.page.waitForTimeout(this.dice.between(100, 400));
  }

  async goTo(address: string): Promise<void> {
    this.record('address', address);
    await this.page.goto(address, { waitUntil: 'commit' });
  }

  private record(kind: string, detail: string): void {
    this.counts[kind] = (this.counts[kind] ?? 0) + 1;
    this.steps.push(`${kind} ${detail}`);
  }

  private async tap(): Promise<void> {
    const targets = await this.page.evaluate((selector): Target[] => {
      const found: Target[] = [];
      for (const element of document.querySelectorAll(selector)) {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (box.width < 1 || box.height < 1 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(element.contains(hit) || hit.contains(element) || hit.shadowRoot?.contains(element))) continue;
        const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        found.push({ x, y, label: `${element.tagName.toLowerCase()} "${label}"` });
      }
      return found;
    }, tappable);
    if (targets.length === 0 || this.dice.next() < 0.05) {
      const viewport = this.page.viewportSize() ?? { width: 390, height: 844 };
      const x = this.dice.between(0, viewport.width - 1);
      const y = this.dice.between(0, viewport.height - 1);
      this.record('tap', `anywhere at ${x},${y}`);
      await this.page.mouse.click(x, y);
      return;
    }
    const target = this.dice.pick(targets);
    this.record('tap', target.label);
    await this.page.mouse.click(target.x, target.y);
  }

  private async back(): Promise<void> {
    if (this.dice.next() < 0.5) {
      this.record('back', 'the phone’s back control');
      await pressBackButton(this.page);
    } else {
      this.record('back', 'the browser’s back');
      await this.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    }
  }

  private randomAddress(): string {
    const address = this.dice.pick(addresses);
    return address === 'article' ? `/menu/second/${this.dice.between(0, 47)}` : address;
  }

  private async breakMedia(): Promise<void> {
    const targets = [...this.played.values()];
    if (targets.length === 0) return this.wait(300);
    const { host, path } = this.dice.pick(targets);
    const failure = this.dice.pick(mediaFailures);
    if (failure === 'slow-link') {
      const link = this.dice.pick(slowLinks);
      this.record('media fault', `a ${link.kbps} kbit/s, ${link.rttMs} ms link on ${host} ${path}`);
      this.restores.push((await this.mediaFaults.shape(host, path, link)).restore);
    } else {
      this.record('media fault', `${failure} on ${host} ${path}`);
      this.restores.push(await this.mediaFaults.break(host, path, failure));
    }
  }

  private async restoreMedia(): Promise<void> {
    const restore = this.restores.shift();
    if (!restore) return this.wait(300);
    this.record('media restored', 'the oldest fault');
    await restore();
  }

  private async breakAds(): Promise<void> {
    const path = this.dice.pick(adPaths);
    const answer: QueuedAnswer = {
      outcome: this.dice.pick(adOutcomes),
      delayMs: this.dice.pick([0, 0, 500, 2500]),
      times: this.dice.between(1, 3),
    };
    this.record('ad fault', `${answer.outcome} after ${answer.delayMs} ms ×${answer.times} on ${path}`);
    await this.adClient.queue(path, answer);
  }

  private async wait(ms: number): Promise<void> {
    this.record('wait', `${ms} ms`);
    await this.page.waitForTimeout(ms);
  }
}
