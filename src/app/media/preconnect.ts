import { isLivePlaylist } from '../platform/media-player/engine/is-live-playlist';
import { saveDataAsked } from '../platform/media-player/save-data';

/** The hint for each origin a connection has been opened ahead to, in this run of the app. */
const hints = new Map<string, HTMLLinkElement>();

/**
 * Opens the connection to each live channel's host ahead (DNS, TCP and TLS), so that a tap on one of its cards pays
 * no round trip for them: on a mobile link each is a good part of a second. hls.js asks for playlists and segments
 * with CORS and without credentials, which is what the hint's `crossorigin` names. Asked again, the hint is put in
 * again, which opens a connection again where the last one has gone. Nothing under Save-Data.
 */
export function preconnect(addresses: readonly string[]): void {
  if (saveDataAsked()) return;
  const origins = new Set(addresses.filter(isLivePlaylist).map((address) => new URL(address, document.baseURI).origin));
  for (const origin of origins) {
    let hint = hints.get(origin);
    if (!hint) {
      hint = document.createElement('link');
      hint.rel = 'preconnect';
      hint.href = origin;
      hint.crossOrigin = 'anonymous';
      hints.set(origin, hint);
    }
    // An element taken out and put in again is a new hint.
    hint.remove();
    document.head.append(hint);
  }
}
