import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 18,
  dish: 'Shokoladli biskvit rulet',
  firstGroupInIngredientsLabel: true,
  partLabels: 'before',
  introduction: [
    'Yupqa shokoladli biskvit, ichida qaymoqli krem va banan.',
    'Rulet bir soatda tayyor boʻladi, lekin sovuqda tinib tursa, yaxshi kesiladi.',
  ],
  ingredients: [
    {
      label: 'BISKVIT UCHUN:',
      lines: ['4 dona tuxum', '100 g shakar', '70 g un', '2 osh qoshiq kakao kukuni', '1 chimdim tuz'],
    },
    { label: 'KREM UCHUN:', lines: ['250 ml yogʻli qaymoq', '2 osh qoshiq shakar upasi', '1 dona banan'] },
    { label: 'BEZATISH UCHUN:', lines: ['50 g qora shokolad'] },
  ],
  steps: [
    {
      part: 'Biskvit pishiramiz.',
      text: ['Duxovkani 200 darajaga qizdiramiz. Kattaroq patnisga pergament toʻshab, ozgina moylaymiz.'],
    },
    { text: ['Tuxumni tuz va shakar bilan 10 daqiqa, oppoq va qalin koʻpik boʻlguncha koʻpirtiramiz.'] },
    {
      text: [
        'Un va kakaoni elab, tuxumli massaga ikki marta qoʻshamiz va kurakcha bilan pastdan yuqoriga aralashtiramiz.',
      ],
    },
    { text: ['Xamirni patnisga quyib, 1 sm qalinlikda tekislaymiz va 10 daqiqa pishiramiz.'] },
    { text: ['Issiq biskvitni nam sochiq ustiga agʻdarib, pergamentni ehtiyotkorlik bilan olamiz.'] },
    { text: ['Biskvitni sochiq bilan birga rulet qilib oʻraymiz va shu holda sovutamiz: keyin u yorilmaydi.'] },
    { part: 'Krem tayyorlaymiz.', text: ['Sovuq qaymoqni shakar upasi bilan qattiq koʻpik boʻlguncha koʻpirtiramiz.'] },
    { part: 'Ruletni yigʻamiz.', text: ['Sovigan biskvitni ochib, kremni surtamiz va bananni uzunasiga qoʻyamiz.'] },
    { text: ['Biskvitni sochiqsiz qayta oʻrab, chokini pastga qaratib idishga qoʻyamiz.'] },
    { text: ['Ruletning ustidan eritilgan shokoladni quyamiz. 2 soat muzlatkichda tindirib, qiyalatib kesamiz.'] },
  ],
  picture: '18.jpg',
};
