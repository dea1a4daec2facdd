import { MediaPlayerService } from '../platform/media-player/media-player.service';
import { playMedia } from './play-media';

describe('playMedia', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['success', () => Promise.resolve()],
    ['error', () => Promise.reject(new Error('channel is down'))],
  ])('hands the address over at once and writes one empty line on %s', async (_result, outcome) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');
    let settle: () => void = () => undefined;
    const play = vi.fn(() => new Promise<void>((done) => (settle = done)).then(outcome));
    const player: MediaPlayerService = {
      play,
      prepare: vi.fn(),
      isOpen: () => false,
      showChannels: () => () => undefined,
      press: () => () => undefined,
      cover: () => undefined,
    };
    const details = { name: 'TV1000', picture: '../assets/pic/TV1000.png' };

    playMedia(player, 'http://127.0.0.1:8101/TV1000/tracks-v1a1/mono.m3u8', details);

    expect(play).toHaveBeenCalledExactlyOnceWith('http://127.0.0.1:8101/TV1000/tracks-v1a1/mono.m3u8', details);
    expect(log).not.toHaveBeenCalled();
    settle();
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    await Promise.resolve();
    expect(log.mock.calls).toEqual([['']]);
    expect(error).not.toHaveBeenCalled();
  });
});
