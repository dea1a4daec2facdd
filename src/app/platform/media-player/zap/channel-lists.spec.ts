/*
 * Checks which channels a zap can reach and where it lands. `ChannelLists` picks the newest shown
 * grid holding the opened channel and keeps its cards of the same kind; `zapStep` then moves one
 * place through such a list, wrapping at the ends.
 */
import { Channel, ChannelList } from '../media-player.service';
import { ChannelLists } from './channel-lists';
import { zapStep } from './zap-step';

const channel = (name: string, file = `${name}.m3u8`): Channel => ({
  address: `http://127.0.0.1:8101/${file}`,
  details: { name },
});
const list = (...channels: Channel[]): ChannelList => ({
  channels,
  focusCard: () => undefined,
  shownAgain: () => undefined,
});
const names = (channels: readonly Channel[]) => channels.map((entry) => entry.details.name);

describe('the channels a player zaps through', () => {
  const [a, b, c] = [channel('a'), channel('b'), channel('c')];
  // The `.mp4` file sets the films apart from the `.m3u8` channels.
  const film = channel('film', 'film.mp4');
  const otherFilm = channel('other film', 'other.mp4');

  it('are the cards of the grid it was opened from that play the same kind of media, in the grid’s order', () => {
    const lists = new ChannelLists();
    lists.show(list(a, film, b, otherFilm, c));
    expect(names(lists.listFor(b).channels)).toEqual(['a', 'b', 'c']);
    expect(names(lists.listFor(film).channels)).toEqual(['film', 'other film']);
  });

  it('come from the grid shown last that has the card, and from no grid once it is taken back', () => {
    const lists = new ChannelLists();
    const first = list(a, b);
    const second = list(b, c);
    const hideFirst = lists.show(first);
    lists.show(second);
    expect(lists.listFor(b).from).toBe(second);
    // Showing a list again moves it to the newest place, so `first` now wins `b` back from
    // `second`.
    lists.show(first);
    expect(lists.listFor(b).from).toBe(first);
    // This callback came from the earlier `show`, yet still removes the list, which is matched by
    // identity.
    hideFirst();
    expect(lists.listFor(a)).toEqual({ channels: [a], from: undefined });
  });

  it.each<[string, Channel, 1 | -1, string | undefined]>([
    ['the next one', b, 1, 'c'],
    ['the previous one', b, -1, 'a'],
    ['past the last, the first', c, 1, 'a'],
    ['before the first, the last', a, -1, 'c'],
  ])('a zap goes to %s', (_case, from, direction, to) => {
    expect(zapStep([a, b, c], from.address, direction)?.details.name).toBe(to);
  });

  it('a list of one channel has nowhere to zap to', () => {
    // Wrapping here would lead back to `a` itself, so the step gives undefined instead.
    expect(zapStep([a], a.address, 1)).toBeUndefined();
  });
});
