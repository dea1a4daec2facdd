import { StartEngine } from '../engine/playback-engine';
import { ChannelWarmer, WarmEngine } from './channel-warmer';

const keptMs = 6000;

/** A warmed engine whose first segment comes in when the test says so. */
class FakeWarmEngine implements WarmEngine {
  segmentIn = false;
  released = false;
  constructor(readonly address: string) {}
  readonly start: StartEngine = () => Promise.reject(new Error('not started in these tests'));
  ready = () => this.segmentIn;
  release = () => {
    this.released = true;
  };
}

function warmer() {
  const made: FakeWarmEngine[] = [];
  const channelWarmer = new ChannelWarmer(keptMs, (address) => {
    const engine = new FakeWarmEngine(address);
    made.push(engine);
    return engine;
  });
  return { channelWarmer, made };
}

describe('the channel kept warm for the next zap', () => {
  it('is kept while it is the one asked for and fresh, and let go of for another channel or none', () => {
    const { channelWarmer, made } = warmer();
    channelWarmer.warmOnly('a', 0);
    channelWarmer.warmOnly('a', 1000);
    expect(made.map((engine) => engine.address)).toEqual(['a']);
    channelWarmer.warmOnly('b', 2000);
    expect(made.map((engine) => [engine.address, engine.released])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    channelWarmer.warmOnly(undefined, 3000);
    expect(made[1].released).toBe(true);
    expect(channelWarmer.take('b')).toBeUndefined();
  });

  it('kept too long is loaded afresh, the old one serving a zap until the fresh one has its segment in', () => {
    const { channelWarmer, made } = warmer();
    channelWarmer.warmOnly('a', 0);
    made[0].segmentIn = true;
    channelWarmer.warmOnly('a', keptMs);
    const [old, fresh] = made;
    expect(fresh.address).toBe('a');
    expect(old.released).toBe(false);

    // The fresh one has nothing yet: a zap now starts on the old one, and the fresh one is let go of.
    expect(channelWarmer.take('a')).toBe(old.start);
    expect([old.released, fresh.released]).toEqual([false, true]);
  });

  it('lets go of the old one once the fresh one has its segment in', () => {
    const { channelWarmer, made } = warmer();
    channelWarmer.warmOnly('a', 0);
    channelWarmer.warmOnly('a', keptMs);
    const [old, fresh] = made;
    fresh.segmentIn = true;
    // A zap before the next look already starts on the fresh one.
    expect(channelWarmer.take('a')).toBe(fresh.start);
    expect([old.released, fresh.released]).toEqual([true, false]);

    channelWarmer.warmOnly('b', 2 * keptMs);
    channelWarmer.warmOnly('b', 3 * keptMs);
    const [, , oldB, freshB] = made;
    freshB.segmentIn = true;
    channelWarmer.warmOnly('b', 3 * keptMs + 1000);
    // The fresh one takes the old one's place, and is itself fresh: no third is started.
    expect([oldB.released, freshB.released]).toEqual([true, false]);
    expect(made).toHaveLength(4);
    expect(channelWarmer.take('b')).toBe(freshB.start);
  });
});
