export type SocialService = 'WhatsApp' | 'Facebook' | 'Twitter' | 'VK' | 'Instagram';

/** One entry of a share menu: the whole address it opens outside the app. */
export interface ShareTarget {
  service: SocialService;
  address: string;
}

/** One screen's share texts and the store entry all its links point to. */
export interface ShareConfig {
  /** Put in front of the encoded store link, exactly as it goes into the address. */
  whatsappText: string;
  /** Put in front of the plain store link, exactly as it goes into the address. */
  tweetText: string;
  storeId: string;
}
