import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 28,
  dish: 'Kruassanlar',
  boldIngredientsLabel: true,
  introduction: [
    'Qatlam-qatlam ochiladigan, sariyogʻ hidi anqib turgan fransuzcha bulochkalar.',
    'Sabr talab qiladi, lekin natijasi bunga arziydi.',
  ],
  ingredients: [
    {
      label: 'XAMIR UCHUN:',
      lines: [
        '500 g un',
        '250 ml sovuq sut',
        '60 g shakar',
        '10 g quruq xamirturush',
        '1 choy qoshiq tuz',
        '50 g yumshoq sariyogʻ',
      ],
    },
    { label: 'QATLAMLASH UCHUN:', lines: ['250 g sovuq sariyogʻ'] },
    { label: 'USTIGA:', lines: ['1 dona tuxum', '1 osh qoshiq sut'] },
  ],
  steps: [
    {
      text: [
        'Un, shakar, tuz va xamirturushni aralashtirib, sovuq sut va yumshoq sariyogʻ bilan silliq xamir qoramiz.',
      ],
    },
    { text: ['Xamirni toʻrtburchak qilib, plyonkaga oʻraymiz va 1 soat muzlatkichda tutamiz.'] },
    { text: ['Sovuq sariyogʻni ikki pergament orasida 15×15 sm li kvadrat qilib yoyamiz va muzlatkichga qoʻyamiz.'] },
    {
      text: [
        'Xamirni 30×30 sm qilib yoyib, oʻrtasiga sariyogʻni burchagi bilan qoʻyamiz va xamirning chetlarini konvert qilib yopamiz.',
      ],
    },
    { text: ['Xamirni uzun toʻrtburchak qilib yoyamiz va uch qavat qilib buklaymiz. 30 daqiqa muzlatkichda tutamiz.'] },
    { text: ['Yoyish va buklashni yana ikki marta takrorlaymiz, har gal xamirni sovutib olamiz.'] },
    { text: ['Xamirni 4 mm qalinlikda yoyib, uchburchaklarga kesamiz.'] },
    {
      text: [
        'Har bir uchburchakni keng tomonidan uchiga qarab oʻraymiz va patnisga teramiz. 2 soat iliq joyda oshiramiz.',
      ],
    },
    { text: ['Tuxumni sut bilan chayqab, kruassanlarga surtamiz.'] },
    { text: ['200 darajali duxovkada 18–20 daqiqa, qatlamlari tilla rangga kirguncha pishiramiz.'] },
  ],
  picture: '28.jpg',
};
