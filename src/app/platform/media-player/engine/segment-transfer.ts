import { aheadRateWindowMs } from '../player-timing';

/** One segment's address as hls.js asks for it: `rangeEnd` 0 for the whole file. */
export interface SegmentRequest {
  url: string;
  rangeStart: number;
  rangeEnd: number;
}

/** What a transfer tells whoever reads it, in order: the answer's head, its body as it comes, then how it ended. */
export interface TransferWatcher {
  answered(): void;
  received(bytes: Uint8Array): void;
  ended(): void;
  failed(code: number, text: string): void;
}

type Outcome = { ended: true } | { ended: false; code: number; text: string };

const BYTE_RANGE = /(\d+)-(\d+)\/(\d+)/;

/**
 * One segment fetched and read as a stream, whether hls.js has asked for it yet or not: what has arrived is kept, so
 * a watcher that comes later (hls.js, asking for a segment fetched ahead) is told all of it first and then the rest
 * as it comes. The request is the one hls.js's own fetch loader makes, so the host sees no difference.
 */
export class SegmentTransfer {
  readonly startedAt = performance.now();
  /** When the answer's head came (hls.js's time to first byte); 0 until then. */
  answeredAt = 0;
  endedAt = 0;
  /** The body's length as the host announced it; 0 when it did not. */
  total = 0;
  loaded = 0;
  response: Response | null = null;

  private readonly chunks: Uint8Array[] = [];
  private readonly abortion = new AbortController();
  private outcome?: Outcome;
  private watcher?: TransferWatcher;
  private handover?: ReturnType<typeof setTimeout>;
  private firstPieceAt = 0;
  /** How much had arrived when: the pieces of the last `aheadRateWindowMs`, and the one before them. */
  private marks: { at: number; loaded: number }[] = [];

  /** `arrived` is told of every piece of the body, whoever reads it. */
  constructor(
    readonly request: SegmentRequest,
    private readonly arrived: () => void,
  ) {
    void this.run();
  }

  /** Whether the body has all come, or the transfer failed or was stopped. */
  get settled(): boolean {
    return this.outcome !== undefined || this.abortion.signal.aborted;
  }

  /** Whether this is the segment `request` names, byte range and all. */
  isFor(request: SegmentRequest): boolean {
    const mine = this.request;
    return mine.url === request.url && mine.rangeStart === request.rangeStart && mine.rangeEnd === request.rangeEnd;
  }

  /**
   * Makes `watcher` the one told from now on, after all it has missed, a task later: hls.js expects to hear of a load
   * only once it has asked for it and set up for it. What comes meanwhile is kept, and told with the rest.
   */
  watch(watcher: TransferWatcher): void {
    this.watcher = undefined;
    clearTimeout(this.handover);
    this.handover = setTimeout(() => {
      this.watcher = watcher;
      if (this.answeredAt) watcher.answered();
      if (this.chunks.length) watcher.received(join(this.chunks));
      this.tellOutcome();
    });
  }

  /**
   * The body's bytes per millisecond over the last `aheadRateWindowMs`; undefined until it has arrived for that long.
   * Over the whole transfer its first pieces would count, which came in a burst of what the host and the network had
   * ready, or in turns with the end of the segment before it.
   */
  rate(now = performance.now()): number | undefined {
    if (!this.firstPieceAt || now - this.firstPieceAt < aheadRateWindowMs) return undefined;
    const [from] = this.marks;
    return (this.loaded - from.loaded) / (now - from.at);
  }

  /** The whole body as it arrived. */
  body(): ArrayBuffer {
    return join(this.chunks).buffer as ArrayBuffer;
  }

  stop(): void {
    this.watcher = undefined;
    clearTimeout(this.handover);
    if (!this.settled) this.abortion.abort();
  }

  private async run(): Promise<void> {
    const { url, rangeStart, rangeEnd } = this.request;
    const headers = new Headers();
    if (rangeEnd) headers.set('Range', `bytes=${rangeStart}-${rangeEnd - 1}`);
    try {
      const response = await fetch(url, {
        method: 'GET',
        mode: 'cors',
        credentials: 'same-origin',
        headers,
        signal: this.abortion.signal,
      });
      if (this.abortion.signal.aborted) return;
      this.response = response;
      if (!response.ok) {
        this.finish({ ended: false, code: response.status, text: response.statusText || 'bad network response' });
        return;
      }
      this.answeredAt = Math.max(performance.now(), this.startedAt);
      this.total = announcedLength(response.headers);
      this.tell((watcher) => watcher.answered());
      const reader = response.body?.getReader();
      if (!reader) {
        // A browser that cannot stream a body hands it over whole.
        this.take(new Uint8Array(await response.arrayBuffer()));
      } else {
        for (;;) {
          const { done, value } = await reader.read();
          if (this.abortion.signal.aborted) return;
          if (done) break;
          this.take(value);
        }
      }
      if (this.abortion.signal.aborted) return;
      this.endedAt = Math.max(performance.now(), this.answeredAt);
      this.finish({ ended: true });
    } catch (error) {
      if (this.abortion.signal.aborted) return;
      // A refused connection, a missing CORS header or a cut transfer: no status, as XMLHttpRequest reports it.
      this.finish({ ended: false, code: 0, text: error instanceof Error ? error.message : String(error) });
    }
  }

  private take(bytes: Uint8Array): void {
    if (!bytes.byteLength) return;
    const now = performance.now();
    if (!this.firstPieceAt) {
      this.firstPieceAt = now;
      this.marks.push({ at: now, loaded: 0 });
    }
    this.chunks.push(bytes);
    this.loaded += bytes.byteLength;
    this.marks.push({ at: now, loaded: this.loaded });
    while (this.marks.length > 2 && this.marks[1].at <= now - aheadRateWindowMs) this.marks.shift();
    this.arrived();
    this.tell((watcher) => watcher.received(bytes));
  }

  private finish(outcome: Outcome): void {
    this.outcome = outcome;
    this.tellOutcome();
  }

  private tellOutcome(): void {
    const { outcome, watcher } = this;
    if (!outcome || !watcher) return;
    if (outcome.ended) watcher.ended();
    else watcher.failed(outcome.code, outcome.text);
  }

  private tell(what: (watcher: TransferWatcher) => void): void {
    if (this.watcher) what(this.watcher);
  }
}

/** The bytes of a body's pieces in one fresh buffer, which hls.js may keep or hand on as it likes. */
function join(chunks: readonly Uint8Array[]): Uint8Array {
  const length = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
  const joined = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.byteLength;
  }
  return joined;
}

/** The body's length from `Content-Range` (a byte range's own length) or `Content-Length`; 0 when neither says. */
function announcedLength(headers: Headers): number {
  const range = BYTE_RANGE.exec(headers.get('Content-Range') ?? '');
  if (range) return Number(range[2]) - Number(range[1]) + 1;
  const length = Number(headers.get('Content-Length'));
  return Number.isFinite(length) && length > 0 ? length : 0;
}
