export { ChangeCompanyView, ChangeSeatView, SmartChangeCompanyView } from './ChangeViews';
export type { ChangeSeatViewProps } from './ChangeViews';
export { CompanyList, SmartCompanyList, type CompanyListProps } from './CompanyList';
export { SeatList, SmartSeatList, type SeatListProps } from './SeatList';
export { findBlock, findRow, rowHasNoSeats, seatBlocksOf, seatsOfRow } from './seatMap';
export { openVenueList, runVenueStep, type VenueStepScreen } from './venueStep';
export type { ChoiceNavigation, ChoiceRoute } from './choiceRoute';
