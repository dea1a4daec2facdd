import type Hls from 'hls.js/light';
import type { HlsConfig, Loader, LoaderCallbacks, LoaderContext, LoaderStats } from 'hls.js/light';

import { warmUpLimitMs } from '../player-timing';
import { warmUpAddress } from './warm-up-address';
import { warmUpSegment } from './warm-up-segment';

/** A live window of three segments, as a channel's playlist has, all of them the one bundled segment. */
const warmUpPlaylist = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  '#EXT-X-TARGETDURATION:1',
  '#EXT-X-MEDIA-SEQUENCE:1',
  ...['1', '2', '3'].flatMap((n) => ['#EXTINF:0.100,', `segment-${n}.ts`]),
  '',
].join('\n');

/** Answers every load from the bundled playlist and segment, a task later, as a network would. */
class WarmUpLoader implements Loader<LoaderContext> {
  context: LoaderContext | null = null;
  stats: LoaderStats = {
    aborted: false,
    loaded: 0,
    retry: 0,
    total: 0,
    chunkCount: 0,
    bwEstimate: 0,
    loading: { start: 0, first: 0, end: 0 },
    parsing: { start: 0, end: 0 },
    buffering: { start: 0, first: 0, end: 0 },
  };
  private timer?: ReturnType<typeof setTimeout>;

  load(context: LoaderContext, _config: unknown, callbacks: LoaderCallbacks<LoaderContext>): void {
    this.context = context;
    const stats = this.stats;
    stats.loading.start = performance.now();
    this.timer = setTimeout(() => {
      const data = context.url.endsWith('.ts') ? segmentBytes() : warmUpPlaylist;
      const size = typeof data === 'string' ? data.length : data.byteLength;
      stats.loaded = stats.total = size;
      stats.loading.first = stats.loading.end = performance.now();
      callbacks.onSuccess({ url: context.url, data }, stats, context, null);
    });
  }

  abort(): void {
    clearTimeout(this.timer);
    this.stats.aborted = true;
  }

  destroy(): void {
    this.abort();
    this.context = null;
  }
}

/** A fresh copy each time: the demuxer may take the buffer it is given. */
function segmentBytes(): ArrayBuffer {
  const text = atob(warmUpSegment);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
}

/**
 * Runs hls.js once over a tiny bundled live stream, with the player's own settings, up to the point where the first
 * segment has been demuxed and remuxed for the media buffers, then drops it. The code of everything the first tap
 * runs on the way (playlist parsing, the live start, loading, demuxing, remuxing) is then compiled, so the first tap
 * of a session does not pay for it. No request leaves and no media element or decoder is touched.
 */
export function warmUpHls(HlsClass: typeof Hls, config: Partial<HlsConfig>): Promise<void> {
  const hls = new HlsClass({ ...config, loader: WarmUpLoader });
  return new Promise<void>((done) => {
    const limit = setTimeout(done, warmUpLimitMs);
    const finish = () => {
      clearTimeout(limit);
      done();
    };
    hls.on(HlsClass.Events.FRAG_PARSED, finish);
    hls.on(HlsClass.Events.ERROR, (_event, data) => data.fatal && finish());
    hls.loadSource(warmUpAddress);
  }).finally(() => hls.destroy());
}
