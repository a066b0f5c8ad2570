export { SmartEventView, type EventViewProps } from './SmartEventView';
export {
  EventViewSingleList,
  EVENT_DETAILS_ROUTE,
  type EventViewSingleListProps,
} from './EventViewSingleList';
export {
  EventElement,
  CARD_HEIGHT,
  SHORT_CARD_HEIGHT,
  type EventElementProps,
} from './EventElement';
export {
  EventDetailsView,
  SmartEventDetails,
  VIDEO_STREAM_ROUTE,
  type EventDetailsScreenProps,
  type EventDetailsViewProps,
} from './SmartEventDetails';
export { SocialMediaButton, SocialMediaRow } from './SocialMediaRow';
export { ondemandEvents, orderEventRows, upcomingEvents } from './eventListRules';
