/** The six outside servers every media address starts with. */
export type MediaHostName = 'StreamHostA' | 'StreamHostB' | 'StreamHostC' | 'StreamHostD' | 'VideoHost' | 'PosterHost';

export interface Environment {
  /** Switches the framework into production mode before the root module starts. */
  production: boolean;
  /** Base address of each media server: scheme and host, no path, no trailing slash. */
  mediaHosts: Readonly<Record<MediaHostName, string>>;
  interstitialAdUnitId: string;
  bannerAdUnitId: string;
  /** The demo ad server the browser's ad service talks to; a phone reaches the ad network natively. */
  adServer: string;
}
