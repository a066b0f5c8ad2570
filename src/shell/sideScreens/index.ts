export { AboutView, SmartAboutView, type AboutViewProps } from './AboutView';
export { ContactView, SmartContactView, type ContactViewProps } from './ContactView';
export {
  DoormanView,
  SmartDoormanView,
  SCAN_REST_MS,
  doormanCode,
  type DoormanViewProps,
} from './DoormanView';
export {
  JoinSubscriptionModal,
  SmartJoinSubscriptionModal,
  type JoinSubscriptionModalProps,
} from './JoinSubscriptionModal';
export { mapAddressFor } from './mapAddress';
export { membershipCardOf, type MembershipCard, type MembershipCardKind } from './membershipCard';
export { MembershipView, SmartMembershipView, type MembershipViewProps } from './MembershipView';
export { accountSideRows } from './sideRows';
