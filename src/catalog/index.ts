// What other features take from the catalogue: its product cards, the list
// widgets a product page or a cart shows, and the product service (lists,
// the product record and its comments). The shell reaches the screens itself.
export * from './components/NewProductItemCard';
export * from './components/ProductItemCard';
export * from './widgets/BrandSwiper';
export * from './widgets/BreadCrumbSwiper';
export * from './widgets/CategorySwiper';
export * from './widgets/CountDownCard';
export * from './widgets/ProductItemMedia';
export * from './widgets/ProductRow';
export * from './widgets/ProductSwiperAnimation';
export * from './widgets/ProductSwiperSingle';
export * from './widgets/ProductSwiperTriple';
export * from './widgets/TagSwiper';
export * from './services/productList';
