export { CategoryButton, type CategoryButtonProps } from './CategoryButton';
export { ColumnCategoryView, type ColumnCategoryViewProps } from './ColumnCategoryView';
export { CategoryPage, type CategoryPageConfig, type CategoryPageProps } from './CategoryPage';
export {
  DrinkView,
  EatView,
  MerchandiseView,
  SmartDrinkView,
  SmartEatView,
  SmartMerchandiseView,
} from './categoryPages';
export { ProductElement, ProductElementPic, type ProductElementProps } from './ProductElement';
export {
  ProductDetailsView,
  SmartProductDetails,
  type ProductDetailsViewProps,
} from './ProductDetailsView';
export {
  ArticleDetailsView,
  SmartArticleDetailsView,
  type ArticleDetailsViewProps,
} from './ArticleDetailsView';
export { ArticleModal, ProductModal, SmartArticleModal, SmartProductModal } from './ProductModals';
export {
  filterProductsByCategory,
  parseSections,
  productElementValues,
  type ProductSection,
} from './productRules';
