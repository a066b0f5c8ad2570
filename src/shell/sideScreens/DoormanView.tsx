/*
 * Takes a ticket code from the camera or the keyboard and dispatches its activation. Both inputs
 * write `codeText`; `activate` cleans it, marks the screen busy, turns the loading overlay on and
 * dispatches. The call returns no result: the answer arrives as a longer `notifications` or
 * `errors` list in the store, which `componentDidUpdate` detects by comparing lengths and which
 * ends the busy state. `scanning` runs independently of `busy` and pauses the scanner and the
 * close action for a fixed time after a read.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { connect } from 'react-redux';

import { activateTicket, removeNotification, setLoading } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { AlertContent } from '../../core/types';
import { displayAlert, navigateTo, type NavigatorHandle } from '../../core/utils';
import { QrScanner } from '../../platform';
import { EDIT_TEXT_MAX_LENGTH, EditText, guardedSubmit, TextButton } from '../controls';
import { ContentWithHeader } from '../headers';
import { pictures } from '../pictures';
import { noSwipeOptions } from './sideOptions';

export interface DoormanViewProps {
  navigation: NavigatorHandle;
  errors: readonly AlertContent[];
  notifications: readonly AlertContent[];
  setLoading: (on: boolean) => void;
  activateTicket: (code: string) => void;
  removeNotification: () => void;
}

interface DoormanViewState {
  cameraVisible: boolean;
  codeText: string;
  /** A code was just read: the scanner rests and the close button waits. */
  scanning: boolean;
  /** An activation was sent and is not answered yet. */
  busy: boolean;
}

/** How long a read holds the scanner and the close button. */
export const SCAN_REST_MS = 2000;

const SCANNER_HEIGHT = 300;

/**
 * A missing list counts as length 0, so the comparisons in `componentDidUpdate` need no null
 * checks.
 */
const lengthOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/** Spaces of a typed or scanned code mean nothing to the backend. */
export function doormanCode(text: string): string {
  // ' 12 AB ' becomes '12AB': the replace also removes spaces inside the code, and `trim` takes
  // other whitespace such as tabs off the ends. Letter case stays as entered.
  return text.replace(/ /g, '').trim();
}

/** A read only fills the field: one line, no longer than the field takes. Never opened as a link. */
function fieldTextOf(scanned: string): string {
  // Line breaks go before the cut so they do not use up the length. With a limit of 5, 'AB', a
  // line break and 'CDEF' give 'ABCDE'; cutting first would leave 'ABCD'.
  return scanned.replace(/[\r\n]+/g, '').slice(0, EDIT_TEXT_MAX_LENGTH);
}

/** Door staff activate a visitor's ticket by its QR code or its typed code. */
export class DoormanView extends React.PureComponent<DoormanViewProps, DoormanViewState> {
  static navigationOptions = noSwipeOptions;

  state: DoormanViewState = { cameraVisible: true, codeText: '', scanning: false, busy: false };

  /**
   * Kept so that unmounting can cancel a running rest; null when none is pending.
   */
  private restTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidUpdate(previous: DoormanViewProps, previousState: DoormanViewState) {
    // Every update hides the loading overlay, except the one that marks the activation as sent.
    if (!(this.state.busy && !previousState.busy)) this.props.setLoading(false);
    const { notifications, errors } = this.props;
    // Only growth counts as an answer. Going from 0 to 1 notifications is one; the list shrinking
    // again after `removeNotification` is not.
    const answered =
      lengthOf(notifications) > lengthOf(previous.notifications) ||
      lengthOf(errors) > lengthOf(previous.errors);
    // This causes a further update, in which `busy` is already false, so the chain ends there.
    if (answered && this.state.busy) this.setState({ busy: false });
    // Shows the last, newest entry. The callback empties the field for the next ticket; after an
    // error the code stays in the field, so it can be corrected and sent again.
    if (lengthOf(notifications) > lengthOf(previous.notifications)) {
      displayAlert(notifications[notifications.length - 1], () => {
        this.props.removeNotification();
        this.setState({ codeText: '' });
      });
    }
  }

  componentWillUnmount() {
    // The screen is gone: the rest must not end on it.
    if (this.restTimer) clearTimeout(this.restTimer);
    this.restTimer = null;
  }

  private handleRead = (scanned: string) => {
    // A code held before the camera can be read repeatedly, so reads during the rest are dropped
    // here as well as through the scanner's `active` prop.
    if (this.state.scanning) return;
    this.setState({ codeText: fieldTextOf(scanned), scanning: true });
    // With 2000 ms the next read is accepted about two seconds later; the code can be edited or
    // sent in the meantime.
    this.restTimer = setTimeout(() => {
      this.restTimer = null;
      // Also when the scanner was hidden meanwhile: only this screen's mark ends.
      this.setState({ scanning: false });
    }, SCAN_REST_MS);
  };

  /**
   * Uses the updater form, so quick presses each flip the latest value and not one from an earlier
   * render.
   */
  private toggleCamera = () => this.setState((state) => ({ cameraVisible: !state.cameraVisible }));

  private close = () => {
    // A press during the rest is dropped, not postponed: it has to be repeated afterwards.
    if (this.state.scanning) return;
    navigateTo(this.props.navigation, 'Tabs');
  };

  /**
   * Serves the button and the keyboard's submit key. The button's `disabled` does not cover the
   * key, so the busy check is handed over here too.
   */
  private activate = guardedSubmit(
    () => this.state.busy,
    () => {
      const code = doormanCode(this.state.codeText);
      // The button goes by the raw text, so a field holding just spaces gets this far and is empty
      // only after cleaning.
      if (code === '') {
        displayAlert({
          title: getString('doorman_error_title'),
          message: getString('doorman_error_empty'),
        });
        return;
      }
      // The update that sets `busy` is the one `componentDidUpdate` exempts from hiding the
      // overlay, so the overlay turned on next stays visible. The flag also has to be set for the
      // answer to clear it.
      this.setState({ busy: true });
      this.props.setLoading(true);
      this.props.activateTicket(code);
    },
  );

  private renderCamera() {
    const { cameraVisible, scanning } = this.state;
    // Scanner and placeholder share this size, so hiding the camera does not move the form below.
    // The width is read at render, not once at load.
    const size = { width: Dimensions.get('window').width, height: SCANNER_HEIGHT };
    const note = <Text style={styles.note}>{getString('doorman_camera_unavailable')}</Text>;
    return (
      <View style={[size, styles.dark]}>
        {cameraVisible ? (
          <QrScanner
            testID="doorman-scanner"
            active={!scanning}
            onRead={this.handleRead}
            unavailable={note}
            style={[size, styles.scannerBox]}
          />
        ) : (
          <View testID="doorman-camera-off" style={size} />
        )}
        <Pressable
          testID="doorman-camera-toggle"
          accessibilityRole="button"
          onPress={this.toggleCamera}
          style={styles.toggle}
        >
          <Image
            source={cameraVisible ? pictures.visibilityOff : pictures.visibility}
            resizeMode="contain"
            style={styles.toggleIcon}
          />
        </Pressable>
      </View>
    );
  }

  render() {
    const theme = getCurrentTheme();
    return (
      <ContentWithHeader
        textHeader={getString('doorman_title')}
        closePress={this.close}
        forceInset={{ top: 'always' }}
      >
        <KeyboardAvoidingView
          testID="doorman"
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={[styles.intro, { color: theme.mainTextColor }]}>
              {getString('doorman_intro')}
            </Text>
            {this.renderCamera()}
            <View style={styles.form}>
              <EditText
                testID="doorman-code"
                value={this.state.codeText}
                onChange={(codeText) => this.setState({ codeText })}
                hint={getString('doorman_code')}
                autoCapitalize="characters"
                onSubmitEditing={this.activate}
                containerStyle={styles.field}
              />
              <TextButton
                testID="doorman-activate"
                title={getString('doorman_button')}
                color={theme.alternativeButtonColor}
                textColor={theme.alternativeTextColor}
                height={60}
                disabled={this.state.codeText === '' || this.state.busy}
                onPress={this.activate}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </ContentWithHeader>
    );
  }
}

/**
 * `componentDidUpdate` compares these lists with the previous props, so the store must replace the
 * arrays: an entry pushed in place would make both lengths equal and the answer would go
 * unnoticed.
 */
const mapState = (state: RootState) => ({
  errors: state.errors,
  notifications: state.notifications,
});

/**
 * The object form wraps each action creator in `dispatch`, so the view calls them as plain
 * functions.
 */
export const SmartDoormanView = connect(mapState, {
  setLoading,
  activateTicket,
  removeNotification,
})(DoormanView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  intro: { fontSize: 16, textAlign: 'center', marginHorizontal: 20, marginVertical: 16 },
  // Darker than the palette's grey, so the white toggle and note stand out.
  dark: { backgroundColor: '#2b2b2b' },
  scannerBox: { alignItems: 'center', justifyContent: 'center' },
  note: { color: '#ffffff', fontSize: 15, textAlign: 'center', marginHorizontal: 40 },
  toggle: { position: 'absolute', top: 8, right: 8, width: 40, height: 40 },
  toggleIcon: { width: 40, height: 40, tintColor: '#ffffff' },
  form: { paddingHorizontal: 20, paddingTop: 20 },
  field: { marginBottom: 16 },
});
