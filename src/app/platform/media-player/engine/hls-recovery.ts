import type Hls from 'hls.js/light';
import type { ErrorData } from 'hls.js/light';

/** hls.js's own ways back from its last fatal error, tried in place. */
export interface HlsRecovery {
  /** A fatal error hls.js reported. */
  failed(error: ErrorData): void;
  /** Tries the way back from the last fatal error; false when there is none left and only a fresh engine can help. */
  recover(): boolean;
}

/** Loading again after a network failure, any number of times; rebuilding the media buffers and loading, once. */
export function hlsRecovery(hls: Hls, HlsClass: typeof Hls): HlsRecovery {
  let lastFatal: ErrorData | undefined;
  let mediaRecovered = false;
  return {
    failed: (error) => (lastFatal = error),
    recover: () => {
      if (lastFatal?.type === HlsClass.ErrorTypes.NETWORK_ERROR) {
        hls.startLoad();
        return true;
      }
      if (lastFatal?.type === HlsClass.ErrorTypes.MEDIA_ERROR && !mediaRecovered) {
        mediaRecovered = true;
        hls.recoverMediaError();
        // A fatal error stopped the loading too (data that could not be read, say): the rebuilt buffers need the
        // live window's segments again, or the picture plays out what was buffered and stops.
        hls.startLoad();
        return true;
      }
      return false;
    },
  };
}
