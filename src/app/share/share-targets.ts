import { ShareConfig, ShareTarget } from './share-target.model';

/** Percent-encodes every UTF-8 byte except letters, digits, '.', '-' and '_', with lower-case hex digits. */
export function encodeStoreLink(link: string): string {
  return [...new TextEncoder().encode(link)]
    .map((byte) => {
      const char = String.fromCharCode(byte);
      return /[A-Za-z0-9._-]/.test(char) ? char : `%${byte.toString(16).padStart(2, '0')}`;
    })
    .join('');
}

export function storeLink(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${storeId}`;
}

/** The five entries of a share menu, in menu order, each address written out whole. */
export function shareTargets({ whatsappText, tweetText, storeId }: ShareConfig): readonly ShareTarget[] {
  const link = storeLink(storeId);
  return [
    {
      service: 'WhatsApp',
      address: `https://api.whatsapp.com/send?phone=&text=${whatsappText}${encodeStoreLink(link)}&source=&data=`,
    },
    { service: 'Facebook', address: `https://www.facebook.com/sharer/sharer.php?u=${link}` },
    { service: 'Twitter', address: `https://twitter.com/intent/tweet?text=${tweetText}${link}` },
    { service: 'VK', address: `https://vk.com/share.php?url=${link}` },
    { service: 'Instagram', address: `https://www.instagram.com/?url=${link}` },
  ];
}
