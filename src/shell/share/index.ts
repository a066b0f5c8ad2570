export { ShareSheetHost, type ShareSheetHostProps } from './ShareSheetHost';
