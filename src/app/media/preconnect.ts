import { isLivePlaylist } from '../platform/media-player/engine/is-live-playlist';
import { saveDataAsked } from '../platform/media-player/save-data';

/** The origins a connection has been opened ahead to, in this run of the app. */
const opened = new Set<string>();

/**
 * Opens the connection to each live channel's host ahead (DNS, TCP and TLS), so that a tap on one of its cards pays
 * no round trip for them: on a mobile link each is a good part of a second. hls.js asks for playlists and segments
 * with CORS and without credentials, which is what the hint's `crossorigin` names. Nothing under Save-Data.
 */
export function preconnect(addresses: readonly string[]): void {
  if (saveDataAsked()) return;
  for (const address of addresses) {
    const url = new URL(address, document.baseURI);
    if (!isLivePlaylist(address) || opened.has(url.origin)) continue;
    opened.add(url.origin);
    const hint = document.createElement('link');
    hint.rel = 'preconnect';
    hint.href = url.origin;
    hint.crossOrigin = 'anonymous';
    document.head.append(hint);
  }
}
