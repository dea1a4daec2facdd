import type Hls from 'hls.js/light';
import { Events } from 'hls.js/light';

import { startBufferedS } from '../player-timing';
import { startAtFirstFrames } from './start-at-first-frames';

/** What hls.js shows of the start: where it puts the element once the first segment is buffered, and if it has. */
class StartingHls {
  static readonly Events = Events;
  startPosition = 4;
  hasEnoughToStart = false;
  readonly config = { maxBufferHole: 0.1, maxFragLookUpTolerance: 0.25 };
  private appended?: () => void;

  on(event: string, handler: () => void): void {
    if (event === Events.BUFFER_APPENDED) this.appended = handler;
  }

  append(): void {
    this.appended?.();
  }
}

/** A video element whose media buffers hold `ranges` (the picture's and the sound's in common), as they are then. */
function videoHolding(ranges: [number, number][]): HTMLVideoElement {
  const video = document.createElement('video');
  Object.defineProperty(video, 'buffered', {
    get: () => ({ length: ranges.length, start: (i: number) => ranges[i][0], end: (i: number) => ranges[i][1] }),
  });
  return video;
}

describe('startAtFirstFrames', () => {
  let hls: StartingHls;
  const start = (video: HTMLVideoElement) =>
    startAtFirstFrames(hls as unknown as Hls, StartingHls as unknown as typeof Hls, video);

  beforeEach(() => (hls = new StartingHls()));

  it('puts the element on the first frames of the start once half a second of them is buffered', () => {
    const ranges: [number, number][] = [];
    const video = videoHolding(ranges);
    start(video);
    hls.append();
    expect(video.currentTime).toBe(0);
    // The sound's first frame starts a little after the picture's: the buffers hold both from there.
    ranges.push([4.014, 4.385]);
    hls.append();
    expect(video.currentTime).toBe(0);
    ranges[0] = [4.014, 4.014 + startBufferedS];
    hls.append();
    expect(video.currentTime).toBeCloseTo(4.014);
  });

  it('goes to the start position itself where it lies inside what is buffered', () => {
    hls.startPosition = 4.5;
    const video = videoHolding([[4, 5.2]]);
    start(video);
    hls.append();
    expect(video.currentTime).toBe(4.5);
  });

  it.each<[string, () => void, [number, number]]>([
    ['once hls.js has started the picture itself', () => (hls.hasEnoughToStart = true), [4, 4.4]],
    ['before hls.js has a start position', () => (hls.startPosition = -1), [4, 4.4]],
    ['when the buffer begins further from the start than hls.js would skip', () => undefined, [4.3, 4.8]],
    ['when the buffer ends before the start position', () => (hls.startPosition = 4.5), [4, 4.4]],
  ])('leaves the element where it is %s', (_case, arrange, range) => {
    arrange();
    const video = videoHolding([range]);
    start(video);
    hls.append();
    expect(video.currentTime).toBe(0);
  });
});
