import { CardCase, cardCase, channelCases } from './card-case';

/** The Russian channels as the screen must list them: button label, logo, host and path, in screen order. */
export const russianChannels: CardCase[] = channelCases([
  ['Viasat History', 'logo-t24.png', 'StreamHostA', '/viasathistory/tracks-v1a1/mono.m3u8'],
  ['Кинопоказ', 'kinopokaz-new_logo.jpg', 'StreamHostA', '/kinopokaz/tracks-v1a1/mono.m3u8'],
  ['Теле Кафе', 'nclogo1534243234931.png', 'StreamHostA', '/telecafe/tracks-v1a1/mono.m3u8'],
  ['Россия 24', 'cfb82ad57fb0e0dc0a2d53c3d02ded83.jpg', 'StreamHostA', '/rossiya24/tracks-v1a1/mono.m3u8'],
  ['Euro News', '602x338_332964.jpg', 'StreamHostB', '/euronews/tracks-v1a1/mono.m3u8'],
  ['МАТЧ! Игра', 'i2o.png', 'StreamHostA', '/igra/tracks-v1a1/mono.m3u8'],
  ['Disney', '1200px-2014_Disney_Channel_logo.svg.png', 'StreamHostA', '/disney/tracks-v1a1/mono.m3u8'],
  ['Детский мир', 'Logo_Detskiy_Mir_15_January_2013.jpg', 'StreamHostA', '/detskiy/tracks-v1a1/mono.m3u8'],
  ['Discover', 'xwg.png', 'StreamHostA', '/discover/tracks-v1a1/mono.m3u8'],
  ['ТВ 3', 'TV-3_logo_(2015).png', 'StreamHostB', '/tv3/tracks-v1a1/mono.m3u8'],
  ['Звезда', 'Zvezda_logo.svg.png', 'StreamHostB', '/zvezda/tracks-v1a1/mono.m3u8'],
  ['МУЗ ТВ', 'Муз-ТВ_12.png', 'StreamHostB', '/muztv/tracks-v1a1/mono.m3u8'],
  ['Ru.TV', 'ru_tv.png', 'StreamHostB', '/rutv/tracks-v1a1/mono.m3u8'],
  ['Матч! Футбол 1 HD', 'mqs.png', 'StreamHostB', '/futbolhd/tracks-v1a1/mono.m3u8'],
  ['Дом кино', 'Dom-KINO.png', 'StreamHostB', '/domkino/tracks-v1a1/mono.m3u8'],
  ['TV1000', 'TV1000_logo.png', 'StreamHostA', '/TV1000/tracks-v1a1/mono.m3u8'],
  ['Viasat Explore', 'viasaexplore.png', 'StreamHostA', '/viasaexplore/tracks-v1a1/mono.m3u8'],
  ['Карусель', 'Karusel_tv_logo.svg.png', 'StreamHostB', '/karusel/tracks-v1a1/mono.m3u8'],
  ['МАТЧ! Футбол 2', 'olz.png', 'StreamHostB', '/football2/tracks-v1a1/mono.m3u8'],
  ['МАТЧ! Арена', '090f9a409ea12c158f26.png', 'StreamHostB', '/arena/tracks-v1a1/mono.m3u8'],
]);

export function russianChannel(label: string): CardCase {
  return cardCase(russianChannels, label);
}
