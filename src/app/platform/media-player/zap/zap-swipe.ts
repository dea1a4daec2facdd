import { signal } from '@angular/core';

import { ZapDirection } from './zap-step';

/** A swipe zaps once it has gone this far: this share of the picture's height, and never less than `leastPx`. */
const shareOfHeight = 0.15;
const leastPx = 48;

/**
 * A vertical swipe of a finger (or pen) on the picture: the picture follows it, and a swipe far enough zaps, up to
 * the next channel as a feed moves on, down to the previous one. A swipe that goes more sideways than up or down, or
 * not far enough, puts the picture back.
 */
export class ZapSwipe {
  /** How far the picture is drawn from its place, in px, while the finger moves it. */
  readonly offset = signal(0);
  private from?: { pointerId: number; x: number; y: number };

  constructor(private readonly zap: (direction: ZapDirection) => void) {}

  down(event: PointerEvent): void {
    if (event.pointerType === 'mouse' || !event.isPrimary) return;
    this.from = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
  }

  move(event: PointerEvent): void {
    const { from } = this;
    if (!from || event.pointerId !== from.pointerId) return;
    const dy = event.clientY - from.y;
    this.offset.set(Math.abs(dy) > Math.abs(event.clientX - from.x) ? dy : 0);
  }

  up(event: PointerEvent, height: number): void {
    const { from } = this;
    if (!from || event.pointerId !== from.pointerId) return;
    const dy = event.clientY - from.y;
    const vertical = Math.abs(dy) > Math.abs(event.clientX - from.x);
    this.cancel();
    if (vertical && Math.abs(dy) >= Math.max(leastPx, height * shareOfHeight)) this.zap(dy < 0 ? 1 : -1);
  }

  cancel(): void {
    this.from = undefined;
    this.offset.set(0);
  }
}
