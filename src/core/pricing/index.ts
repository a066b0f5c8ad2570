export { getDiscountPrice } from './discountPrice';
export { discountEvents, discountProducts } from './membershipDiscounts';
export { getOrderLinesTotal } from './orderLinesTotal';
