export { SquareItem, type SquareItemProps } from './SquareItem';
export {
  BottomArticleView,
  SHEET_HEIGHT_NO_COMMENTS,
  SHEET_HEIGHT_WITH_COMMENTS,
  type BottomArticleViewProps,
} from './BottomArticleView';
export {
  choicePrices,
  choiceUnitPrice,
  MAX_COUNT,
  MIN_COUNT,
  type Choice,
  type ChoicePrices,
} from './choicePrices';
