import { test as base } from '@playwright/test';

import { DemoStream, Failure, HostName, Link, breakPath, serveStream, shapeLink } from './playback';

/** Brings one order back to what the path served before it; a second call does nothing. */
export type Restore = () => Promise<void>;

/** A shaped link: `change` moves the path to another link, `restore` ends the shaping. */
export interface ShapedLink {
  restore: Restore;
  change(link: Link): Promise<void>;
}

/**
 * Orders to the demo media server for this test's app, at its `baseURL`: each is taken back when the test ends,
 * passed or failed, so a broken path never outlives the test that broke it and the next test on it plays. A test
 * that needs a path back sooner (to see Retry play) calls the order's own restore.
 */
export interface MediaFaults {
  /** Takes one path of one host off the air; `delayMs` is how slow a `slow-host` answers. */
  break(host: HostName, path: string, failure: Failure, delayMs?: number): Promise<Restore>;
  /** Puts one path behind `link`, and gives what moves it to another link (a dip, and back). */
  shape(host: HostName, path: string, link: Link): Promise<ShapedLink>;
  /** Has one path serve another demo stream. */
  serve(host: HostName, path: string, stream: DemoStream): Promise<Restore>;
}

/** Keeps every order's restore until it has run: the test's own restores and the teardown share one list. */
export class MediaFaultOrders implements MediaFaults {
  private readonly pending: Restore[] = [];

  constructor(private readonly appOrigin: string) {}

  async break(host: HostName, path: string, failure: Failure, delayMs?: number): Promise<Restore> {
    return this.keep(await breakPath(host, path, failure, this.appOrigin, delayMs));
  }

  async shape(host: HostName, path: string, link: Link): Promise<ShapedLink> {
    const shaped = await shapeLink(host, path, link, this.appOrigin);
    return { change: shaped.change, restore: this.keep(shaped.restore) };
  }

  async serve(host: HostName, path: string, stream: DemoStream): Promise<Restore> {
    return this.keep(await serveStream(host, path, stream, this.appOrigin));
  }

  /** Takes back every order still standing, the latest first; one that fails leaves the others to be taken back. */
  async restoreAll(): Promise<void> {
    const failed: unknown[] = [];
    while (this.pending.length) {
      await this.pending[this.pending.length - 1]().catch((error: unknown) => failed.push(error));
    }
    if (failed.length) throw new AggregateError(failed, 'the demo media server kept a fault of this test');
  }

  private keep(restore: Restore): Restore {
    const once: Restore = async () => {
      const index = this.pending.indexOf(once);
      if (index < 0) return;
      this.pending.splice(index, 1);
      await restore();
    };
    this.pending.push(once);
    return once;
  }
}

/** The fixture, to merge into any test of a page that plays from the demo media server. */
export const test = base.extend<{ mediaFaults: MediaFaults }>({
  mediaFaults: async ({ baseURL }, use) => {
    if (!baseURL) throw new Error('media faults are ordered for an app origin: the test has no baseURL');
    const orders = new MediaFaultOrders(new URL(baseURL).origin);
    await use(orders);
    await orders.restoreAll();
  },
});

export { expect } from '@playwright/test';
