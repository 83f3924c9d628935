// What other features and the shell take from the product page: its screen,
// its sections and components, the product, comment and chart queries and their records.
export { ProductDetailsScreen } from './screens/ProductDetails';
export type { ProductDetailsScreenProps } from './screens/ProductDetails';
export { ProductBuyBox } from './sections/ProductBuyBox';
export { ProductExtraInfo } from './sections/ProductExtraInfo';
export { ProductGallery } from './sections/ProductGallery';
export { ProductMiniDescription } from './sections/ProductMiniDescription';
export { ProductReview } from './sections/ProductReview';
export { ProductSpecifications } from './sections/ProductSpecifications';
export { ProductTitleBox } from './sections/ProductTitleBox';
export {
  PhoneExtraVariant,
  PhoneVariableItemSelect,
  PhoneVariableSelect,
  ProductColorSelect,
  ProductVariableSelect,
  ProductVariableSelectExtra,
} from './sections/variants';
export { productApi, productKeys, productPath, useGetProduct } from './services/product';
export type { ProductBrand, ProductCommentRequest, ProductDetail, ProductRecord, Variety } from './services/product';
export { useGetChart } from './services/chart';
export * from './components/CommentItem';
export * from './components/ProductItemWishList';
export * from './sections/ProductComments';
export * from './services/comment';
export * from './services/favorite';
