// What the demo media server keeps of the orders POSTed to its /__control: the newest ones only. The server runs
// for days beside tests, benches and whatever else is pointed at it, and an order may name any path and any
// origin, so keeping every distinct one would grow its memory without end.

/**
 * The most settings of one kind (failures, or streams) kept at once, each for one host, path and origin: 1000.
 * The browser tests set one or two paths at a time for their own app's origin and set them back when done, the
 * benches one path for two origins, the monkey test at most every path it has played: the 49 media paths and 9
 * posters even if it broke all of them, so under 60 for one origin. 1000 keeps room for well over a dozen
 * checkouts doing that all at once, and the settings left behind by runs that stopped without setting them back;
 * the oldest settings go first, so a run under way never loses its own. An order kept takes about half a kilobyte
 * (a slow link's included), so however many are sent, the server keeps about half a megabyte of them.
 */
export const ordersKept = 1000;

/** Settings by key, forgetting the oldest once there are more than `limit`; a key set again is the newest. */
export class NewestOrders {
  /** In the order the keys were last set in: the oldest comes first. */
  #settings = new Map();

  constructor(limit = ordersKept) {
    this.limit = limit;
  }

  get size() {
    return this.#settings.size;
  }

  get(key) {
    return this.#settings.get(key);
  }

  set(key, setting) {
    // A map keeps a key where it was first set: taken out and put back, it moves to the end.
    this.#settings.delete(key);
    this.#settings.set(key, setting);
    if (this.#settings.size > this.limit) {
      this.#settings.delete(this.#settings.keys().next().value);
    }
  }

  delete(key) {
    return this.#settings.delete(key);
  }
}
