import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface SegmentElementProps {
  values: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** The chosen segment's colour; the theme's highlight colour when absent. */
  selectedItemColor?: string;
  /** Pills only: the chosen pill's text colour; white when absent. */
  selectedTextColor?: string;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}
