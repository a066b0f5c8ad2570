import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../../core/strings';
import { colors, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import { handleStatusBar } from '../../core/utils';
import { statusBar } from '../../platform';
import { focusView } from '../controls';
import { OverlayWindow } from './OverlayWindow';

export interface BaseModalProps {
  isVisible: boolean;
  /** Text of the title bar; no title bar when empty. */
  title?: string;
  /** A fixed height; the dialog then also takes the theme's background. */
  height?: number;
  children?: React.ReactNode;
  /** One button only: the accept button. */
  hideCancel?: boolean;
  /**
   * Without a title, or with an empty one, each button takes its standard label.
   */
  acceptTitle?: string;
  cancelTitle?: string;
  /** A tap on the backdrop does nothing. */
  preventTouchCancel?: boolean;
  /**
   * Called once the window reports that it is shown, after the Android status bar has been
   * recoloured.
   */
  onShow?: () => void;
  /**
   * The owner has to turn `isVisible` off in this callback and the next, or the dialog stays open.
   */
  onAcceptDismiss?: () => void;
  onCancelDismiss?: () => void;
}

/**
 * The last two digits are the opacity: aa is 170 of 255, so about a third of the app's light still
 * comes through.
 */
const BACKDROP = '#222222aa';

function label(given: string | undefined, fallback: string): string {
  // An empty string counts as not given, which `??` would let through as a blank button.
  return typeof given === 'string' && given !== '' ? given : fallback;
}

/**
 * The centred dialog the store-driven modals are built on. It never hides itself: its owner hides it
 * in the accept and cancel callbacks.
 */
export class BaseModal extends React.PureComponent<BaseModalProps> {
  /**
   * An arrow property, so it can be handed to `onPress` without binding and stays the same
   * function between renders. The status bar is dealt with before the owner's callback runs.
   */
  onCancel = (): void => {
    handleStatusBar();
    this.props.onCancelDismiss?.();
  };

  onAccept = (): void => {
    handleStatusBar();
    this.props.onAcceptDismiss?.();
  };

  private dialog = React.createRef<View>();

  private handleShow = (): void => {
    if (Platform.OS === 'android') statusBar.setAndroidBackground(colors.darkgray, false);
    focusView(this.dialog.current);
    this.props.onShow?.();
  };

  private handleBackdrop = (): void => {
    // Goes through `onCancel`, so a tap outside counts as a cancel even when `hideCancel` has
    // removed the button. An owner that must have an answer sets `preventTouchCancel` as well.
    if (!this.props.preventTouchCancel) this.onCancel();
  };

  render() {
    const { isVisible, title, height, children, hideCancel, acceptTitle, cancelTitle } = this.props;
    if (!isVisible) return null;
    const theme = getCurrentTheme();
    const fixedHeight =
      typeof height === 'number' && Number.isFinite(height) && height > 0
        ? { height, backgroundColor: theme.backgroundColor }
        : null;
    const rule = { borderColor: theme.mainTextColor };
    const buttonText = [styles.buttonText, { color: theme.mainTextColor }];
    const accept = label(acceptTitle, strings.modal_button_ok);
    const cancel = label(cancelTitle, strings.modal_button_cancel);

    return (
      <OverlayWindow visible animation="fade" onShow={this.handleShow} testID="base-modal">
        <Pressable
          testID="modal-backdrop"
          accessible={false}
          style={styles.backdrop}
          onPress={this.handleBackdrop}
        />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.centre}
          pointerEvents="box-none"
        >
          {/* Claims every touch on it, so a tap on the title or the content reaches no backdrop. */}
          <View
            testID="modal-dialog"
            ref={this.dialog}
            role="dialog"
            aria-modal
            aria-label={typeof title === 'string' && title !== '' ? title : undefined}
            tabIndex={-1}
            accessibilityViewIsModal
            style={[styles.dialog, fixedHeight]}
            onStartShouldSetResponder={() => true}
          >
            {typeof title === 'string' && title !== '' ? (
              <View style={styles.titleBar}>
                <Text style={[styles.title, { color: theme.alternativeTextColor }]}>{title}</Text>
              </View>
            ) : null}
            {fixedHeight ? <View style={styles.fill}>{children}</View> : children}
            <View style={[styles.buttonBar, rule, { backgroundColor: theme.backgroundColor }]}>
              {hideCancel ? null : (
                <>
                  <Pressable
                    accessibilityRole="button"
                    testID="modal-cancel"
                    style={styles.button}
                    onPress={this.onCancel}
                  >
                    <Text style={buttonText}>{cancel}</Text>
                  </Pressable>
                  <View style={[styles.divider, { backgroundColor: theme.mainTextColor }]} />
                </>
              )}
              <Pressable
                accessibilityRole="button"
                testID="modal-accept"
                style={styles.button}
                onPress={this.onAccept}
              >
                <Text style={buttonText}>{accept}</Text>
              </Pressable>
            </View>
          </View>
        </KeyboardAvoidingView>
      </OverlayWindow>
    );
  }
}

/**
 * `fill` lets the content take the space left in a dialog of fixed height, which keeps the button
 * bar at its bottom edge. Both buttons have the same flex, so they share the width equally, and a
 * lone accept button takes all of it.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
  centre: { flex: 1, justifyContent: 'center' },
  dialog: { marginHorizontal: 20, overflow: 'hidden' },
  fill: { flex: 1 },
  titleBar: {
    backgroundColor: colors.black,
    minHeight: 50,
    paddingHorizontal: 12,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, textAlign: 'center' },
  buttonBar: { height: 50, flexDirection: 'row', borderTopWidth: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1 },
  buttonText: { fontSize: 16 },
});
