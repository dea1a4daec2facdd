import { Article } from '../../articles/article.model';

export const article: Article = {
  layout: 'A',
  number: 26,
  dish: 'Qaymoqli trubochkalar',
  boldIngredientsLabel: true,
  introduction: [
    'Qatlamli xamirdan qarsildoq naychalar, ichida oppoq qaymoqli krem.',
    'Metall konuslar boʻlmasa, ularni qalin qogʻozdan yasash mumkin.',
  ],
  ingredients: [
    { lines: ['500 g tayyor qatlamli xamir', '1 dona tuxum', '2 osh qoshiq shakar'] },
    { label: 'KREM UCHUN:', lines: ['3 dona tuxum oqi', '200 g shakar', '80 ml suv', '1 paket vanilin'] },
  ],
  steps: [
    { text: ['Xamirni eritib, 3 mm qalinlikda yoyamiz va 2 sm kenglikdagi uzun tasmalarga kesamiz.'] },
    { text: ['Tasmalarni moylangan konuslarga ustma-ust tushadigan qilib, spiral shaklida oʻraymiz.'] },
    { text: ['Ustiga chayqalgan tuxum surtib, shakar sepamiz va 200 darajali duxovkada 15 daqiqa pishiramiz.'] },
    { text: ['Issiq trubochkalarni konuslardan ehtiyotkorlik bilan chiqarib, sovutamiz.'] },
    { text: ['Suv va shakarni 118 darajagacha, yaʼni siropdan ingichka ip choʻziladigan holatgacha qaynatamiz.'] },
    {
      text: [
        'Oqlarni koʻpirtirib, issiq siropni ingichka oqim bilan quyamiz va krem soviguncha 10 daqiqa koʻpirtiramiz. Oxirida vanilinni qoʻshamiz.',
      ],
    },
    { text: ['Kremni qandolat qopchasi bilan trubochkalarga toʻldiramiz va ustiga shakar upasi sepamiz.'] },
  ],
  picture: '26.jpg',
};
