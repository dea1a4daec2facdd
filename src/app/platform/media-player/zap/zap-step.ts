import { Channel } from '../media-player.service';

/** Which way a zap goes through the list: next (down, as a feed moves on) or previous. */
export type ZapDirection = 1 | -1;

/** The channel `direction` away from `current` in `channels`, wrapping at both ends. */
export function zapStep(channels: readonly Channel[], current: string, direction: ZapDirection): Channel | undefined {
  if (channels.length < 2) return undefined;
  const at = channels.findIndex((channel) => channel.address === current);
  return channels[(at + direction + channels.length) % channels.length];
}
