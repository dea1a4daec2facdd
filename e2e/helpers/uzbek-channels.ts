import { CardCase, cardCase, channelCases } from './card-case';

/** The Uzbek channels as the screen must list them: button label, logo, host and path, in screen order. */
export const uzbekChannels: CardCase[] = channelCases([
  ['Zoʻr TV', 'Zoʻr_TV.png', 'StreamHostA', '/zortv/tracks-v1a1/mono.m3u8'],
  ['UzReport TV', 'UzReport_TV.png', 'StreamHostB', '/uzreport/tracks-v1a1/mono.m3u8'],
  ["O'zbekiston24", 'e790f53e326c2d89ac1e_1500x1500c.png', 'StreamHostB', '/uzbekistanhd/tracks-v1a1/mono.m3u8'],
  ['Bolajon', 'd0080b23-71e4-4fe4-88fd-c7584ea695ee_thumb.png', 'StreamHostB', '/bolajon/tracks-v1a1/mono.m3u8'],
  ['My5', 'My5.218.png', 'StreamHostA', '/my5/tracks-v1a1/mono.m3u8'],
  ['Futbol Tv', 'FutbolTV.jpg', 'StreamHostA', '/futboltv/tracks-v1a1/mono.m3u8'],
  ["O'zbekiston", '120c2cf0-a401-4000-9296-99eea08c1ada_thumb.png', 'StreamHostA', '/uzbekistan/tracks-v1a1/mono.m3u8'],
  ['Milliy TV', 'Milliy_TV.jpg', 'StreamHostB', '/milliytv/tracks-v1a1/mono.m3u8'],
  ['Sevimli', 'logo-servvvvvvvvvvvvv-800x800.png', 'StreamHostA', '/sevimli/tracks-v1a1/mono.m3u8'],
  ['KinoTeatr', '04f7630dcf8bcfe6f167bb556dec647f0fb4727e.jpg', 'StreamHostB', '/kinoteatrhd/tracks-v1a1/mono.m3u8'],
]);

export function uzbekChannel(label: string): CardCase {
  return cardCase(uzbekChannels, label);
}
