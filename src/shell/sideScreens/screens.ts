// The side menu's screens, fetched as one chunk when one is first opened (through `sideScreensChunk`
// only: a static import of this module folds the chunk back into the first bundle).
export { SmartProfileNavigator } from '../profile/ProfileNavigator';
export { SmartAboutView } from './AboutView';
export { SmartContactView } from './ContactView';
export { SmartDoormanView } from './DoormanView';
export { SmartJoinSubscriptionModal } from './JoinSubscriptionModal';
export { SmartMembershipView } from './MembershipView';
