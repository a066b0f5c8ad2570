import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Keyboard,
  Platform,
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
import { focusView } from './focusView';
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

// The drag handle is no control for assistive technology: the sheet closes through its button.
const renderHandle = (props: BottomSheetHandleProps) => (
  <BottomSheetHandle
    {...props}
    accessible={null}
    accessibilityRole={null}
    accessibilityLabel={null}
    accessibilityHint={null}
  />
);

// The library's own background names itself a slider; this one draws the same and is decoration.
const renderBackground = ({ pointerEvents, style }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={[styles.background, style]} />
);

// A press on the veil does nothing, so it is no button: the sheet closes by a swipe or its owner.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="none"
    accessible={null}
    accessibilityRole={null}
    accessibilityLabel={null}
    accessibilityHint={null}
  />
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
  const dialog = useRef<View>(null);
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
      if (index < 0) return;
      focusView(dialog.current);
      onOpened?.();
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
      backgroundComponent={renderBackground}
      handleComponent={renderHandle}
      // The dialog inside names itself; the library's own role would make the sheet a slider.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      backgroundStyle={{ backgroundColor: theme.highlightColor }}
      handleStyle={styles.handle}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      <BottomSheetView style={[styles.content, { height }]} testID={testID}>
        <View
          ref={dialog}
          role="dialog"
          // Web only: the sheet stays presented until the library reports it closed, and the
          // Jest stand-in for the library never does, which would hide the screen under it.
          aria-modal={Platform.OS === 'web' && isOpen}
          aria-label={typeof title === 'string' && title !== '' ? title : undefined}
          tabIndex={-1}
          style={styles.fill}
        >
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
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

export const BaseBottomView = React.memo(BaseBottomViewBase);

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderRadius: 15 },
  content: { overflow: 'hidden' },
  fill: { flex: 1 },
  handle: { height: HANDLE_HEIGHT, paddingVertical: 10 },
  header: { paddingHorizontal: 20, paddingBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 28, color: colors.black },
  body: { flex: 1 },
  buttons: { justifyContent: 'center' },
});
