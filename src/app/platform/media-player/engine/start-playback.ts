import { elementEngine } from './element-engine';
import { hlsEngine } from './hls-engine';
import { isLivePlaylist } from './is-live-playlist';
import { loadedLiveEngine, preloadLiveEngine } from './live-engine';
import { EngineEvents, PlaybackEngine, StartEngine } from './playback-engine';

/**
 * Starts playing `address`: a live playlist through hls.js wherever Media Source Extensions exist, since only
 * hls.js reports load failures as they happen (the element's own HLS support is the fallback where they do not);
 * a film file through the element itself. When hls.js is already loaded the playlist request leaves before this
 * returns, ahead of any drawing. Rejects only when hls.js cannot be fetched.
 */
export async function startPlayback(address: string, events: EngineEvents): Promise<PlaybackEngine> {
  if (!isLivePlaylist(address) || !hasMediaSource()) {
    return elementEngine(address, events);
  }
  const HlsClass = loadedLiveEngine() ?? (await preloadLiveEngine());
  if (!HlsClass.isSupported()) {
    return elementEngine(address, events);
  }
  return hlsEngine(HlsClass, address, events);
}

/**
 * Starts the first attempt at `address` now, before the player is drawn, and hands it to whoever asks first; later
 * attempts start afresh. The engine's events wait for that first caller: none can come before the current task
 * ends, and the player asks within it.
 */
export function startingNow(address: string): StartEngine {
  let waiting: EngineEvents | undefined;
  let first: Promise<PlaybackEngine> | undefined = startPlayback(address, {
    failed: (failure) => waiting?.failed(failure),
    advanced: (sequence) => waiting?.advanced(sequence),
    frozen: () => waiting?.frozen(),
    arrived: () => waiting?.arrived(),
  });
  return (asked, events) => {
    const early = first;
    first = undefined;
    if (!early || asked !== address) return startPlayback(asked, events);
    waiting = events;
    return early;
  };
}

function hasMediaSource(): boolean {
  return 'MediaSource' in window || 'ManagedMediaSource' in window;
}
