import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 15,
  dish: 'Tiramisu',
  firstGroupInIngredientsLabel: true,
  partLabels: 'before',
  introduction: [
    'Italiyaning mashhur desserti: qahvaga botirilgan pechenye va mayin pishloqli krem.',
    'Pishirish shart emas, lekin tort muzlatkichda kamida 6 soat turishi kerak.',
  ],
  ingredients: [
    { label: 'KREM UCHUN:', lines: ['500 g maskarpone pishlogʻi', '4 dona tuxum', '100 g shakar', '1 paket vanilin'] },
    { label: 'SIROP UCHUN:', lines: ['300 ml qaynoq qahva', '2 osh qoshiq shakar'] },
    { label: 'YIGʻISH UCHUN:', lines: ['300 g “Savoyardi” pechenyesi', '3 osh qoshiq kakao kukuni'] },
  ],
  steps: [
    { part: 'Sirop tayyorlaymiz.', text: ['Qaynoq qahvaga shakarni solib eritamiz va xona haroratigacha sovutamiz.'] },
    { text: ['Sovigan qahvani keng, sayoz idishga quyamiz, pechenyelarni unga botirish qulay boʻladi.'] },
    {
      part: 'Krem tayyorlaymiz.',
      text: [
        'Tuxumlarning oqini sarigʻidan ajratamiz. Sariqlarni shakarning yarmi va vanilin bilan oqarguncha koʻpirtiramiz.',
      ],
    },
    { text: ['Maskarponeni sariqli massaga qoshiqlab qoʻshib, silliq boʻlguncha aralashtiramiz.'] },
    { text: ['Oqlarni qolgan shakar bilan barqaror choʻqqilar hosil boʻlguncha alohida koʻpirtiramiz.'] },
    {
      text: [
        'Koʻpirtirilgan oqlarni pishloqli massaga uch marta qoʻshib, kurakcha bilan ehtiyotkorlik bilan aralashtiramiz.',
      ],
    },
    {
      part: 'Tortni yigʻamiz.',
      text: [
        'Har bir pechenyeni qahvaga bir soniya botirib, idish tubiga bir qator qilib teramiz. Ustiga kremning yarmini yoyamiz.',
      ],
    },
    { text: ['Pechenyening ikkinchi qatorini xuddi shunday terib, qolgan kremni surtamiz va ustini tekislaymiz.'] },
    {
      text: [
        'Tiramisuni plyonka bilan yopib, kamida 6 soat muzlatkichda tindiramiz. Tortishdan oldin ustiga elak orqali kakao sepamiz.',
      ],
    },
  ],
  picture: '15.jpg',
};
