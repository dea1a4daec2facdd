import { MediaCard, MediaKind } from './media-card.model';

/** What a channel card's table row gives; the rest is the same for every channel card. */
export type ChannelRow = Pick<MediaCard, 'label' | 'logoFile' | 'handler' | 'host' | 'path'> &
  Partial<Pick<MediaCard, 'caption' | 'kind' | 'withInterstitial'>>;

/** What a film card's table row gives: it plays a film file from the video host. */
export type FilmRow = Pick<MediaCard, 'title' | 'label' | 'posterPath' | 'caption' | 'handler' | 'path'>;

export function channelCard(row: ChannelRow): MediaCard {
  return {
    title: '',
    posterPath: '',
    caption: '',
    kind: MediaKind.LivePlaylist,
    withInterstitial: false,
    ...row,
  };
}

/** Every film is a Russian one: its title, synopsis and label are in Russian, whatever its grid's language. */
export function filmCard(row: FilmRow): MediaCard {
  return { logoFile: '', host: 'VideoHost', kind: MediaKind.FilmFile, withInterstitial: false, lang: 'ru', ...row };
}
