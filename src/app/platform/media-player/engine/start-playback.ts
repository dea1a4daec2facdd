import { elementEngine } from './element-engine';
import { hlsEngine } from './hls-engine';
import { isLivePlaylist } from './is-live-playlist';
import { loadedLiveEngine, preloadLiveEngine } from './live-engine';
import { EngineEvents, PlaybackEngine } from './playback-engine';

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

function hasMediaSource(): boolean {
  return 'MediaSource' in window || 'ManagedMediaSource' in window;
}
