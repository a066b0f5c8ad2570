/*
 * Shows texts in a bottom sheet and keeps the ticked one in local state until OK hands it to the
 * owner. One filtered list gives both the rows and the sheet's height, so ignored items leave no
 * gap. Pressing a row only changes the state; closing the sheet is left to the owner through
 * `isOpen`.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { isEqual } from 'es-toolkit/predicate/isEqual';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import { pictures } from '../pictures';
import { BaseBottomView } from './BaseBottomView';

export interface BottomPickerViewProps {
  isOpen: boolean;
  onClosed?: () => void;
  title?: string;
  /** The texts to offer, in order; anything else in the list is left out. */
  data?: readonly unknown[];
  initialValue?: string;
  onAccept?: (value: string) => void;
}

interface BottomPickerViewState {
  selectedValue: string;
}

const ROW_HEIGHT = 60;
const LIST_PADDING = 70;
const MAX_CONTENT_HEIGHT = 420;

/** The picker's content height for a number of texts: a row each, capped so that long lists scroll. */
export function pickerContentHeight(count: number): number {
  // Three texts give 70 + 180 = 250; six would give 430 and are capped at 420. The list gets this
  // height less `LIST_PADDING`, so at most 350: five rows fit, a sixth makes it scroll.
  return Math.min(LIST_PADDING + ROW_HEIGHT * Math.max(0, count), MAX_CONTENT_HEIGHT);
}

function textsOf(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((item): item is string => typeof item === 'string') : [];
}

/** A bottom sheet listing texts to choose one; the choice is reported only by OK. */
export class BottomPickerView extends React.PureComponent<
  BottomPickerViewProps,
  BottomPickerViewState
> {
  constructor(props: BottomPickerViewProps) {
    super(props);
    // Read once at mount: a later change of `initialValue` alone does not move the tick.
    this.state = { selectedValue: props.initialValue ?? '' };
  }

  componentDidUpdate(previous: BottomPickerViewProps) {
    // A new list drops a choice made in the old one.
    const initial = this.props.initialValue ?? '';
    // `isEqual` compares contents, so an owner that builds an equal array on each render does not
    // undo the user's choice. The cheap comparison comes first and also ends the cycle: after the
    // reset the selection equals `initial`, so the follow-up update sets nothing.
    if (this.state.selectedValue !== initial && !isEqual(previous.data, this.props.data)) {
      this.setState({ selectedValue: initial });
    }
  }

  private accept = () => {
    // Reports the selection even when no row was pressed: the initial value, or an empty string
    // without one.
    this.props.onAccept?.(this.state.selectedValue);
  };

  render() {
    const { isOpen, onClosed, title } = this.props;
    const { selectedValue } = this.state;
    const texts = textsOf(this.props.data);
    const contentHeight = pickerContentHeight(texts.length);
    const textColor = getCurrentTheme().backgroundColor;
    // Rows are matched by text, so duplicates are ticked together, while the index keeps their
    // keys distinct. An unticked image is transparent rather than absent, so the texts stay
    // aligned.
    return (
      <BaseBottomView
        isOpen={isOpen}
        onClosed={onClosed}
        title={title}
        contentHeight={contentHeight}
        onAccept={this.accept}
      >
        <BottomSheetScrollView style={{ height: contentHeight - LIST_PADDING }}>
          {texts.map((text, index) => (
            <View key={`${index}-${text}`}>
              {index > 0 && <View style={styles.divider} />}
              <Pressable
                testID={`picker-row-${index}`}
                accessibilityRole="radio"
                aria-checked={text === selectedValue}
                style={styles.row}
                onPress={() => this.setState({ selectedValue: text })}
              >
                <Image
                  source={pictures.tick}
                  resizeMode="contain"
                  style={[styles.tick, { opacity: text === selectedValue ? 1 : 0 }]}
                />
                <Text style={[styles.text, { color: textColor }]}>{text}</Text>
              </Pressable>
            </View>
          ))}
        </BottomSheetScrollView>
      </BaseBottomView>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  tick: { width: 24, height: 24, marginRight: 12, tintColor: colors.black },
  text: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black, opacity: 0.3 },
});
