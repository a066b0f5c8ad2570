// Android and the web draw the app's own pills; iOS has the platform's control (SegmentElement.ios).
export { SegmentPills as SegmentElement } from './SegmentPills';
