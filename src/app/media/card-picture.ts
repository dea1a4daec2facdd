import { environment } from '../../environments/environment';
import { MediaCard } from './media-card.model';

/** A channel's logo resolves against the app's root; a film's poster comes from the poster host. */
export function cardPicture({ logoFile, posterPath }: Pick<MediaCard, 'logoFile' | 'posterPath'>): string {
  return logoFile ? `../assets/pic/${logoFile}` : environment.mediaHosts.PosterHost + posterPath;
}
