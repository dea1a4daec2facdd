import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'B',
  number: 40,
  dish: 'Pishloq va tvorogli pirojkilar',
  introduction: [
    'Achchiq-chuchuk pishloq va tvorogdan ichlikli, tez tayyorlanadigan pirojkilar.',
    'Xamiri kefirda qoriladi va oshirishni talab qilmaydi.',
  ],
  ingredients: [
    {
      label: 'Xamir uchun:',
      lines: ['250 ml kefir', '1 dona tuxum', '½ choy qoshiq soda', '½ choy qoshiq tuz', '400 g un'],
    },
    {
      label: 'Ichiga solish uchun:',
      lines: ['200 g tvorog', '150 g brinza pishlogʻi', '1 dona tuxum', '1 bogʻ shivit'],
    },
    { label: 'Qovurish uchun:', lines: ['200 ml oʻsimlik yogʻi'] },
  ],
  steps: [
    {
      text: [
        'Kefirga tuxum, soda va tuzni solib aralashtiramiz. Unni qoʻshib, yumshoq xamir qoramiz va 15 daqiqa tindiramiz.',
      ],
    },
    { text: ['Tvorogni maydalangan brinza, tuxum va toʻgʻralgan shivit bilan aralashtiramiz.'] },
    { text: ['Xamirni 12 boʻlakka boʻlib, har birini yoyamiz, oʻrtasiga ichlik qoʻyib, chetlarini chimdiymiz.'] },
    { text: ['Pirojkilarni biroz yassilab, qizigan yogʻda har tomonini 3 daqiqadan qovuramiz.'] },
    { text: ['Tayyor pirojkilarni qogʻoz sochiqqa olib, yogʻini oqizamiz. Issiq holda choy bilan tortamiz.'] },
  ],
  picture: 'pirozhki-s-syrom-i-tvorogom-5.jpg',
};
