// What other features and the shell take from the product page.
export * from './components/CommentItem';
export * from './components/ProductItemWishList';
export * from './sections/ProductComments';
export * from './services/comment';
export * from './services/favorite';
