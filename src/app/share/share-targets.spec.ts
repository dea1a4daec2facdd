import { appStoreId, companionStoreId } from '../../environments/store-settings';
import { encodeStoreLink, shareTargets } from './share-targets';

const app = `https://play.google.com/store/apps/details?id=${appStoreId}`;
const appEncoded = `https%3a%2f%2fplay.google.com%2fstore%2fapps%2fdetails%3fid%3d${appStoreId}`;
const companion = `https://play.google.com/store/apps/details?id=${companionStoreId}`;
const companionEncoded = `https%3a%2f%2fplay.google.com%2fstore%2fapps%2fdetails%3fid%3d${companionStoreId}`;

const screens = [
  {
    screen: 'welcome screen',
    config: { whatsappText: 'Vemora%21%21%21%20', tweetText: 'Vemora!!! ', storeId: appStoreId },
    addresses: [
      `https://api.whatsapp.com/send?phone=&text=Vemora%21%21%21%20${appEncoded}&source=&data=`,
      `https://www.facebook.com/sharer/sharer.php?u=${app}`,
      `https://twitter.com/intent/tweet?text=Vemora!!! ${app}`,
      `https://vk.com/share.php?url=${app}`,
      `https://www.instagram.com/?url=${app}`,
    ],
  },
  {
    screen: 'channel tabs shell',
    config: { whatsappText: 'Vemora ', tweetText: 'Vemora ', storeId: appStoreId },
    addresses: [
      `https://api.whatsapp.com/send?phone=&text=Vemora ${appEncoded}&source=&data=`,
      `https://www.facebook.com/sharer/sharer.php?u=${app}`,
      `https://twitter.com/intent/tweet?text=Vemora ${app}`,
      `https://vk.com/share.php?url=${app}`,
      `https://www.instagram.com/?url=${app}`,
    ],
  },
  {
    screen: 'cartoons page',
    config: { whatsappText: 'Dovrelin ', tweetText: 'Dovrelin ', storeId: companionStoreId },
    addresses: [
      `https://api.whatsapp.com/send?phone=&text=Dovrelin ${companionEncoded}&source=&data=`,
      `https://www.facebook.com/sharer/sharer.php?u=${companion}`,
      `https://twitter.com/intent/tweet?text=Dovrelin ${companion}`,
      `https://vk.com/share.php?url=${companion}`,
      `https://www.instagram.com/?url=${companion}`,
    ],
  },
];

describe('share targets', () => {
  it.each(screens)('the $screen opens exactly these five addresses, in menu order', ({ config, addresses }) => {
    const targets = shareTargets(config);
    expect(targets.map((t) => t.service)).toEqual(['WhatsApp', 'Facebook', 'Twitter', 'VK', 'Instagram']);
    expect(targets.map((t) => t.address)).toEqual(addresses);
  });

  it('encodes the store link with lower-case hex and leaves letters, digits, dots, hyphens and underscores', () => {
    expect(encodeStoreLink('https://h.example/a_b-c.d?id=x~y z')).toBe(
      'https%3a%2f%2fh.example%2fa_b-c.d%3fid%3dx%7ey%20z',
    );
    expect(encodeStoreLink('ʻ')).toBe('%ca%bb');
  });
});
