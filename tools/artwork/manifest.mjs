// Every picture the app ships or the demo poster host serves, with its exact file name and how it is drawn.
// The names keep their own characters (Cyrillic, ʻ U+02BB, parentheses, double dots) because the app's screens
// refer to them byte for byte.

/**
 * @typedef {'star'|'heart'|'play'|'film'|'ball'|'globe'|'note'|'cup'|'house'|'peak'|'sun'|'wave'|'book'|'swirl'} Motif
 * @typedef {{ bg: string, fg: string, accent: string }} Palette
 * @typedef {{ kind: 'logo', style: 'plate'|'emblem'|'band', name: string, mark?: string, motif?: Motif,
 *   sub?: string, serif?: boolean, colors: Palette }} LogoArt
 * @typedef {{ kind: 'dish', dish: string }} DishArt
 * @typedef {{ kind: 'poster', title: string, scene: string, sky: string[] }} PosterArt
 * @typedef {{ kind: 'icon', maskable?: boolean } | { kind: 'welcome', scene: 'updates'|'rest' }} BrandArt
 * @typedef {{ folder: string, name: string, width: number, height: number,
 *   art: LogoArt|DishArt|PosterArt|BrandArt }} Picture
 */

export const PIC_FOLDER = 'src/assets/pic';
export const ICON_FOLDER = 'src/assets/icon';
export const POSTER_FOLDER = 'servers/media/posters';

/** Budgets in bytes: each picture, and everything listed here together. */
export const MAX_FILE_BYTES = 60_000;
export const MAX_TOTAL_BYTES = 3_000_000;

/** @param {string} name @returns {'png'|'jpeg'} */
export function formatOf(name) {
  if (/\.png$/i.test(name)) return 'png';
  if (/\.jpe?g$/i.test(name)) return 'jpeg';
  throw new Error(`No picture format for ${name}`);
}

// One size for the badges keeps a grid's cards even, whatever the file names say about the originals' sizes.
const BADGE = [480, 270];

/** @type {Array<[string, [number, number], Omit<LogoArt, 'kind'>]>} */
const logos = [
  [
    'Zoʻr_TV.png',
    BADGE,
    { style: 'plate', name: 'Zoʻr TV', mark: 'Zʻ', colors: { bg: '#d7142b', fg: '#ffffff', accent: '#ffc928' } },
  ],
  [
    'UzReport_TV.png',
    BADGE,
    { style: 'band', name: 'UzReport', sub: 'TV', colors: { bg: '#0b3d91', fg: '#ffffff', accent: '#35c3f3' } },
  ],
  [
    'e790f53e326c2d89ac1e_1500x1500c.png',
    BADGE,
    {
      style: 'emblem',
      name: "O'zbekiston 24",
      mark: '24',
      colors: { bg: '#0a7ea4', fg: '#ffffff', accent: '#3cc45a' },
    },
  ],
  [
    'd0080b23-71e4-4fe4-88fd-c7584ea695ee_thumb.png',
    BADGE,
    { style: 'emblem', name: 'Bolajon', motif: 'sun', colors: { bg: '#ffcf33', fg: '#c2185b', accent: '#2aa7e0' } },
  ],
  [
    'My5.218.png',
    BADGE,
    {
      style: 'plate',
      name: 'MY5',
      mark: '5',
      sub: 'TELEKANAL',
      colors: { bg: '#5e2a8c', fg: '#ffffff', accent: '#ff4f8b' },
    },
  ],
  [
    'FutbolTV.jpg',
    BADGE,
    { style: 'plate', name: 'Futbol TV', motif: 'ball', colors: { bg: '#0f7a3a', fg: '#ffffff', accent: '#f4f4f4' } },
  ],
  [
    '120c2cf0-a401-4000-9296-99eea08c1ada_thumb.png',
    BADGE,
    { style: 'emblem', name: "O'zbekiston", mark: "O'z", colors: { bg: '#1a8f4c', fg: '#ffffff', accent: '#ffffff' } },
  ],
  [
    'Milliy_TV.jpg',
    BADGE,
    {
      style: 'plate',
      name: 'Milliy TV',
      mark: 'M',
      serif: true,
      colors: { bg: '#7d0f1a', fg: '#ffe7a3', accent: '#d9a621' },
    },
  ],
  [
    'logo-servvvvvvvvvvvvv-800x800.png',
    BADGE,
    { style: 'emblem', name: 'Sevimli', motif: 'heart', colors: { bg: '#ff5f86', fg: '#ffffff', accent: '#ffffff' } },
  ],
  [
    '04f7630dcf8bcfe6f167bb556dec647f0fb4727e.jpg',
    BADGE,
    {
      style: 'plate',
      name: 'KinoTeatr',
      motif: 'film',
      sub: 'HD',
      colors: { bg: '#17171c', fg: '#ffffff', accent: '#f5c518' },
    },
  ],
  [
    'logo-t24.png',
    BADGE,
    {
      style: 'plate',
      name: 'Viasat History',
      mark: 'VH',
      serif: true,
      colors: { bg: '#5a3e1b', fg: '#f6e3c1', accent: '#e0b36a' },
    },
  ],
  [
    'kinopokaz-new_logo.jpg',
    BADGE,
    { style: 'plate', name: 'Кинопоказ', motif: 'play', colors: { bg: '#b3171d', fg: '#ffffff', accent: '#ffd54f' } },
  ],
  [
    'nclogo1534243234931.png',
    BADGE,
    { style: 'plate', name: 'Теле Кафе', motif: 'cup', colors: { bg: '#fbe9d2', fg: '#6d4c41', accent: '#ff7a45' } },
  ],
  [
    'cfb82ad57fb0e0dc0a2d53c3d02ded83.jpg',
    BADGE,
    { style: 'band', name: 'РОССИЯ', sub: '24', colors: { bg: '#0d47a1', fg: '#ffffff', accent: '#e53935' } },
  ],
  [
    '602x338_332964.jpg',
    [602, 338],
    { style: 'plate', name: 'Euro News', motif: 'globe', colors: { bg: '#0b2f8a', fg: '#ffffff', accent: '#ffcc00' } },
  ],
  [
    'i2o.png',
    BADGE,
    { style: 'band', name: 'МАТЧ!', sub: 'ИГРА', colors: { bg: '#1c1c22', fg: '#ff3b30', accent: '#8c5cff' } },
  ],
  [
    '1200px-2014_Disney_Channel_logo.svg.png',
    BADGE,
    {
      style: 'plate',
      name: 'Disney',
      motif: 'star',
      sub: 'CHANNEL',
      serif: true,
      colors: { bg: '#1565c0', fg: '#ffffff', accent: '#9fd3ff' },
    },
  ],
  [
    'Logo_Detskiy_Mir_15_January_2013.jpg',
    BADGE,
    { style: 'plate', name: 'Детский мир', motif: 'sun', colors: { bg: '#ffe34d', fg: '#d81b60', accent: '#43a047' } },
  ],
  [
    'xwg.png',
    BADGE,
    { style: 'plate', name: 'Discover', motif: 'globe', colors: { bg: '#0a6aa6', fg: '#ffffff', accent: '#ffb300' } },
  ],
  [
    'TV-3_logo_(2015).png',
    BADGE,
    { style: 'emblem', name: 'ТВ 3', mark: '3', colors: { bg: '#34208f', fg: '#ffffff', accent: '#00d8f0' } },
  ],
  [
    'Zvezda_logo.svg.png',
    BADGE,
    { style: 'plate', name: 'Звезда', motif: 'star', colors: { bg: '#2f5d34', fg: '#ffffff', accent: '#e3262c' } },
  ],
  [
    'Муз-ТВ_12.png',
    BADGE,
    { style: 'plate', name: 'МУЗ ТВ', motif: 'note', colors: { bg: '#e0166b', fg: '#ffffff', accent: '#222222' } },
  ],
  [
    'ru_tv.png',
    BADGE,
    { style: 'band', name: 'RU.TV', sub: 'МУЗЫКА', colors: { bg: '#ff2a4f', fg: '#ffffff', accent: '#2b2b2b' } },
  ],
  [
    'mqs.png',
    BADGE,
    { style: 'band', name: 'МАТЧ!', sub: 'ФУТБОЛ 1 HD', colors: { bg: '#1c1c22', fg: '#ff3b30', accent: '#22c55e' } },
  ],
  [
    'Dom-KINO.png',
    BADGE,
    { style: 'plate', name: 'Дом кино', motif: 'house', colors: { bg: '#5b3427', fg: '#ffe0b2', accent: '#ffb300' } },
  ],
  [
    'TV1000_logo.png',
    BADGE,
    { style: 'band', name: 'TV1000', sub: 'КИНО', colors: { bg: '#0c0c0c', fg: '#ffffff', accent: '#c62828' } },
  ],
  [
    'viasaexplore.png',
    BADGE,
    {
      style: 'plate',
      name: 'Viasat Explore',
      motif: 'peak',
      colors: { bg: '#00695c', fg: '#ffffff', accent: '#ffca28' },
    },
  ],
  [
    'Karusel_tv_logo.svg.png',
    BADGE,
    { style: 'emblem', name: 'Карусель', motif: 'swirl', colors: { bg: '#ff8f00', fg: '#ffffff', accent: '#1e88e5' } },
  ],
  [
    'olz.png',
    BADGE,
    { style: 'band', name: 'МАТЧ!', sub: 'ФУТБОЛ 2', colors: { bg: '#1c1c22', fg: '#ff3b30', accent: '#0ea5e9' } },
  ],
  [
    '090f9a409ea12c158f26.png',
    BADGE,
    { style: 'band', name: 'МАТЧ!', sub: 'АРЕНА', colors: { bg: '#1c1c22', fg: '#ff3b30', accent: '#ff7a00' } },
  ],
  [
    'e2cb7c9b-c6a4-4429-816c-dc18f7997a9f_thumb.png',
    BADGE,
    { style: 'emblem', name: 'Navo', motif: 'wave', colors: { bg: '#4527a0', fg: '#ffffff', accent: '#ffab00' } },
  ],
  [
    '35563051.png',
    BADGE,
    { style: 'plate', name: 'Toshkent', mark: 'T', colors: { bg: '#00606b', fg: '#ffffff', accent: '#ffd54f' } },
  ],
  [
    '33644300.png',
    BADGE,
    { style: 'plate', name: 'Sport', motif: 'ball', colors: { bg: '#26262b', fg: '#ffffff', accent: '#8bea2b' } },
  ],
  [
    '150c5bdf-ec92-4c62-9afe-d1ac0251b19a_thumb.png',
    BADGE,
    {
      style: 'emblem',
      name: "Madaniyat va Ma'rifat",
      motif: 'book',
      colors: { bg: '#6b4a3a', fg: '#ffe9c7', accent: '#ffcc80' },
    },
  ],
  [
    '255159176.png',
    BADGE,
    {
      style: 'plate',
      name: "Dunyo Bo'ylab",
      motif: 'globe',
      colors: { bg: '#01579b', fg: '#ffffff', accent: '#6fd0ff' },
    },
  ],
  [
    '4cea4a1c-648a-4ab3-84f4-34a18080c5a7_thumb.png',
    BADGE,
    { style: 'emblem', name: 'Oilaviy', motif: 'house', colors: { bg: '#ef7d16', fg: '#ffffff', accent: '#ffffff' } },
  ],
];

// Article pictures: mostly wider than a phone, so the page's scale-down shows; the narrow ones (about 300 px) fit a
// phone's content area and stay at their own size.
/** @type {Array<[string, string, [number, number]]>} */
const dishes = [
  ['1.jpg', 'chocolateMuffins', [1000, 667]],
  ['2.jpg', 'napoleonCake', [1100, 733]],
  ['2.2.jpg', 'napoleonSlice', [960, 640]],
  ['3.jpg', 'appleCharlotte', [1200, 800]],
  ['4.jpg', 'creamPancakes', [1000, 667]],
  ['4..jpg', 'creamPancakesSmall', [320, 240]],
  ['5.jpg', 'chakChak', [1100, 733]],
  ['6.jpg', 'cheesecake', [960, 720]],
  ['7.jpg', 'honeyCake', [1000, 667]],
  ['7.1.jpg', 'honeyCakeSlice', [1200, 800]],
  ['8.jpg', 'bananaMuffins', [1100, 733]],
  ['8.1.jpeg', 'bananaMuffinsPair', [300, 225]],
  ['9.jpg', 'nutCookies', [1000, 667]],
  ['10.jpg', 'curdCasserole', [960, 640]],
  ['11.jpg', 'cinnamonRolls', [1100, 733]],
  ['12.jpg', 'pumpkinPie', [1000, 750]],
  ['13.jpg', 'brownies', [1200, 800]],
  ['14.jpg', 'redVelvetCake', [1000, 667]],
  ['15.jpg', 'tiramisu', [1100, 733]],
  ['16.jpg', 'pragaCake', [960, 640]],
  ['17.jpg', 'eclairs', [1000, 750]],
  ['18.jpg', 'rollCake', [1200, 800]],
  ['19.jpg', 'baklava', [1000, 667]],
  ['20.jpg', 'raisinKulcha', [1100, 733]],
  ['22.jpg', 'sourCreamCake', [960, 640]],
  ['21.jpg', 'sourCreamCakeSlice', [1000, 667]],
  ['23.jpg', 'milkPatir', [1100, 733]],
  ['24.jpg', 'carrotCake', [1000, 750]],
  ['24-1.jpg', 'cherryPieSlice', [320, 240]],
  ['25.jpg', 'lemonTart', [1200, 800]],
  ['26.jpg', 'creamHorns', [1000, 667]],
  ['27.jpg', 'snickersCake', [1100, 733]],
  ['27-1.jpg', 'snickersCakeSlice', [960, 640]],
  ['28.jpg', 'croissants', [1000, 667]],
  ['myasnie-pishki-7.jpg', 'meatBuns', [1100, 733]],
  ['pirog-bez-muki-6.jpg', 'flourlessApplePie', [1000, 667]],
  ['lepeshki-s-kartofelnoy-nachinkoyyy.jpg', 'potatoFlatbreads', [1200, 800]],
  ['goshtli-non.jpg', 'meatFlatbread', [1000, 750]],
  ['bulochki-s-tvorogom-3.jpg', 'curdBuns', [1100, 733]],
  ['pirojki-s-myasom-2.jpg', 'meatPirozhki', [960, 640]],
  ['galeta-s-baklajanami-10.jpg', 'eggplantGalette', [1000, 667]],
  ['pirog-poshagovo-s-suxofruktami-5.jpg', 'driedFruitPie', [1200, 800]],
  ['pechenki-bananovo-apelsinovye-2.jpg', 'bananaOrangeCookies', [1000, 667]],
  ['pechenki-bananovo-apelsinovye-6.jpg', 'bananaOrangeCookiesClose', [300, 225]],
  ['yablochnyi---pirog-s-mindelem-9.jpg', 'appleAlmondPie', [1100, 733]],
  ['kurinyi---pirog-s-kartofelem-6.jpg', 'chickenPotatoPie', [1000, 750]],
  ['pirozhki-s-syrom-i-tvorogom-5.jpg', 'cheesePirozhki', [960, 640]],
  ['roly-iz-lavasha-s-kartoshkoi---5.jpg', 'lavashRolls', [1100, 733]],
  ['ulitki-s-sirom-i-zelenyu-2.jpg', 'cheeseSnails', [1000, 667]],
  ['myasnie-pishki-3.jpg', 'meatBunsCut', [1200, 800]],
  ['tvorojnie-serdechki-3.jpg', 'curdHearts', [1000, 667]],
  ['bulochki-s-djemom-7.jpg', 'jamBuns', [1100, 733]],
  ['pirog-bez-muki-7.jpg', 'flourlessApplePieSlice', [310, 232]],
];

/** @type {Array<[string, string, string[]]>} */
const posters = [
  ['1575805641_465674.jpg', 'Рио', 'tropics', ['#ff9a5a', '#ffd27a']],
  ['1575918091_426053.jpg', 'Ранго', 'desert', ['#f6b26b', '#fde6b0']],
  ['1575918589_77040.jpg', 'Король Лев 3: Акуна Матата', 'savanna', ['#7b2d5b', '#f08a3c']],
  ['1575919231_677437.jpg', 'Рио 2', 'jungle', ['#0f5132', '#7ccf8a']],
  ['1576579763_85560.jpg', 'Волшебное Рождество у Микки', 'christmas', ['#0b1f4d', '#3a6fc4']],
  ['1576645475_1272506.jpg', 'Этому глупому свину и не снилась девочка-зайка', 'hearts', ['#7b3f9e', '#f7a1c4']],
  ['1575527203_570292.jpg', 'Секретная служба Санты: Подарок на Рождество', 'gifts', ['#0a1330', '#26407a']],
  ['1575748284_645118.jpg', 'Головоломка', 'orbs', ['#2a1457', '#6a3fb5']],
  // Not a film card's poster: the cartoons page points its "O'zbekiston" card at this picture on the poster host.
  ['1577298235_1008415.jpg', 'Новогодние мультфильмы', 'christmas', ['#3b0d2e', '#b8325a']],
].map(([name, title, scene, sky]) => [name, title, [scene, ...sky]]);

/** @type {Picture[]} */
export const manifest = [
  { folder: ICON_FOLDER, name: 'icon.png', width: 1024, height: 1024, art: { kind: 'icon' } },
  { folder: ICON_FOLDER, name: 'favicon.png', width: 64, height: 64, art: { kind: 'icon' } },
  // The web app manifest's icons: what a browser installs the app with.
  { folder: ICON_FOLDER, name: 'icon-192.png', width: 192, height: 192, art: { kind: 'icon' } },
  { folder: ICON_FOLDER, name: 'icon-512.png', width: 512, height: 512, art: { kind: 'icon' } },
  {
    folder: ICON_FOLDER,
    name: 'icon-maskable-512.png',
    width: 512,
    height: 512,
    art: { kind: 'icon', maskable: true },
  },
  { folder: PIC_FOLDER, name: '3.png', width: 640, height: 360, art: { kind: 'welcome', scene: 'updates' } },
  { folder: PIC_FOLDER, name: '2.png', width: 640, height: 360, art: { kind: 'welcome', scene: 'rest' } },
  ...logos.map(([name, [width, height], art]) => ({
    folder: PIC_FOLDER,
    name,
    width,
    height,
    art: { kind: 'logo', ...art },
  })),
  ...dishes.map(([name, dish, [width, height]]) => ({
    folder: PIC_FOLDER,
    name,
    width,
    height,
    art: { kind: 'dish', dish },
  })),
  ...posters.map(([name, title, [scene, ...sky]]) => ({
    folder: POSTER_FOLDER,
    name,
    width: 400,
    height: 600,
    art: { kind: 'poster', title, scene, sky },
  })),
];
