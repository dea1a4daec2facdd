let drawn: Promise<void> | undefined;

/**
 * Resolves once the page has drawn its first content, or at once where the browser keeps no paint timing. Work that
 * the first screen does not need waits for it, so that on a slow link it does not compete with the app's own code
 * for the first paint. A page that is never shown (opened in a background tab) waits until it is.
 */
export function contentDrawn(): Promise<void> {
  drawn ??= new Promise((resolve) => {
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      resolve();
      return;
    }
    // The observer is told of a paint that came before it too (`buffered`).
    const observer = new PerformanceObserver((paints) => {
      if (paints.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
  return drawn;
}

/** Runs `work` when the browser is next idle (or soon, where it cannot say). */
export function whenIdle(work: () => void): void {
  if (window.requestIdleCallback) window.requestIdleCallback(() => work());
  else setTimeout(work, 200);
}

/** Runs `work` in the first idle time after the page's first content is drawn. */
export function idleAfterFirstPaint(work: () => void): void {
  void contentDrawn().then(() => whenIdle(work));
}

/**
 * Resolves once the browser has painted the frame after this one was asked for: a task queued from an animation
 * frame callback runs after that frame's paint.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * Runs `work` in the first idle time after the browser has painted the frame after this one: what is being drawn
 * now shows before it, also where nothing on the page counts as content (no first contentful paint ever comes).
 */
export function idleAfterNextPaint(work: () => void): void {
  void afterNextPaint().then(() => whenIdle(work));
}
