/** The browser engines the release is tried in besides Chromium, each from its Debian package. */
export type EngineName = 'firefox' | 'webkit';

/** A page-side function with arguments that cross into the page as JSON. */
export type PageFunction<A extends unknown[], R> = (...args: A) => R | Promise<R>;

/**
 * What the shared tour needs of a browser: one page, driven by the engine's own automation protocol. Every click is
 * the browser's own pointer input at the middle of the element (the protocols' element click), not a script's
 * `click()`, so the page sees a trusted event where a finger would land.
 */
export interface EngineDriver {
  readonly engine: EngineName;
  /** The engine's own name for its version. */
  readonly version: string;
  /** Loads `url` and waits for its load event. */
  goto(url: string): Promise<void>;
  /** Runs `fn` in the page and returns its (awaited) result. */
  evaluate<A extends unknown[], R>(fn: PageFunction<A, R>, ...args: A): Promise<R>;
  /** Clicks the element that `findTarget(selector, label)` finds in the page. */
  click(selector: string, label?: string): Promise<void>;
  screenshot(): Promise<Buffer>;
  /** What the engine reported on the side while the tour ran (script errors, its own log), for a failed run. */
  log(): string;
  close(): Promise<void>;
}

/** The viewport of a phone held upright, as the Chromium tests use; an engine that cannot go so narrow gets its least. */
export const phoneViewport = { width: 390, height: 844 };

/**
 * In the page: the first element matching `selector` whose accessible label (its `aria-label`, or else its text) is
 * `label` (with no label, the first match), brought into view, once a tap at its middle would reach it: it has stopped
 * moving, no transition is running, and nothing covers its middle. Null until then, for the caller to ask again.
 */
export async function findTarget(selector: string, label?: string): Promise<Element | null> {
  const labelOf = (element: Element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
  // A label left out arrives as null through a WebDriver script's JSON arguments.
  const target = [...document.querySelectorAll(selector)].find((element) => !label || labelOf(element) === label);
  if (!target || target.closest('.ion-page-hidden')) return null;
  target.scrollIntoView({ block: 'center' });
  const before = target.getBoundingClientRect();
  await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
  const box = target.getBoundingClientRect();
  if (box.width === 0 || box.x !== before.x || box.y !== before.y || box.width !== before.width) return null;
  const moving = document
    .getAnimations()
    .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
  if (moving) return null;
  // What a tap at the middle lands on, down through the components' shadow roots, then up to the target.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  let hit: Element | null = document.elementFromPoint(x, y);
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  for (let node: Node | null = hit; node; node = node instanceof ShadowRoot ? node.host : node.parentNode) {
    if (node === target) return target;
  }
  return null;
}
