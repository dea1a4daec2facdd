// Functions that run inside the page under test, in any engine: each is sent as its source, so it uses nothing from
// outside its own body and takes and returns plain JSON.

/** The labels of the elements matching `selector` that are on display: not inside a screen an outlet keeps hidden. */
export function shownLabels(selector: string): string[] {
  return [...document.querySelectorAll(selector)]
    .filter((element) => !element.closest('.ion-page-hidden') && element.getClientRects().length > 0)
    .map((element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/**
 * Whether each picture matching `selector` can be drawn, by its address: loaded and decoded (WebKit decodes a large
 * picture after loading it and paints it only then). One still on its way counts as not drawn, for the caller to ask
 * again.
 */
export async function picturesDrawn(selector: string): Promise<Record<string, boolean>> {
  const images = [...document.querySelectorAll<HTMLImageElement>(selector)];
  const drawable = (image: HTMLImageElement) =>
    Promise.race([
      image.decode().then(
        () => image.naturalWidth > 0,
        () => false,
      ),
      new Promise<boolean>((late) => setTimeout(() => late(false), 1000)),
    ]);
  const drawn = await Promise.all(images.map(drawable));
  return Object.fromEntries(images.map((image, index) => [image.getAttribute('src'), drawn[index]]));
}

export function currentPath(): string {
  return location.pathname;
}

/** The tag of the element shown full screen, if any. */
export function fullScreenElement(): string | null {
  return document.fullscreenElement?.tagName.toLowerCase() ?? null;
}

/** Whether the side menu is out, over the content (on a screen too narrow to show it beside). */
export function menuOpen(): boolean {
  return document.querySelector('app-menu ion-menu')?.classList.contains('show-menu') ?? false;
}

/**
 * How much of the open player's picture went by in `durationMs` of the page's own clock, once it has started: the
 * seconds of media and the frames decoded. WebKitGTK starts its frame count again whenever it rebuilds its video
 * pipeline, so the count is read every 100 ms and a drop counts the frames since it started again.
 */
export async function playbackOver(durationMs: number): Promise<{ seconds: number; frames: number; stalls: number }> {
  const asked = performance.now();
  let video = document.querySelector<HTMLVideoElement>('app-media-player-layer video');
  while (!video || video.paused || video.currentTime === 0 || video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA) {
    if (performance.now() - asked > 15_000) throw new Error('the player did not start within 15 s');
    await new Promise((drawn) => requestAnimationFrame(drawn));
    video = document.querySelector<HTMLVideoElement>('app-media-player-layer video');
  }
  const playing = video;
  let stalls = 0;
  const stalled = () => stalls++;
  playing.addEventListener('waiting', stalled);
  const startTime = playing.currentTime;
  let frames = 0;
  let count = playing.getVideoPlaybackQuality().totalVideoFrames;
  const readCount = () => {
    const now = playing.getVideoPlaybackQuality().totalVideoFrames;
    frames += now >= count ? now - count : now;
    count = now;
  };
  const reader = setInterval(readCount, 100);
  await new Promise((done) => setTimeout(done, durationMs));
  clearInterval(reader);
  readCount();
  playing.removeEventListener('waiting', stalled);
  return { seconds: playing.currentTime - startTime, frames, stalls };
}

interface TapTimer {
  tappedAt?: number;
  shownAt?: number;
}

/**
 * Starts a stopwatch at the page's next click (as the page receives it) that stops when an element matching
 * `selector` holds `text`; `tapToShown` reads it.
 */
export function armTapTimer(selector: string, text: string): void {
  const timer: TapTimer = {};
  (window as { tapTimer?: TapTimer }).tapTimer = timer;
  document.addEventListener('click', () => (timer.tappedAt ??= performance.now()), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (timer.tappedAt === undefined) return;
    if (![...document.querySelectorAll(selector)].some((element) => element.textContent?.includes(text))) return;
    timer.shownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
}

/** The milliseconds from the click to the text, once it is shown. */
export function tapToShown(): number | null {
  const timer = (window as { tapTimer?: TapTimer }).tapTimer;
  return timer?.tappedAt !== undefined && timer.shownAt !== undefined ? timer.shownAt - timer.tappedAt : null;
}

/** Keeps every uncaught error and unhandled rejection of this document from now on, for `caughtErrors`. */
export function watchErrors(): void {
  const page = window as { caughtErrors?: string[] };
  if (page.caughtErrors) return;
  const caught: string[] = (page.caughtErrors = []);
  addEventListener('error', (event) => caught.push(`error: ${event.message}`));
  addEventListener('unhandledrejection', (event) => caught.push(`unhandled rejection: ${String(event.reason)}`));
}

export function caughtErrors(): string[] {
  return (window as { caughtErrors?: string[] }).caughtErrors ?? [];
}
