// The home screen's blocks by test id, in the order the screen draws them
// when the stand-in's home data sends every section: read by the Jest and
// browser tests of the home screen alike.
export const HOME_BLOCKS = [
  'home-top-banner',
  'searchBar',
  'home-slider',
  'category-swiper',
  'home-weekly_suggestion',
  'home-banners-four',
  'home-new_products',
  'home-banner-home_5',
  'home-charged_products',
  'home-brands',
  'home-most_discount',
  'home-banners-two',
  'home-best_selling',
];
