import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 16,
  dish: '“Praga” torti',
  introduction: [
    'Shokoladli biskvit, quyultirilgan sutli krem va yaltiroq shokolad glazuri.',
    'Bu tortni koʻpchilik bolaligidan eslaydi.',
  ],
  ingredients: [
    {
      lines: [
        '6 dona tuxum',
        '200 g shakar',
        '150 g un',
        '50 g kakao kukuni',
        '1 choy qoshiq qabartiruvchi kukun',
        '50 g eritilgan sariyogʻ',
      ],
    },
    {
      label: 'KREM UCHUN:',
      lines: ['250 g sariyogʻ', '200 g quyultirilgan sut', '2 dona tuxum sarigʻi', '2 osh qoshiq kakao kukuni'],
    },
    { label: 'SHIMDIRISH UCHUN:', lines: ['100 g oʻrik murabbosi'] },
    { label: 'GLAZUR UCHUN:', lines: ['100 g qora shokolad', '80 ml qaymoq'] },
  ],
  steps: [
    { text: ['Duxovkani 180 darajaga qizdiramiz. Diametri 22 sm li qolipning tagiga pergament toʻshaymiz.'] },
    { text: ['Tuxumning oqini sarigʻidan ajratamiz. Sariqlarni shakarning yarmi bilan oqarguncha koʻpirtiramiz.'] },
    { text: ['Oqlarni qolgan shakar bilan qattiq koʻpik boʻlguncha alohida koʻpirtiramiz.'] },
    { text: ['Un, kakao va qabartiruvchi kukunni birga elab olamiz.'] },
    {
      text: [
        'Sariqli massaga oqlarning uchdan bir qismini, keyin quruq aralashmani qoʻshib, pastdan yuqoriga qarab aralashtiramiz.',
      ],
    },
    { text: ['Qolgan oqlarni ham qoʻshamiz, oxirida iliq eritilgan sariyogʻni quyamiz.'] },
    { text: ['Xamirni qolipga quyib, 40 daqiqa pishiramiz. Pishish vaqtida duxovka eshigini ochmaymiz.'] },
    { text: ['Biskvitni panjara ustida butunlay sovutamiz, yaxshisi 8 soat tindiramiz, shunda u oson kesiladi.'] },
    {
      text: [
        'Krem uchun sariqlarni quyultirilgan sut bilan aralashtirib, past olovda quyuqlashguncha 5 daqiqa qaynatamiz va sovutamiz.',
      ],
    },
    { text: ['Yumshoq sariyogʻni koʻpirtirib, sovigan sutli massani qoshiqlab qoʻshamiz.'] },
    { text: ['Kakaoni qoʻshib, krem silliq va yaltiroq boʻlguncha koʻpirtiramiz.'] },
    { text: ['Biskvitni uzun pichoq bilan gorizontal uchta korjga kesamiz.'] },
    { text: ['Birinchi korjga kremning yarmini surtib, ikkinchi korj bilan yopamiz va qolgan kremni surtamiz.'] },
    { text: ['Uchinchi korjni qoʻyib, tortni 1 soat muzlatkichda qotiramiz.'] },
    { text: ['Murabboni biroz isitib, elakdan oʻtkazamiz va tortning ustiga hamda yonlariga yupqa surtamiz.'] },
    {
      text: [
        'Glazur uchun qaymoqni qaynash arafasigacha isitib, maydalangan shokoladga quyamiz va silliq boʻlguncha aralashtiramiz.',
      ],
    },
    {
      text: [
        'Iliq glazurni tortning ustidan quyib, yon tomonlariga oqizib tekislaymiz. Tortni 4 soat muzlatkichda qotirib, soʻng kesamiz.',
      ],
    },
  ],
  picture: '16.jpg',
};
