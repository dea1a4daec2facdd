import { Locator, Page, expect } from '@playwright/test';

import { contrastRatio } from './contrast';
import { animationsDone } from './screen-tour';

/** What taking the focus changed around a control, measured on the drawn pixels. */
export interface FocusRing {
  /** Pixels, in and around the control, whose colour changed by at least 3:1. */
  changedBy3to1: number;
  /** The area of a line 2 px thick around the control's box, in pixels. */
  twoPixelPerimeter: number;
  /** The largest change of one pixel, as a contrast ratio. */
  bestContrast: number;
}

/** How far around the control its ring is looked for. */
const margin = 8;

/**
 * Draws the control and its surroundings without the focus, runs `focus`, and draws them again: the ring is what
 * changed, each pixel's contrast taken against the same pixel before, that is against what the ring covers.
 */
export async function focusRing(page: Page, control: Locator, focus: () => Promise<unknown>): Promise<FocusRing> {
  await expect(control).toBeVisible();
  const box = await steadyBox(page, control);
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  const x = Math.max(0, Math.floor(box.x - margin));
  const y = Math.max(0, Math.floor(box.y - margin));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + margin)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + margin)) - y,
  };

  const before = await steadyPixels(page, clip);
  await focus();
  const after = await steadyPixels(page, clip);

  let changedBy3to1 = 0;
  let bestContrast = 1;
  for (let at = 0; at < before.length; at += 4) {
    const ratio = contrastRatio(
      [before[at], before[at + 1], before[at + 2]],
      [after[at], after[at + 1], after[at + 2]],
    );
    if (ratio >= 3) changedBy3to1++;
    bestContrast = Math.max(bestContrast, ratio);
  }
  return { changedBy3to1, twoPixelPerimeter: Math.round(4 * (box.width + box.height)), bestContrast };
}

type Clip = { x: number; y: number; width: number; height: number };

/**
 * Where the control comes to rest, not where a menu sliding in has it at the moment: the same place in frame after
 * frame, with no animation running meanwhile. Told by the page's own frames, however slowly a busy machine draws them.
 */
async function steadyBox(page: Page, control: Locator): Promise<Clip> {
  await animationsDone(page);
  return control.evaluate(
    (element, framesAlike) =>
      new Promise<Clip>((resolve, reject) => {
        const moving = () =>
          document
            .getAnimations()
            .some(
              (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            );
        let last = '';
        let alike = 0;
        let frames = 0;
        const frame = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const box = JSON.stringify([x, y, width, height]);
          alike = box === last && !moving() ? alike + 1 : 0;
          last = box;
          if (alike >= framesAlike) resolve({ x, y, width, height });
          else if (++frames > 600) reject(new Error('the control never came to rest'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    3,
  );
}

/**
 * The region's pixels (red, green, blue, alpha), once every transition has ended (a menu sliding in, a page coming
 * in) and two drawings in a row agree.
 */
async function steadyPixels(page: Page, clip: Clip): Promise<number[]> {
  await animationsDone(page);
  let last = await page.screenshot({ clip, scale: 'css' });
  for (let tries = 0; tries < 20; tries++) {
    const next = await page.screenshot({ clip, scale: 'css' });
    if (next.equals(last)) return decode(page, next);
    last = next;
  }
  throw new Error('the region never stopped changing');
}

/** Decodes a PNG in the page itself: no picture library is needed. */
function decode(page: Page, png: Buffer): Promise<number[]> {
  return page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.drawImage(bitmap, 0, 0);
      return [...context.getImageData(0, 0, bitmap.width, bitmap.height).data];
    },
    [...png],
  );
}
