import { environment } from '../../environments/environment';
import { MediaHostName } from '../../environments/environment.model';
import { MediaCard } from './media-card.model';

/** The host setting's base address followed directly by the path: no query, no token, no encoding step. */
export function mediaAddress(
  { host, path }: Pick<MediaCard, 'host' | 'path'>,
  hosts: Readonly<Record<MediaHostName, string>> = environment.mediaHosts,
): string {
  return hosts[host] + path;
}
