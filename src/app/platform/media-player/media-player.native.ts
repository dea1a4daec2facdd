import { VideoPlayer } from '@capgo/capacitor-video-player';

import { MediaPlayerService } from './media-player.service';

export class NativeMediaPlayerService extends MediaPlayerService {
  async play(address: string): Promise<void> {
    // The plugin's own activity takes the whole screen and asks for landscape for itself; the app's screens keep
    // whatever orientation the phone is in. It reads HLS and MP4 alike from the address.
    const outcome = await VideoPlayer.initPlayer({
      mode: 'fullscreen',
      url: address,
      playerId: 'fullscreen',
      componentTag: 'app-root',
      displayMode: 'landscape',
      exitOnEnd: true,
      pipEnabled: false,
      bkmodeEnabled: false,
      chromecast: false,
    });
    if (!outcome.result) {
      throw new Error(outcome.message ?? 'The video player could not play this address');
    }
  }
}
