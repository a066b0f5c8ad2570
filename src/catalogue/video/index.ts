export {
  LivestreamStartButton,
  SmartLivestreamStartButton,
  type LivestreamStartButtonProps,
  type SmartLivestreamStartButtonProps,
} from './LivestreamStartButton';
export { startBarState, type StartBarState } from './startBarRules';
export {
  SmartStreamOndemandModal,
  StreamOndemandModal,
  type StreamOndemandModalProps,
} from './StreamOndemandModal';
export {
  SmartVideoStreamView,
  VideoStreamView,
  type VideoStreamScreenProps,
  type VideoStreamViewProps,
} from './VideoStreamView';
export { VideoStreamViewAndroid } from './VideoStreamViewAndroid';
export { VideoStreamViewIos } from './VideoStreamViewIos';
