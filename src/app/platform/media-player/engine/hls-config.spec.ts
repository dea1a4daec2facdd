import type Hls from 'hls.js/light';
import type { FragmentLoaderConstructor } from 'hls.js/light';

import { upSwitchBufferS } from '../player-timing';
import { streamingConfig } from './hls-config';

/** hls.js's own choice of rendition, as the test sets it, and what it reads of the player through `hls`. */
class RateRule {
  static choice = 0;
  constructor(protected readonly hls: { media: HTMLVideoElement; loadLevel: number }) {}
  get nextAutoLevel(): number {
    return RateRule.choice;
  }
  set nextAutoLevel(level: number) {
    RateRule.choice = level;
  }
}

const HlsClass = { DefaultConfig: { loader: class {}, abrController: RateRule } } as unknown as typeof Hls;
const Abr = streamingConfig(HlsClass, class {} as unknown as FragmentLoaderConstructor).abrController as unknown as {
  new (hls: { media: HTMLVideoElement; loadLevel: number }): { nextAutoLevel: number };
};

/** A video element at 10 s with `aheadS` of picture buffered ahead of it. */
function playingWith(aheadS: number): HTMLVideoElement {
  const video = document.createElement('video');
  Object.defineProperty(video, 'currentTime', { value: 10 });
  Object.defineProperty(video, 'buffered', { value: { length: 1, start: () => 8, end: () => 10 + aheadS } });
  return video;
}

describe('the rendition hls.js picks next', () => {
  it.each<[string, number, number, number, number]>([
    ['a bigger one waits while little is buffered ahead', 0, 2, 2, 0],
    ['a bigger one once enough is', 0, 2, upSwitchBufferS, 2],
    ['a smaller one at once', 2, 0, 0.5, 0],
    ['the same one', 1, 1, 0.5, 1],
  ])('%s', (_case, loadLevel, choice, aheadS, picked) => {
    RateRule.choice = choice;
    expect(new Abr({ media: playingWith(aheadS), loadLevel }).nextAutoLevel).toBe(picked);
  });
});
