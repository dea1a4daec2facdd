import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 3,
  dish: 'Olmali sharlotka',
  introduction: ['Kuz faslida bogʻdagi olmalardan pishiriladigan yengil pirog.', 'Masalliqlari har bir uyda topiladi.'],
  ingredients: [
    {
      lines: [
        '4 dona tuxum',
        '200 g shakar',
        '200 g un',
        '4–5 dona nordon olma',
        '1 choy qoshiq dolchin',
        '1 choy qoshiq limon sharbati',
        '1 chimdim tuz',
      ],
    },
  ],
  steps: [
    {
      text: [
        'Duxovkani 180 darajaga qizdirishga qoʻyamiz. Qolipning tagiga pergament qogʻoz toʻshab, yon tomonlarini sariyogʻ bilan moylaymiz.',
      ],
    },
    {
      text: [
        'Olmalarni yuvib, urugʻ qutisidan tozalaymiz va yupqa boʻlakchalarga toʻgʻraymiz. Qoraymasligi uchun limon sharbati sepib, dolchin bilan aralashtiramiz.',
      ],
    },
    { text: ['Tuxumni tuz va shakar bilan mikserda 8–10 daqiqa, hajmi uch barobar oshguncha koʻpirtiramiz.'] },
    {
      text: [
        'Unni elakdan oʻtkazib, koʻpik choʻkib ketmasligi uchun kurakcha bilan pastdan yuqoriga qarab ehtiyotkorlik bilan aralashtiramiz.',
      ],
    },
    {
      text: [
        'Olmalarni qolipga terib, ustidan xamirni quyamiz va 40 daqiqa pishiramiz. Sharlotkani iliqligida boʻlaklab, bir piyola choy bilan dasturxonga tortamiz.',
      ],
    },
  ],
  picture: '3.jpg',
};
