export { BackArrow, Close, Hamburger, Search } from './IconButtons';
export { CompanyMiddle, type CompanyMiddleProps } from './CompanyMiddle';
export { ContentWithHeader, type ContentWithHeaderProps } from './ContentWithHeader';
export { getDefaultBackComponent, getDefaultHamburgerComponent } from './defaultButtons';
export { HeaderElement, type HeaderElementProps } from './HeaderElement';
export {
  LogoMiddle,
  SeatMiddle,
  TabMiddle,
  TextMiddle,
  type SeatMiddleProps,
  type TabMiddleProps,
} from './Middles';
export { getSeatTitle, type SeatTitleInput } from './seatTitle';
export { TabIcon, type TabIconProps } from './TabIcon';
export {
  optionsWithScreenProps,
  type KitOptionsArg,
  type NavigationOptionsArg,
  type ScreenNavigation,
} from './types';
