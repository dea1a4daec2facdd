import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 6,
  dish: 'Klassik chizkeyk',
  introduction: [
    'Qaymoqli pishloqdan tayyorlanadigan, mayin va silliq tort.',
    'Uni shoshmasdan pishirib, shoshmasdan sovutish kerak.',
  ],
  ingredients: [
    { lines: ['200 g qumli pechenye', '80 g eritilgan sariyogʻ'] },
    {
      label: 'TOʻLDIRMA UCHUN:',
      lines: [
        '600 g qaymoqli pishloq',
        '150 g shakar',
        '3 dona tuxum',
        '200 ml yogʻli qaymoq',
        '1 osh qoshiq kraxmal',
        '1 paket vanilin',
      ],
    },
  ],
  steps: [
    {
      text: [
        'Pechenyeni blenderda ushoq qilib, eritilgan sariyogʻ bilan aralashtiramiz. Ajraladigan qolipning tagiga zichlab bosib, 30 daqiqa muzlatkichda qotiramiz.',
      ],
    },
    { text: ['Xona haroratidagi pishloqni shakar va vanilin bilan past tezlikda silliq boʻlguncha aralashtiramiz.'] },
    {
      text: [
        'Tuxumlarni birma-bir qoʻshamiz, keyin qaymoq va kraxmalni solamiz. Massani koʻpirtirmaymiz: havo pufakchalari tortni yorib yuboradi.',
      ],
    },
    { text: ['Toʻldirmani asos ustiga quyamiz. Qolipni folga bilan oʻrab, issiq suvli patnisga qoʻyamiz.'] },
    { text: ['150 darajali duxovkada 1 soat pishiramiz. Oʻrtasi biroz titrab tursa, tort tayyor boʻlgan.'] },
    {
      text: [
        'Duxovkani oʻchirib, eshigini qiya ochib, chizkeykni 1 soat ichida qoldiramiz. Soʻng bir kecha muzlatkichda tindirib, ustini rezavor mevalar bilan bezaymiz.',
      ],
    },
  ],
  picture: '6.jpg',
};
