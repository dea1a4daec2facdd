import { ChannelRow, channelCard } from '../../media/media-card-rows';
import { MediaCard } from '../../media/media-card.model';

/** The Uzbek channels, in screen order; handler numbers follow no order and leave gaps. */
const rows: ChannelRow[] = [
  {
    label: 'Zoʻr TV',
    logoFile: 'Zoʻr_TV.png',
    handler: 'startVideo',
    host: 'StreamHostA',
    path: '/zortv/tracks-v1a1/mono.m3u8',
  },
  {
    label: 'UzReport TV',
    logoFile: 'UzReport_TV.png',
    handler: 'startVideo1',
    host: 'StreamHostB',
    path: '/uzreport/tracks-v1a1/mono.m3u8',
    withInterstitial: true,
  },
  {
    label: "O'zbekiston24",
    logoFile: 'e790f53e326c2d89ac1e_1500x1500c.png',
    handler: 'startVideo2',
    host: 'StreamHostB',
    path: '/uzbekistanhd/tracks-v1a1/mono.m3u8',
  },
  {
    label: 'Bolajon',
    logoFile: 'd0080b23-71e4-4fe4-88fd-c7584ea695ee_thumb.png',
    handler: 'startVideo3',
    host: 'StreamHostB',
    path: '/bolajon/tracks-v1a1/mono.m3u8',
  },
  {
    label: 'My5',
    logoFile: 'My5.218.png',
    handler: 'startVideo5',
    host: 'StreamHostA',
    path: '/my5/tracks-v1a1/mono.m3u8',
  },
  {
    label: 'Futbol Tv',
    logoFile: 'FutbolTV.jpg',
    handler: 'startVideo8',
    host: 'StreamHostA',
    path: '/futboltv/tracks-v1a1/mono.m3u8',
  },
  {
    label: "O'zbekiston",
    logoFile: '120c2cf0-a401-4000-9296-99eea08c1ada_thumb.png',
    handler: 'startVideo6',
    host: 'StreamHostA',
    path: '/uzbekistan/tracks-v1a1/mono.m3u8',
  },
  {
    label: 'Milliy TV',
    logoFile: 'Milliy_TV.jpg',
    handler: 'startVideo9',
    host: 'StreamHostB',
    path: '/milliytv/tracks-v1a1/mono.m3u8',
  },
  {
    label: 'Sevimli',
    logoFile: 'logo-servvvvvvvvvvvvv-800x800.png',
    handler: 'startVideo7',
    host: 'StreamHostA',
    path: '/sevimli/tracks-v1a1/mono.m3u8',
  },
  {
    label: 'KinoTeatr',
    logoFile: '04f7630dcf8bcfe6f167bb556dec647f0fb4727e.jpg',
    handler: 'startVideo14',
    host: 'StreamHostB',
    path: '/kinoteatrhd/tracks-v1a1/mono.m3u8',
  },
];

export const tab1Cards: readonly MediaCard[] = rows.map(channelCard);
