import { MediaPlayerService, PlaybackDetails } from '../platform/media-player/media-player.service';

/**
 * The playback request of every card: hands the address to the player and returns at once. The player's outcome is
 * deliberately not acted on; each result leaves one empty line in the console and nothing else.
 */
export function playMedia(player: MediaPlayerService, address: string, details?: PlaybackDetails): void {
  player.play(address, details).then(
    () => console.log(''),
    () => console.log(''),
  );
}
