/*
 * Plays films and channels through the service with its real layer, and checks what that does to
 * the device, the focus, the history and the document. The screen service is replaced by one that
 * records its calls, and the tests fire the video element's events, the ad signals and the key
 * presses themselves. Most tests await `loadLayer` before `play`, so that the layer is drawn
 * within the call and can be examined at once; the last one leaves that out on purpose. Escape
 * closes the player at the end of each test.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';

import { AdService } from '../../ad-service/ad.service';
import { PlayerScreenService } from '../../player-screen/player-screen.service';
import { LayerMediaPlayerService } from './layer-media-player.service';
import { silenceLimitMs } from '../player-timing';

/** The device as the player drives it: every call is recorded in order. */
class RecordingScreen extends PlayerScreenService {
  readonly canToggleFullScreen = false;
  /**
   * Compared mostly as a whole list, so a repeated, missing or misplaced call fails a test as
   * well.
   */
  readonly calls: string[] = [];

  async takeOver(): Promise<void> {
    this.calls.push('take over');
  }

  async giveBack(): Promise<void> {
    this.calls.push('give back');
  }

  async keepAwake(): Promise<void> {
    this.calls.push('keep awake');
  }

  async allowSleep(): Promise<void> {
    this.calls.push('allow sleep');
  }
}

const film = 'http://127.0.0.1:8105/video/Movie5/201911_hd/Rio.2011.BDRip.1080p_480.mp4';
const live = 'http://127.0.0.1:8101/zortv/tracks-v1a1/mono.m3u8';

describe('LayerMediaPlayerService and the device', () => {
  let screen: RecordingScreen;
  let player: LayerMediaPlayerService;
  let adShown: Subject<void>;
  let adClosed: Subject<void>;

  const video = () => document.querySelector('app-media-player-layer video') as HTMLVideoElement;
  // A key goes to what has the focus: the player, which takes it when it opens.
  const press = (key: string) =>
    (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

  beforeEach(() => {
    // Only the named timers and the `performance` clock are faked. Promises run as usual, so
    // awaiting the layer's code needs no clock to be moved, while a time limit passes as soon as a
    // test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
    // jsdom plays nothing: the element only has to accept the calls.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    screen = new RecordingScreen();
    adShown = new Subject<void>();
    adClosed = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        LayerMediaPlayerService,
        { provide: PlayerScreenService, useValue: screen },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe() {} }) } } },
        { provide: AdService, useValue: { interstitialShown: adShown, interstitialClosed: adClosed } },
      ],
    });
    player = TestBed.inject(LayerMediaPlayerService);
  });

  afterEach(() => {
    // A test that fails before its Escape leaves its layer behind, where the next test's
    // `querySelector` would find it first.
    document.querySelector('app-media-player-layer')?.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws the layer once ahead of the first tap, taking nothing of the device and leaving nothing behind', async () => {
    const focused = document.activeElement;
    const drawn: string[] = [];
    // The warm-up adds the layer and removes it within one task, so a look at the document
    // afterwards would not show that it had been there. The observer keeps a record of each node
    // added directly to the body.
    const watch = new MutationObserver((records) =>
      records.forEach((record) => record.addedNodes.forEach((node) => drawn.push(node.nodeName))),
    );
    watch.observe(document.body, { childList: true });
    await player.warmUpLayer();
    // Records not yet delivered to the callback are collected here, because `disconnect` discards
    // them.
    watch.takeRecords().forEach((record) => record.addedNodes.forEach((node) => drawn.push(node.nodeName)));
    watch.disconnect();

    expect(drawn).toEqual(['APP-MEDIA-PLAYER-LAYER']);
    expect(document.querySelector('app-media-player-layer')).toBeNull();
    expect(screen.calls).toEqual([]);
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    expect(HTMLMediaElement.prototype.load).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(focused);

    // The player opens as it did.
    const played = player.play(film);
    // The warm-up has already fetched the code, so `play` draws and starts the layer before it
    // returns, with nothing awaited in between.
    expect(screen.calls).toEqual(['take over']);
    press('Escape');
    await expect(played).resolves.toBeUndefined();
  });

  it('takes the screen on open, keeps it awake while playing only, and gives it back on close', async () => {
    await player.loadLayer();
    const played = player.play(film, { name: 'Рио' });
    expect(screen.calls).toEqual(['take over']);

    video().dispatchEvent(new Event('playing'));
    video().dispatchEvent(new Event('pause'));
    video().dispatchEvent(new Event('playing'));
    expect(screen.calls).toEqual(['take over', 'keep awake', 'allow sleep', 'keep awake']);

    press('Escape');
    await expect(played).resolves.toBeUndefined();
    // Skips the four calls checked above. The player is closed while still playing, so it has to
    // let the screen sleep itself before giving it back.
    expect(screen.calls.slice(4)).toEqual(['allow sleep', 'give back']);
    expect(document.querySelector('app-media-player-layer')).toBeNull();
  });

  it('lets the screen sleep as soon as playback fails, and gives it back when the message is closed', async () => {
    await player.loadLayer();
    const played = player.play(film);
    // The handler is attached before the clock moves, so the rejection never goes unhandled, and
    // the message is kept for the check below.
    const outcome = played.catch((error: Error) => error.message);
    video().dispatchEvent(new Event('playing'));

    // Nothing ever arrives: the player gives up at its limit and says so.
    vi.advanceTimersByTime(silenceLimitMs + 200);
    expect(await outcome).toBe('Nothing arrived for 15 s');
    expect(screen.calls).toEqual(['take over', 'keep awake', 'allow sleep']);
    expect(document.querySelector('app-media-player-layer [role=alert]')).not.toBeNull();

    // The failure has already settled the request, but the layer stays up with its message.
    // Closing it settles again, to no effect, and only then is the screen given back.
    press('Escape');
    expect(screen.calls.slice(3)).toContain('give back');
    expect(screen.calls.at(-1)).toBe('give back');
  });

  it.each([
    ['a live channel goes silent and plays on', live, { muted: true, paused: false }],
    ['a film pauses', film, { muted: false, paused: true }],
  ])('under an interstitial %s, and is as the viewer had it once the ad closes', async (_case, address, underAd) => {
    await player.loadLayer();
    void player.play(address);
    const element = video();
    // jsdom plays nothing: the element's pause state follows the calls made to it.
    let paused = false;
    // An own property hides the prototype's getter on this one element. It starts as playing, and
    // from here on the two mocks below change it.
    Object.defineProperty(element, 'paused', { get: () => paused });
    vi.mocked(HTMLMediaElement.prototype.pause).mockImplementation(() => void (paused = true));
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(async () => void (paused = false));

    adShown.next();
    // The ad signal only sets an input on the layer; the tick runs change detection, so that the
    // layer has acted on it before the element is checked.
    TestBed.tick();
    expect({ muted: element.muted, paused }).toEqual(underAd);

    adClosed.next();
    TestBed.tick();
    // The same state is expected of both cases: the channel gets its sound back, and the film
    // plays again.
    expect({ muted: element.muted, paused }).toEqual({ muted: false, paused: false });
    press('Escape');
  });

  it('opens on a tap that comes before its code, unless a newer tap or Back came first', async () => {
    const back = vi.spyOn(history, 'back');
    // The code has not been loaded here, so `play` only marks the player as open and takes the
    // history entry; nothing is drawn yet.
    const first = player.play(film, { name: 'Рио' });
    expect(player.isOpen()).toBe(true);
    // A newer tap replaces the waiting player, which never draws.
    const second = player.play(live, { name: 'Zoʻr TV' });
    // The second `play` closed the first player, which ends its request as closed rather than
    // failed. When the code arrives, the first finds that it is no longer the open player and does
    // not draw.
    await expect(first).resolves.toBeUndefined();
    expect(document.querySelector('app-media-player-layer')).toBeNull();

    await player.loadLayer();
    expect(document.querySelectorAll('app-media-player-layer')).toHaveLength(1);
    expect(screen.calls).toEqual(['take over']);
    press('Escape');
    await expect(second).resolves.toBeUndefined();
    // Two taps but one step back: the replaced player leaves the history entry to its successor,
    // and only the closing of the second gives it up.
    expect(back).toHaveBeenCalledTimes(1);
    expect(player.isOpen()).toBe(false);
  });
});
