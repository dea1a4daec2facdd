import { environment } from '../../../environments/environment';
import { contentDrawn } from '../after-first-paint';
import { AdCreative } from './ad-creative.model';
import { AdUnitConfig } from './ad-unit-config.model';
import { AdService } from './ad.service';
import { drawBanner, drawInterstitial, reserveBannerStrip } from './ad-views';

/** A real SDK gives up on a silent ad network too; without a limit a hung request would never be reported. */
export const adRequestTimeoutMs = 15_000;

/**
 * With no ad server set (the web release: AdMob has no web units) the service is an ad network that never fills and
 * never fails: every request settles quietly, nothing is drawn and nothing leaves the browser, while the screens'
 * calls keep their order.
 */
export class WebAdService extends AdService {
  private loaded: AdCreative | null = null;

  constructor(private readonly server = environment.adServer) {
    super();
  }

  get canFail(): boolean {
    return Boolean(this.server);
  }

  async prepareBanner(): Promise<void> {
    const config = this.configOf('banner');
    if (!this.server) return;
    if (config.showWhenLoaded) reserveBannerStrip();
    const creative = await this.request<AdCreative>('/banner/load', unitRequest(config));
    if (config.showWhenLoaded) await drawBanner(creative, this.server);
  }

  async prepareInterstitial(): Promise<void> {
    const config = this.configOf('interstitial');
    if (!this.server) return;
    this.loaded = await this.request<AdCreative>('/interstitial/load', unitRequest(config));
    if (config.showWhenLoaded) await this.showInterstitial();
  }

  /** The server has the last word: a fill it no longer stands by (expired, already shown) is not ready. */
  async isInterstitialReady(): Promise<boolean> {
    if (!this.server) return false;
    const answer = await this.request<{ ready: boolean }>('/interstitial/ready', { adId: this.loaded?.adId ?? null });
    return answer.ready === true;
  }

  async showInterstitial(): Promise<void> {
    const creative = this.loaded;
    if (!creative || this.interstitialOnScreen) return;
    this.loaded = null;
    this.reportShown();
    const seen = drawInterstitial(creative, this.server, () => this.reportClosed());
    // An impression counts once the ad is really in view. Its report is the network's business; the user already
    // sees the ad whatever it answers.
    seen.then(() => this.request('/interstitial/show', { adId: creative.adId })).catch(() => undefined);
  }

  /**
   * One JSON request to the ad server. The ad server tells browsers apart by its own cookie, hence credentials.
   * A refusal carries the server's own error text, which becomes the error's message.
   *
   * Nothing leaves before the screen has first been drawn: the ad's round trips (a new connection, the preflight,
   * the answer, the picture) are not the first screen's. The calls keep their order; the wait is not counted against
   * the time limit.
   */
  private async request<T>(path: string, body: object): Promise<T> {
    await contentDrawn();
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), adRequestTimeoutMs);
    let response: Response;
    try {
      response = await fetch(`${this.server}${path}`, {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: abort.signal,
      });
    } catch {
      throw new Error(
        abort.signal.aborted
          ? `The ad server did not answer within ${adRequestTimeoutMs / 1000} s`
          : 'The ad server cannot be reached',
      );
    } finally {
      clearTimeout(timer);
    }
    const payload = parseJson(await response.text());
    if (!response.ok) {
      const error = (payload as { error?: unknown } | null)?.error;
      throw new Error(typeof error === 'string' ? error : `The ad server answered with status ${response.status}`);
    }
    if (payload === null) throw new Error('The ad server sent an answer that is not JSON');
    return payload as T;
  }
}

function unitRequest(config: AdUnitConfig): object {
  return { unitId: config.unitId, testMode: config.testMode };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
