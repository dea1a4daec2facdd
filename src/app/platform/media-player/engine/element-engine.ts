import { fileFailureCause } from './file-failure-cause';
import { isLivePlaylist } from './is-live-playlist';
import { EngineEvents, PlaybackEngine } from './playback-engine';
import { releaseElement } from './release-element';

/**
 * Plays an address through the video element itself: a film file, or a live playlist where the browser has no
 * Media Source Extensions for hls.js.
 */
export function elementEngine(address: string, events: EngineEvents): PlaybackEngine {
  let video: HTMLVideoElement | undefined;
  const onError = () => {
    const error = video?.error;
    const detail = error?.message || `MEDIA_ERR ${error?.code ?? 0}`;
    if (!isLivePlaylist(address) || video?.canPlayType('application/vnd.apple.mpegurl')) {
      fileFailureCause(address, error ?? undefined).then((cause) => events.failed({ cause, detail }));
    } else {
      events.failed({ cause: 'unsupported-format', detail: 'This browser cannot play live channels' });
    }
  };
  // The element plays what it can of a file: one whose picture it cannot decode plays its sound to a black screen.
  const onMetadata = () => {
    if (video && video.videoWidth === 0 && video.videoHeight === 0) {
      events.failed({ cause: 'picture-format', detail: 'No picture track this device can decode' });
    }
  };
  const onProgress = () => events.arrived();
  return {
    attach: (element) => {
      video = element;
      element.addEventListener('error', onError);
      element.addEventListener('loadedmetadata', onMetadata);
      element.addEventListener('progress', onProgress);
      // Film hosts are plain file servers that need not send CORS headers, so the element loads without CORS mode.
      element.src = address;
    },
    recover: () => false,
    rate: () => undefined,
    release: () => {
      video?.removeEventListener('error', onError);
      video?.removeEventListener('loadedmetadata', onMetadata);
      video?.removeEventListener('progress', onProgress);
      if (video) releaseElement(video);
    },
  };
}
