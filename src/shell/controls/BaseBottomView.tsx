import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Keyboard,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getString } from '../../core/strings';
import { colors, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import { TextButton } from './TextButton';

/** The height of the button area under the content. */
export const BOTTOM_BUTTON_AREA = 90;

/**
 * The drag handle over the content. The sheet's snap point covers the handle too, so the handle's
 * height is fixed here rather than left to the library's padding.
 */
const HANDLE_HEIGHT = 24;

export interface BaseBottomViewProps {
  isOpen: boolean;
  contentHeight: number;
  title?: string;
  headerWrapperStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  onOpened?: () => void;
  /** Called whenever the sheet has closed: swiped down or closed by its owner. */
  onClosed?: () => void;
  onAccept?: () => void;
  /** When given, the one button is the cancel button. */
  onCancel?: () => void;
  okButtonDisabled?: boolean;
  testID?: string;
}

// A press on the veil does nothing: the sheet closes only by a swipe or through its owner.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />
);

/**
 * The bottom sheet the app's sheets are built on. It is drawn over the whole screen, headers and tab
 * bar included, holds its content over exactly one button, and never closes itself on that button:
 * the owner sets `isOpen` to false in its callback.
 */
function BaseBottomViewBase({
  isOpen,
  contentHeight,
  title,
  headerWrapperStyle,
  children,
  onOpened,
  onClosed,
  onAccept,
  onCancel,
  okButtonDisabled = false,
  testID,
}: BaseBottomViewProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const theme = getCurrentTheme();
  const insets = useSafeAreaInsets();
  const windowSize = useWindowDimensions();
  const content =
    typeof contentHeight === 'number' && Number.isFinite(contentHeight) && contentHeight > 0
      ? contentHeight
      : 0;
  // The button stays above the bottom inset; a sheet taller than the window gives up content
  // height, never its button.
  const height = Math.max(
    BOTTOM_BUTTON_AREA + insets.bottom,
    Math.min(
      content + BOTTOM_BUTTON_AREA + insets.bottom,
      windowSize.height - insets.top - HANDLE_HEIGHT,
    ),
  );
  const snapPoints = useMemo(() => [height + HANDLE_HEIGHT], [height]);

  // Dismissing a sheet that is not presented leaves the library unable to present it later
  // (measured on web), so only a presented sheet is dismissed.
  const presented = useRef(false);
  useEffect(() => {
    if (isOpen) {
      presented.current = true;
      sheet.current?.present();
    } else if (presented.current) {
      presented.current = false;
      sheet.current?.dismiss();
    }
  }, [isOpen]);

  const handleChange = useCallback(
    (index: number) => {
      if (index >= 0) onOpened?.();
    },
    [onOpened],
  );

  const handleDismiss = useCallback(() => {
    presented.current = false;
    onClosed?.();
  }, [onClosed]);

  const press = (callback?: () => void) => () => {
    Keyboard.dismiss();
    callback?.();
  };

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
      topInset={0}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: theme.highlightColor }}
      handleStyle={styles.handle}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      <BottomSheetView style={[styles.content, { height }]} testID={testID}>
        {typeof title === 'string' && title !== '' && (
          <View style={[styles.header, headerWrapperStyle]}>
            <Text numberOfLines={2} style={styles.title}>
              {title}
            </Text>
          </View>
        )}
        <View style={styles.body}>{children}</View>
        <View
          style={[
            styles.buttons,
            {
              backgroundColor: theme.backgroundColor,
              height: BOTTOM_BUTTON_AREA + insets.bottom,
              paddingBottom: insets.bottom,
            },
          ]}
        >
          {onCancel ? (
            <TextButton
              testID="sheet-cancel"
              title={getString('modal_button_cancel').toUpperCase()}
              color={theme.highlightColor}
              textColor={theme.alternativeTextColor}
              height={50}
              onPress={press(onCancel)}
            />
          ) : (
            <TextButton
              testID="sheet-ok"
              title={getString('modal_button_ok').toUpperCase()}
              color={theme.highlightColor}
              textColor={theme.alternativeTextColor}
              height={50}
              disabled={okButtonDisabled}
              onPress={press(onAccept)}
            />
          )}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

export const BaseBottomView = React.memo(BaseBottomViewBase);

const styles = StyleSheet.create({
  content: { overflow: 'hidden' },
  handle: { height: HANDLE_HEIGHT, paddingVertical: 10 },
  header: { paddingHorizontal: 20, paddingBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 28, color: colors.black },
  body: { flex: 1 },
  buttons: { justifyContent: 'center' },
});
