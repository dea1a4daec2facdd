/** For the specs: a network whose answers the test sends piece by piece, as a slow link delivers them. */

/** One answer of the fake network: the test sends its head, the pieces of its body and its end. */
export class Answer {
  aborted = false;
  /** Bytes of the body sent so far. */
  sent = 0;
  readonly promise: Promise<unknown>;
  private controller?: ReadableStreamDefaultController<Uint8Array>;
  private resolve!: (response: unknown) => void;
  private reject!: (error: unknown) => void;

  constructor(
    readonly url: string,
    readonly init: RequestInit,
  ) {
    this.promise = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    init.signal?.addEventListener('abort', () => {
      this.aborted = true;
      const error = new DOMException('The user aborted a request.', 'AbortError');
      this.reject(error);
      try {
        this.controller?.error(error);
      } catch {
        // The body had ended already.
      }
    });
  }

  head(length: number, status = 200): void {
    const body = new ReadableStream<Uint8Array>({ start: (controller) => (this.controller = controller) });
    this.resolve({
      ok: status >= 200 && status < 300,
      status,
      statusText: status === 200 ? 'OK' : 'Not Found',
      url: this.url,
      headers: new Headers({ 'Content-Length': String(length) }),
      body,
    });
  }

  piece(bytes: number): void {
    this.controller?.enqueue(segmentBytes(this.url, this.sent, bytes));
    this.sent += bytes;
  }

  end(): void {
    this.controller?.close();
  }

  /** No answer at all: a refused connection, or one without the CORS header. */
  refuse(): void {
    this.reject(new TypeError('Failed to fetch'));
  }
}

/** The bytes of a segment from `from` on: each segment's own, so that a payload shows which segment it came from. */
export function segmentBytes(url: string, from: number, length: number): Uint8Array {
  const seed = Number(/-(\d+)\.ts$/.exec(url)?.[1] ?? 0);
  return Uint8Array.from({ length }, (_, index) => (seed * 7 + from + index) & 0xff);
}

/** A fake `fetch` for the place of the real one, and the answers to every request it was asked, in order. */
export function fakeNetwork(): { answers: Answer[]; fetch: (url: string, init: RequestInit) => Promise<unknown> } {
  const answers: Answer[] = [];
  const fetch = (url: string, init: RequestInit) => {
    const answer = new Answer(String(url), init);
    answers.push(answer);
    return answer.promise;
  };
  return { answers, fetch };
}
