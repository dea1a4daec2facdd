/*
 * Drives the browser ad service through its public calls and checks what reaches the stubbed
 * `fetch` and what stands in the document. A fresh service and `fetch` are made for each test,
 * with an interstitial already configured; banner tests configure their own unit. Loads take their
 * answer from the `fetch` mock, which a test replaces to stage a refusal, a hang or a delayed
 * reply. Picture decoding is held back by a shared promise, so a test can look at the page between
 * the answer and the drawing.
 */
import { environment } from '../../../environments/environment';
import { AdCreative } from './ad-creative.model';
import { WebAdService, adRequestTimeoutMs } from './ad.service.web';

/**
 * With `showWhenLoaded` false a prepare only loads, so showing can be tested as a step of its own;
 * tests that need otherwise spread this and override it.
 */
const unit = { unitId: 'ca-app-pub-0000000000000000/1111111111', testMode: false, showWhenLoaded: false };

function creative(overrides: Partial<AdCreative> = {}): AdCreative {
  return {
    adId: 'ad-1',
    testAd: false,
    headline: 'Headline',
    body: 'Body',
    picture: '/creative/interstitial.svg',
    ...overrides,
  };
}

/**
 * A response body can be read only once, so mocks build a new response per call instead of sharing
 * one.
 */
function json(status: number, payload: unknown): Response {
  return new Response(JSON.stringify(payload), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * A function because `querySelectorAll` returns a fixed list: every check has to query the
 * document again.
 */
const layer = () => document.querySelectorAll('[data-ad-view="interstitial"]');

describe('WebAdService', () => {
  let fetch: ReturnType<typeof vi.fn>;
  let service: WebAdService;

  let decodePictures: () => void;

  beforeEach(() => {
    // jsdom decodes no pictures; here each decode waits until the test lets every picture be ready at once.
    let ready: () => void = () => undefined;
    // The executor runs at once, so `ready` already holds the resolver when the next line copies
    // it. One promise serves every decode: once released, later decodes in the same test pass
    // without waiting.
    const decoded = new Promise<void>((resolve) => (ready = resolve));
    decodePictures = ready;
    // `configurable` is what lets the cleanup delete this property again.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => decoded });
    // Paths other than the interstitial load, such as the show report, get a plain success; banner
    // tests put their own creative in its place.
    fetch = vi.fn(async (address: string) =>
      address.endsWith('/interstitial/load') ? json(200, creative()) : json(200, { ok: true }),
    );
    vi.stubGlobal('fetch', fetch);
    service = new WebAdService();
    service.configureInterstitial(unit);
  });

  // Fake timers left on would stall later tests that wait on `setTimeout`, and leftover banners or
  // layers would upset their counts.
  afterEach(() => {
    Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    vi.unstubAllGlobals();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  describe('request failures become errors fit to show', () => {
    // Each row takes another way through the request. The 502 body does not parse and becomes
    // null, but the status is checked before the null, so the message names the status; the same
    // unreadable body with status 200 reaches the "not JSON" error.
    it.each([
      {
        name: 'the server’s own error text',
        answer: async () => json(404, { error: 'No fill <b>here</b>' }),
        shown: 'No fill <b>here</b>',
      },
      {
        name: 'a refusal without a text',
        answer: async () => new Response('Bad gateway', { status: 502 }),
        shown: 'The ad server answered with status 502',
      },
      {
        name: 'an error that is not text',
        answer: async () => json(500, { error: { code: 1 } }),
        shown: 'The ad server answered with status 500',
      },
      {
        name: 'an answer that cannot be read',
        answer: async () => new Response('<html>', { status: 200 }),
        shown: 'The ad server sent an answer that is not JSON',
      },
      {
        name: 'an unreachable server',
        answer: () => Promise.reject(new TypeError('Failed to fetch')),
        shown: 'The ad server cannot be reached',
      },
    ])('$name', async ({ answer, shown }) => {
      fetch.mockImplementation(answer);
      // Given an `Error`, `toThrow` compares the whole message; a string would also match a part
      // of it.
      await expect(service.prepareInterstitial()).rejects.toThrow(new Error(shown));
    });

    it('gives up on a server that does not answer in time', async () => {
      vi.useFakeTimers();
      // This mock settles only through the abort signal. The time limit aborts after 15,000 ms,
      // the rejection is caught with the signal aborted, and the message reads "within 15 s".
      fetch.mockImplementation(
        (_address: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const prepared = service.prepareInterstitial();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const failed = expect(prepared).rejects.toThrow(
        `The ad server did not answer within ${adRequestTimeoutMs / 1000} s`,
      );

      // The async variant lets promise callbacks run too: the request sets its timer only after
      // waiting for the first paint.
      await vi.advanceTimersByTimeAsync(adRequestTimeoutMs);

      await failed;
    });

    it('sends each unit’s configuration with the cookie that tells this browser apart', async () => {
      service.configureInterstitial({ ...unit, testMode: true });
      await service.prepareInterstitial();

      const [address, init] = fetch.mock.calls[0] as [string, RequestInit];
      expect(address).toBe(`${environment.adServer}/interstitial/load`);
      expect(init.credentials).toBe('include');
      // `showWhenLoaded` stays in the browser: an extra key in the body would fail this
      // comparison.
      expect(JSON.parse(String(init.body))).toEqual({ unitId: unit.unitId, testMode: true });
    });
  });

  describe('showing the interstitial', () => {
    it('draws nothing and asks nothing when none is loaded', async () => {
      await service.showInterstitial();

      expect(layer()).toHaveLength(0);
      expect(fetch).not.toHaveBeenCalled();
    });

    it('draws a loaded one once, reports one show and one close, and cannot show the same fill again', async () => {
      const closes: unknown[] = [];
      const shows: unknown[] = [];
      // Subscribed before the show because the service's subjects do not replay earlier events.
      service.interstitialClosed.subscribe((close) => closes.push(close));
      service.interstitialShown.subscribe((show) => shows.push(show));
      await service.prepareInterstitial();

      await service.showInterstitial();
      await service.showInterstitial();
      expect(layer()).toHaveLength(1);
      expect(shows).toHaveLength(1);
      let clear = false;
      // Asked while the layer is up, so it waits for the next close; asked afterwards it would
      // settle at once and prove nothing.
      service.noInterstitialOnScreen().then(() => (clear = true));

      document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click();
      expect(layer()).toHaveLength(0);
      expect(closes).toHaveLength(1);
      await vi.waitFor(() => expect(clear).toBe(true));

      // The first show cleared the loaded creative, so only another prepare could bring up a
      // layer.
      await service.showInterstitial();
      expect(layer()).toHaveLength(0);
    });

    it('shows the creative’s texts as text and pictures only from the ad server', async () => {
      fetch.mockImplementation(async () =>
        json(
          200,
          creative({
            headline: '<img src=x onerror="alert(1)">',
            testAd: true,
            picture: 'https://elsewhere.example/p.png',
          }),
        ),
      );
      await service.prepareInterstitial();
      await service.showInterstitial();

      const shown = layer()[0];
      expect(shown.querySelector('strong')?.textContent).toBe('<img src=x onerror="alert(1)">');
      // Zero covers two cases: a headline parsed as markup would add an `img`, and so would the
      // picture from the foreign host.
      expect(shown.querySelectorAll('img')).toHaveLength(0);
      expect(shown.textContent).toContain('Test Ad');
    });
  });

  it('draws the banner once loaded and its picture ready, the picture from the ad server, replacing an earlier one', async () => {
    fetch.mockImplementation(async () => json(200, creative({ picture: '/creative/banner.svg' })));
    service.configureBanner({ ...unit, showWhenLoaded: true });

    const first = service.prepareBanner();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // A full timer turn lets the answer be read, so the missing banner is down to the undecoded
    // picture and not to a pending reply.
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.querySelectorAll('[data-ad-view="banner"]')).toHaveLength(0);
    decodePictures();
    await first;
    await service.prepareBanner();

    const banners = document.querySelectorAll('[data-ad-view="banner"]');
    expect(banners).toHaveLength(1);
    expect(banners[0].querySelector('img')?.getAttribute('src')).toBe(`${environment.adServer}/creative/banner.svg`);
  });

  it.each([
    { outcome: 'loads', answer: async () => json(200, creative()), banners: 1 },
    { outcome: 'fails', answer: async () => json(404, { error: 'No fill' }), banners: 0 },
  ])('gives up the banner strip when asked, before the banner $outcome, and keeps it', async ({ answer, banners }) => {
    const app = document.body.appendChild(document.createElement('ion-app'));
    // Does nothing until `fetch` is called and puts the real trigger here, hence the wait for that
    // call before `answerNow` is used.
    let answerNow: () => void = () => undefined;
    fetch.mockImplementation(() => new Promise<Response>((done) => (answerNow = () => answer().then(done))));
    service.configureBanner({ ...unit, showWhenLoaded: true });

    const prepared = service.prepareBanner().catch(() => undefined);
    // No await comes before this check: `prepareBanner` reserves the strip in its synchronous
    // part, ahead of the request.
    expect(app.style.bottom).toBe('50px');
    expect(document.querySelectorAll('[data-ad-view="banner"]')).toHaveLength(0);

    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    answerNow();
    decodePictures();
    await prepared;
    expect(app.style.bottom).toBe('50px');
    expect(document.querySelectorAll('[data-ad-view="banner"]')).toHaveLength(banners);
  });

  it('with no ad server set, answers every request quietly and draws nothing, without reaching the network', async () => {
    // An explicit argument replaces the environment's address, which is only a default.
    const silent = new WebAdService('');
    const app = document.body.appendChild(document.createElement('ion-app'));
    // Both units still need a configuration, because a prepare looks it up, and throws without
    // one, before it checks for a server.
    silent.configureBanner({ ...unit, showWhenLoaded: true });
    silent.configureInterstitial({ ...unit, showWhenLoaded: true });

    await expect(silent.prepareBanner()).resolves.toBeUndefined();
    await expect(silent.prepareInterstitial()).resolves.toBeUndefined();
    await expect(silent.isInterstitialReady()).resolves.toBe(false);
    await expect(silent.showInterstitial()).resolves.toBeUndefined();

    expect(fetch).not.toHaveBeenCalled();
    expect(document.querySelectorAll('[data-ad-view]')).toHaveLength(0);
    expect(app.style.bottom).toBe('');
  });
});
