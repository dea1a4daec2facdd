/**
 * Plays one media address full-screen in landscape over the app: an HLS live playlist (".m3u8") or an MP4 file,
 * told apart by the address alone. The promise settles with the player's result: it resolves when the player closes
 * after playing (or is closed before the first picture), and rejects as soon as the media cannot be played. The
 * grid that asked stays as it was underneath. On a phone this is the system's video player; in a browser it is a
 * layer over the page with its own controls that gives up within 3 s on a channel that is down.
 */
export abstract class MediaPlayerService {
  abstract play(address: string): Promise<void>;
}
