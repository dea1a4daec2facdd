import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 17,
  dish: 'Qaymoqli eklerlar',
  firstGroupInIngredientsLabel: true,
  introduction: [
    'Ichi boʻsh, qarsildoq xamir va mayin qaymoqli krem.',
    'Qaynatma xamir birinchi marta qoʻrqitadi, aslida esa juda oson.',
  ],
  ingredients: [
    { label: 'XAMIR UCHUN:', lines: ['250 ml suv', '100 g sariyogʻ', '150 g un', '4 dona tuxum', '1 chimdim tuz'] },
    { label: 'KREM UCHUN:', lines: ['300 ml yogʻli qaymoq', '100 g qaymoqli pishloq', '60 g shakar upasi'] },
    { label: 'GLAZUR UCHUN:', lines: ['80 g qora shokolad'] },
  ],
  steps: [
    {
      text: [
        'Suv, sariyogʻ va tuzni qozonchaga solib qaynatamiz. Olovni pasaytirib, unni bir yoʻla solamiz va xamir idish devoridan ajralguncha 2 daqiqa aralashtiramiz.',
      ],
    },
    {
      text: [
        'Xamirni 5 daqiqa sovutamiz. Tuxumlarni birma-bir qoʻshib, har safar xamir silliq boʻlguncha aralashtiramiz: u kurakchadan lenta boʻlib oqib tushishi kerak.',
      ],
    },
    {
      text: [
        'Xamirni qandolat qopchasiga solib, pergament ustiga 10 sm uzunlikdagi tasmachalar qilib siqib chiqaramiz.',
      ],
    },
    {
      text: [
        '200 darajali duxovkada 15 daqiqa, soʻng 180 darajada yana 15 daqiqa pishiramiz. Eshikni ochmaymiz, aks holda eklerlar choʻkib qoladi.',
      ],
    },
    {
      text: [
        'Krem uchun sovuq qaymoqni pishloq va shakar upasi bilan qattiq choʻqqilar hosil boʻlguncha koʻpirtiramiz.',
      ],
    },
    {
      text: [
        'Sovigan eklerlarning yonidan kichik teshik ochib, qandolat qopchasi yordamida kremni toʻldiramiz. Ustiga eritilgan shokolad surtib, 1 soat muzlatkichda tutamiz.',
      ],
    },
  ],
  picture: '17.jpg',
};
