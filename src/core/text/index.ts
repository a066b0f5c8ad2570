export { Text, defaultTextStyle } from './Text';
