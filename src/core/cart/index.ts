export { cart, emptyCart } from './cartReducer';
export { distributeCodeDiscount, stripCodeDiscount } from './codeDiscount';
export { codeDiscountedUnits, unitsByPrice } from './cartLines';
export type { ArticleCodeGrant, ArticleCodeMarks, CartUnit, MarkedProductLine } from './cartLines';
