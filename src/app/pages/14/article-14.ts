import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 14,
  dish: '“Qizil baxmal” torti',
  firstGroupInIngredientsLabel: true,
  introduction: [
    'Qip-qizil biskvit va oppoq pishloqli krem — koʻzni ham, dilni ham quvontiradigan tort.',
    'Biskvit rangi uchun oziq-ovqat boʻyogʻi, mayinligi uchun esa kefir ishlatiladi.',
    'Tortni bir kun oldin tayyorlab qoʻysangiz, yanada mazali boʻladi.',
  ],
  ingredients: [
    {
      label: 'BISKVIT UCHUN:',
      lines: [
        '350 g un',
        '300 g shakar',
        '2 dona tuxum',
        '250 ml kefir',
        '250 ml oʻsimlik yogʻi',
        '1 osh qoshiq kakao kukuni',
        '1 choy qoshiq soda',
        '1 choy qoshiq olma sirkasi',
        '1 choy qoshiq qizil oziq-ovqat boʻyogʻi',
        '1 chimdim tuz',
      ],
    },
    {
      label: 'KREM UCHUN:',
      lines: ['500 g qaymoqli pishloq', '150 g yumshoq sariyogʻ', '200 g shakar upasi', '1 paket vanilin'],
    },
  ],
  steps: [
    { text: ['Barcha masalliqlarni oldindan muzlatkichdan chiqarib qoʻyamiz: ular xona haroratida boʻlishi kerak.'] },
    {
      text: [
        'Duxovkani 170 darajaga qizdiramiz. Diametri 20 sm li ikkita qolipning tagiga pergament toʻshab, yonlarini moylaymiz.',
      ],
    },
    { text: ['Un, kakao va tuzni birga elakdan oʻtkazamiz.'] },
    { text: ['Tuxumni shakar bilan oqarguncha koʻpirtiramiz va yogʻni ingichka oqim bilan quyamiz.'] },
    { text: ['Kefirga boʻyoqni qoʻshib aralashtiramiz, rangi bir tekis boʻlsin.'] },
    { text: ['Quruq aralashmani kefir bilan navbatma-navbat tuxumli massaga qoʻshib, past tezlikda aralashtiramiz.'] },
    { text: ['Sodani sirka bilan soʻndirib, xamirga qoʻshamiz va yana bir marta aralashtiramiz.'] },
    { text: ['Xamirni ikki qolipga teng boʻlib quyamiz.'] },
    { text: ['Biskvitlarni 35–40 daqiqa pishiramiz. Tish kavlagich quruq chiqishi kerak.'] },
    { text: ['Biskvitlarni qolipda 10 daqiqa sovutib, panjaraga olamiz va butunlay sovishini kutamiz.'] },
    {
      text: [
        'Sovigan biskvitlarning gumbaz boʻlib koʻtarilgan ustki qismini kesib tekislaymiz. Qirqimlarni bezash uchun ushoq qilib maydalaymiz.',
      ],
    },
    { text: ['Har bir biskvitni gorizontal ravishda ikkiga boʻlamiz, toʻrtta korj chiqadi.'] },
    { text: ['Krem uchun yumshoq sariyogʻni shakar upasi bilan oppoq boʻlguncha koʻpirtiramiz.'] },
    {
      text: [
        'Sovuq pishloqni ikki marta qoʻshib, past tezlikda aralashtiramiz. Kremni uzoq koʻpirtirmaymiz, aks holda suyulib qoladi.',
      ],
    },
    { text: ['Birinchi korjni idishga qoʻyib, krem surtamiz va qolgan korjlarni ham shu tarzda ustma-ust teramiz.'] },
    {
      text: [
        'Tortning ustiga va yonlariga yupqa krem surtib, 30 daqiqa muzlatkichda qotiramiz, soʻng ikkinchi qavat krem bilan tekislaymiz.',
      ],
    },
    {
      text: [
        'Tortning ustiga va yon tomonlarining pastki qismiga qizil ushoq sepamiz. Bezalgan tortni 6 soat muzlatkichda tindiramiz.',
      ],
    },
  ],
  picture: '14.jpg',
};
