/*
 * Checks how the plugin's answer becomes the outcome of play: a true result resolves, while a
 * false result or a rejected call rejects with the plugin's message.
 */
import { VideoPlayer } from '@capgo/capacitor-video-player';

import { NativeMediaPlayerService } from './media-player.native';

// Vitest hoists this above the imports, so the service gets the mock too.
vi.mock('@capgo/capacitor-video-player', () => ({ VideoPlayer: { initPlayer: vi.fn() } }));

describe('NativeMediaPlayerService', () => {
  const initPlayer = vi.mocked(VideoPlayer.initPlayer);
  const address = 'http://127.0.0.1:8105/video/Movie5/201912_hd/A.Christmas.Carol.2009.BDRip.1080p._480.mp4';

  // Clears the recorded calls as well as the prepared answer, which keeps the call count below
  // exact.
  afterEach(() => initPlayer.mockReset());

  it('hands the address unchanged to the full-screen player, in landscape for the player only', async () => {
    initPlayer.mockResolvedValue({ result: true, method: 'initPlayer' });

    await expect(new NativeMediaPlayerService().play(address)).resolves.toBeUndefined();

    expect(initPlayer).toHaveBeenCalledTimes(1);
    expect(initPlayer.mock.calls[0][0]).toMatchObject({ mode: 'fullscreen', url: address, displayMode: 'landscape' });
  });

  it.each([
    ['a failed result', () => initPlayer.mockResolvedValue({ result: false, message: 'Video not found' })],
    ['a refused call', () => initPlayer.mockRejectedValue(new Error('Video not found'))],
  ])('rejects on %s', async (_case, arrange) => {
    // Runs inside the test, because the reset after the previous case would wipe an answer
    // prepared earlier.
    arrange();
    await expect(new NativeMediaPlayerService().play(address)).rejects.toThrow('Video not found');
  });
});
