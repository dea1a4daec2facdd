import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 5,
  dish: 'Chak-chak',
  introduction: [
    'Toʻy va bayramlarda dasturxon toʻrida turadigan asalli shirinlik.',
    'Xamir tayoqchalari qanchalik ingichka boʻlsa, chak-chak shunchalik yengil chiqadi.',
  ],
  ingredients: [
    {
      lines: [
        '3 dona tuxum',
        '1 osh qoshiq qaymoq',
        '1 chimdim tuz',
        '300 g un',
        '500 ml qovurish uchun oʻsimlik yogʻi',
      ],
    },
    { label: 'SIROP UCHUN:', lines: ['200 g asal', '100 g shakar'] },
  ],
  steps: [
    {
      text: [
        'Tuxumni tuz va qaymoq bilan chayqaymiz. Unni oz-ozdan qoʻshib, qattiq va silliq xamir qoramiz, soʻng plyonkaga oʻrab 30 daqiqa tindiramiz.',
      ],
    },
    { text: ['Xamirni 2–3 mm qalinlikda yoyib, 1 sm kenglikdagi tasmalarga, ularni esa qisqa tayoqchalarga kesamiz.'] },
    { text: ['Yogʻni qozonda qizdiramiz. Tayoqchalarni ozdan solib, och tilla rangga kirguncha qovuramiz.'] },
    { text: ['Qovurilgan tayoqchalarni qogʻoz sochiq ustiga olib, ortiqcha yogʻini oqizamiz.'] },
    {
      text: ['Asal va shakarni kichik qozonchada shakar butunlay erib ketguncha qaynatamiz, 2–3 daqiqa qaynab tursin.'],
    },
    {
      text: [
        'Tayoqchalarni issiq siropga solib aralashtiramiz va hoʻl qoʻl bilan tepalik shaklida terib chiqamiz. Chak-chak 1 soatda qotadi, soʻng uni boʻlaklab tortamiz.',
      ],
    },
  ],
  picture: '5.jpg',
};
