import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { AppUpdatesService } from '../platform/app-updates/app-updates.service';
import { MediaPlayerService } from '../platform/media-player/media-player.service';
import { UpdateOffer, checkEveryMs, reloadedForKey } from './update-offer.service';

describe('UpdateOffer', () => {
  // Fresh for each test: an earlier test's service still listens to the document, as the app's does for good.
  let versionReady: Subject<void>;
  let broken: Subject<void>;
  let events: Subject<RouterEvent>;
  let updates: Pick<AppUpdatesService, 'versionReady' | 'broken'> &
    Record<'checkForUpdate' | 'reload', ReturnType<typeof vi.fn>>;
  let playerOpen = false;

  function watching(): { offered: ReturnType<typeof vi.fn> } {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppUpdatesService, useValue: updates },
        { provide: MediaPlayerService, useValue: { isOpen: () => playerOpen } },
        { provide: Router, useValue: { events } },
      ],
    });
    const service = TestBed.inject(UpdateOffer);
    // The toast itself is Ionic's, drawn only in a browser: here it is enough to know it was offered.
    const offered = vi.fn();
    vi.spyOn(service as unknown as { offer: (address?: string) => void }, 'offer').mockImplementation(offered);
    service.watch();
    return { offered };
  }

  const moduleGone = (url: string) =>
    new NavigationError(
      1,
      url,
      new TypeError(`Failed to fetch dynamically imported module: http://x/tab2.module-AB.js`),
    );

  beforeEach(() => {
    vi.useFakeTimers();
    versionReady = new Subject();
    broken = new Subject();
    events = new Subject();
    updates = { versionReady, broken, checkForUpdate: vi.fn(), reload: vi.fn() };
    playerOpen = false;
    sessionStorage.clear();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.clearAllMocks();
  });

  it.each([
    { when: 'nothing plays', open: false, online: true, tried: null, reloads: true },
    { when: 'the player is open', open: true, online: true, tried: null, reloads: false },
    { when: 'there is no connection', open: false, online: false, tried: null, reloads: false },
    {
      when: 'a reload for that address did not mend it',
      open: false,
      online: true,
      tried: '/menu/first/tabs/tab2',
      reloads: false,
    },
    {
      when: 'another address was reloaded for before',
      open: false,
      online: true,
      tried: '/menu/second',
      reloads: true,
    },
  ])(
    'a screen whose module is gone, when $when: reloads there $reloads, else offers',
    ({ open, online, tried, reloads }) => {
      playerOpen = open;
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      if (tried) sessionStorage.setItem(reloadedForKey, tried);
      const { offered } = watching();

      events.next(moduleGone('/menu/first/tabs/tab2'));

      if (reloads) {
        expect(updates.reload).toHaveBeenCalledExactlyOnceWith('/menu/first/tabs/tab2');
        expect(offered).not.toHaveBeenCalled();
        expect(sessionStorage.getItem(reloadedForKey)).toBe('/menu/first/tabs/tab2');
      } else {
        expect(updates.reload).not.toHaveBeenCalled();
        expect(offered).toHaveBeenCalledExactlyOnceWith('/menu/first/tabs/tab2');
      }
    },
  );

  it('leaves any other failed navigation to the router, and forgets a mended reload once a screen opens', () => {
    const { offered } = watching();
    events.next(
      new NavigationError(
        1,
        '/menu/secondhand',
        new Error("NG04002: Cannot match any routes. URL Segment: 'menu/secondhand'"),
      ),
    );
    expect(updates.reload).not.toHaveBeenCalled();
    expect(offered).not.toHaveBeenCalled();

    sessionStorage.setItem(reloadedForKey, '/menu/second');
    events.next(new NavigationEnd(2, '/menu/second', '/menu/second'));
    expect(sessionStorage.getItem(reloadedForKey)).toBeNull();
  });

  it('offers a ready version, and a worker that lost this version’s files, with no reload', () => {
    const { offered } = watching();
    versionReady.next();
    broken.next();
    expect(offered).toHaveBeenCalledTimes(2);
    expect(updates.reload).not.toHaveBeenCalled();
  });

  it('asks for a newer version at start, each time the page is shown again and every few hours', () => {
    watching();
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);

    const shown = vi.spyOn(document, 'visibilityState', 'get');
    shown.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
    shown.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(2);

    vi.advanceTimersByTime(checkEveryMs - 1);
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(3);
  });
});
