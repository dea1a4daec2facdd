import type {
  FragmentLoaderConstructor,
  FragmentLoaderContext,
  Loader,
  LoaderCallbacks,
  LoaderConfiguration,
  LoaderStats,
} from 'hls.js/light';

import { handOnBytes } from '../player-timing';
import { SegmentTransfer } from './segment-transfer';
import { SegmentsAhead } from './segments-ahead';

/**
 * hls.js's loader of segments (its `fLoader`) for the live engine: hands each segment on as it arrives, in the way
 * hls.js's own streaming fetch loader does, so that hls.js demuxes and buffers the first frames of a segment while
 * the rest of it is still on the way; and takes the segment `ahead` fetched for it where it has one. hls.js streams
 * from any loader that reports partial data, but turns streaming off when the `loader` setting is one of the app's
 * own, so this one is set as `fLoader` and hls.js's `progressive` stays on (see `streamingConfig`).
 */
export function streamingFragmentLoader(ahead: SegmentsAhead): FragmentLoaderConstructor {
  return class StreamingFragmentLoader implements Loader<FragmentLoaderContext> {
    context: FragmentLoaderContext | null = null;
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

    private callbacks: LoaderCallbacks<FragmentLoaderContext> | null = null;
    private config: LoaderConfiguration | null = null;
    private transfer?: SegmentTransfer;
    private over = false;
    private timer?: ReturnType<typeof setTimeout>;
    // What has arrived since hls.js was last handed data.
    private held: Uint8Array[] = [];
    private heldBytes = 0;

    load(
      context: FragmentLoaderContext,
      config: LoaderConfiguration,
      callbacks: LoaderCallbacks<FragmentLoaderContext>,
    ): void {
      if (this.transfer) throw new Error('Loader can only be used once.');
      this.context = context;
      this.config = config;
      this.callbacks = callbacks;
      const transfer = (this.transfer = ahead.transferFor(context));
      // A segment fetched ahead was asked for earlier than hls.js asked: its times are the transfer's own, so that
      // hls.js measures the link, not the head start.
      this.stats.loading.start = transfer.startedAt;
      this.armLimit();
      transfer.watch({
        answered: () => this.answered(),
        received: (bytes) => this.received(bytes),
        ended: () => this.ended(),
        failed: (code, text) => this.failed(code, text),
      });
    }

    abort(): void {
      if (!this.inFlight()) return;
      this.stop();
      this.stats.aborted = true;
      this.callbacks?.onAbort?.(this.stats, this.context as FragmentLoaderContext, this.networkDetails());
    }

    /** hls.js destroys every loader once done with it; one still loading is a load it gave up. */
    destroy(): void {
      if (this.inFlight()) this.stop();
      this.callbacks = this.context = this.config = null;
    }

    getCacheAge(): number | null {
      const age = this.getResponseHeader('age');
      return age ? parseFloat(age) : null;
    }

    getResponseHeader(name: string): string | null {
      return this.transfer?.response?.headers.get(name) ?? null;
    }

    private inFlight(): boolean {
      return this.transfer !== undefined && !this.over;
    }

    /** Ends this load and what was asked for ahead of it: hls.js's plans have changed. */
    private stop(): void {
      this.over = true;
      clearTimeout(this.timer);
      this.transfer?.stop();
      ahead.cancel();
    }

    /**
     * hls.js's own limits, counted from the transfer's start as its loaders count them: a first byte within
     * `maxTimeToFirstByteMs`, the whole segment within `maxLoadTimeMs`.
     */
    private armLimit(): void {
      const { config, transfer } = this;
      if (!config || !transfer) return;
      clearTimeout(this.timer);
      const { maxTimeToFirstByteMs, maxLoadTimeMs } = config.loadPolicy;
      const limit =
        !transfer.answeredAt && maxTimeToFirstByteMs && Number.isFinite(maxTimeToFirstByteMs)
          ? maxTimeToFirstByteMs
          : maxLoadTimeMs;
      const left = Math.max(0, transfer.startedAt + limit - performance.now());
      // A timer past what setTimeout holds would fire at once.
      if (left < 2 ** 31) this.timer = setTimeout(() => this.timedOut(), left);
    }

    private answered(): void {
      const transfer = this.transfer as SegmentTransfer;
      this.stats.loading.first = transfer.answeredAt;
      this.stats.total = transfer.total;
      this.armLimit();
    }

    private received(bytes: Uint8Array): void {
      this.stats.loaded += bytes.byteLength;
      this.held.push(bytes);
      this.heldBytes += bytes.byteLength;
      if (this.heldBytes >= handOnBytes) this.handOn();
      // hls.js may have given the load up while it took the data.
      if (this.inFlight()) ahead.consider(this.transfer as SegmentTransfer, this.context as FragmentLoaderContext);
    }

    private ended(): void {
      if (!this.inFlight()) return;
      const transfer = this.transfer as SegmentTransfer;
      clearTimeout(this.timer);
      this.handOn();
      if (!this.inFlight()) return;
      this.over = true;
      const { stats } = this;
      stats.loading.end = transfer.endedAt;
      stats.loaded = stats.total = transfer.loaded;
      const loadingMs = stats.loading.end - stats.loading.first;
      if (loadingMs > 0) stats.bwEstimate = (stats.total * 8000) / loadingMs;
      ahead.ended(transfer);
      const response = transfer.response;
      const context = this.context as FragmentLoaderContext;
      // hls.js has demuxed the data already; the whole segment goes with the end for those who read it whole.
      this.callbacks?.onSuccess(
        { url: response?.url || context.url, data: transfer.body(), code: response?.status ?? 200 },
        stats,
        context,
        response,
      );
    }

    private failed(code: number, text: string): void {
      if (!this.inFlight()) return;
      this.stop();
      this.callbacks?.onError({ code, text }, this.context as FragmentLoaderContext, this.networkDetails(), this.stats);
    }

    private timedOut(): void {
      if (!this.inFlight()) return;
      this.stop();
      this.stats.aborted = true;
      this.callbacks?.onTimeout(this.stats, this.context as FragmentLoaderContext, this.networkDetails());
    }

    /** Hands hls.js what has arrived since it was last handed data, in a buffer of its own. */
    private handOn(): void {
      if (!this.heldBytes) return;
      const data = new Uint8Array(this.heldBytes);
      let at = 0;
      for (const bytes of this.held) {
        data.set(bytes, at);
        at += bytes.byteLength;
      }
      this.held = [];
      this.heldBytes = 0;
      this.callbacks?.onProgress?.(
        this.stats,
        this.context as FragmentLoaderContext,
        data.buffer,
        this.networkDetails(),
      );
    }

    private networkDetails(): Response | null {
      return this.transfer?.response ?? null;
    }
  };
}
