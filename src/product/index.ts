// What other features and the shell take from the product page.
export * from './components/CommentItem';
export * from './sections/ProductComments';
export * from './services/comment';
