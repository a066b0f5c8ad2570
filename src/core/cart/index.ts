export { cart, emptyCart, MAX_CART_UNITS } from './cartReducer';
export { distributeCodeDiscount, stripCodeDiscount } from './codeDiscount';
export { codeDiscountedUnits, holdsOnlyFiniteNumbers, unitsByPrice } from './cartLines';
export type { ArticleCodeGrant, ArticleCodeMarks, CartUnit, MarkedProductLine } from './cartLines';
export { cartHasRoomFor, cartUnitCount } from './cartUnits';
