import { WarmState, mayWarm, warmLinkHeadroom } from './warm-rule';

const warmAfterMs = 1000;
/** A channel of 640 kbit/s that has played 5 s on a link of 4 Mbit/s: warmed. */
const playing: WarmState = {
  switchedOff: false,
  live: true,
  playedMs: 5000,
  paused: false,
  adOnScreen: false,
  online: true,
  saveData: false,
  linkBps: 4_000_000,
  channelBps: 640_000,
};

describe('whether the next channel is warmed', () => {
  it.each<[string, Partial<WarmState>, boolean]>([
    ['while a channel plays on a link with room to spare', {}, true],
    ['just started: not before it has played a moment', { playedMs: warmAfterMs - 1 }, false],
    ['once it has', { playedMs: warmAfterMs }, true],
    ['loading, or standing still', { playedMs: 0 }, false],
    ['paused', { paused: true }, false],
    ['under an ad', { adOnScreen: true }, false],
    ['offline', { online: false }, false],
    ['with Save-Data', { saveData: true }, false],
    ['on a link below twice the channel’s rate', { linkBps: warmLinkHeadroom * 640_000 - 1 }, false],
    ['on a link of exactly twice its rate', { linkBps: warmLinkHeadroom * 640_000 }, true],
    ['before the link is measured', { linkBps: undefined }, false],
    ['before the channel’s rate is known', { channelBps: undefined }, false],
    ['when the next one is a film', { live: false }, false],
    ['switched off', { switchedOff: true }, false],
  ])('%s', (_case, change, warmed) => {
    expect(mayWarm({ ...playing, ...change }, warmAfterMs)).toBe(warmed);
  });
});
