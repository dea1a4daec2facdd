import { isLivePlaylist } from '../engine/is-live-playlist';
import { Channel, ChannelList } from '../media-player.service';

/** The channels a player zaps through, and the grid they came from. */
export interface ZapList {
  readonly channels: readonly Channel[];
  readonly from?: ChannelList;
}

/**
 * The grids on screen and their cards. A player opened on an address zaps through the newest shown list that has
 * it, among the cards of the same kind: a live channel among the live ones, a film among the films.
 */
export class ChannelLists {
  private shown: ChannelList[] = [];

  show(list: ChannelList): () => void {
    this.shown = [...this.shown.filter((other) => other !== list), list];
    return () => (this.shown = this.shown.filter((other) => other !== list));
  }

  /** The list a player opened on `opened` zaps through: that one channel alone where no grid on screen has it. */
  listFor(opened: Channel): ZapList {
    const live = isLivePlaylist(opened.address);
    const from = [...this.shown]
      .reverse()
      .find((list) => list.channels.some((channel) => channel.address === opened.address));
    const channels = from?.channels.filter((channel) => isLivePlaylist(channel.address) === live) ?? [opened];
    return { channels, from };
  }
}
