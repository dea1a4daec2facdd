import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 12,
  dish: 'Qovoqli pirog',
  introduction: [
    'Kuzgi qovoqning shirinligi va dolchin hidi — sovuq kunlar uchun ayni muddao.',
    'Pirogning ichi yumshoq, mayin krem kabi chiqadi.',
  ],
  ingredients: [
    { lines: ['250 g un', '125 g sovuq sariyogʻ', '1 dona tuxum', '2 osh qoshiq sovuq suv'] },
    {
      label: 'ICHIGA SOLISH UCHUN:',
      lines: [
        '500 g qovoq',
        '3 dona tuxum',
        '150 g shakar',
        '200 ml qaymoq',
        '1 choy qoshiq dolchin',
        '½ choy qoshiq zanjabil kukuni',
      ],
    },
  ],
  steps: [
    {
      text: [
        'Unni sovuq sariyogʻ bilan ushoq holiga kelguncha ishqalaymiz. Tuxum va suvni qoʻshib, xamirni tez yigʻamiz va 30 daqiqa muzlatkichga qoʻyamiz.',
      ],
    },
    { text: ['Qovoqni poʻstidan tozalab, boʻlaklarga kesamiz va yumshaguncha bugʻda pishiramiz.'] },
    { text: ['Pishgan qovoqni blenderda pyure qilib, sovutamiz.'] },
    { text: ['Pyurega tuxum, shakar, qaymoq va ziravorlarni qoʻshib, silliq boʻlguncha aralashtiramiz.'] },
    {
      text: [
        'Xamirni yoyib, qolipga joylaymiz va chetlarini koʻtarib qoʻyamiz. Ustiga pergament qoʻyib, loviya toʻkib, 190 darajada 15 daqiqa pishiramiz.',
      ],
    },
    { text: ['Loviya va pergamentni olib, qovoq massasini quyamiz.'] },
    { text: ['Haroratni 170 darajaga tushirib, pirogni 45 daqiqa pishiramiz. Butunlay sovigach, boʻlaklab tortamiz.'] },
  ],
  picture: '12.jpg',
};
