/** One filled ad as the demo ad server sends it: plain texts and the address of a picture on that server. */
export interface AdCreative {
  adId: string;
  /** Served for a test-mode request; labelled as such on screen, as the network's test ads are. */
  testAd: boolean;
  headline: string;
  body: string;
  /** A path on the ad server. */
  picture: string;
}
