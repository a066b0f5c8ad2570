import React from 'react';
import { ActivityIndicator, Dimensions, Image, Platform, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../core/store';
import { colors } from '../../core/tenant';
import type { ProgressLogin } from '../../core/types';
import { handleStatusBar, navigateTo, type NavigatorHandle } from '../../core/utils';
import { hardwareBack, statusBar } from '../../platform';
import { pictures } from '../pictures';

/** Read once at start-up, as the spinner's place is. */
const windowHeight = Dimensions.get('window').height;

const STATUS_BAR_RESTORE_MS = 200;

export interface LoadingViewProps {
  /** The `progressLogin` slice. */
  status: ProgressLogin;
  navigation: NavigatorHandle & { isFocused(): boolean };
}

function darkStatusBar() {
  if (Platform.OS !== 'android') return;
  statusBar.setStyle('light-content');
  statusBar.setAndroidBackground(colors.black, false);
}

/**
 * Shown while the visitor's and the venue's data load; moves on to `Home` once logged in. It stays
 * mounted under `Home`, so a later login (a reload) brings `Home` back from here too.
 */
export class LoadingView extends React.Component<LoadingViewProps> {
  private removeBackHandler: (() => void) | null = null;

  componentDidMount() {
    this.removeBackHandler = hardwareBack.addHandler(this.handleBackPress);
    darkStatusBar();
  }

  componentDidUpdate(prev: LoadingViewProps) {
    const { status, navigation } = this.props;
    if (status === prev.status) return;
    if (status === 'LOGGED_IN') {
      navigateTo(navigation, 'Home');
      if (Platform.OS === 'android') setTimeout(handleStatusBar, STATUS_BAR_RESTORE_MS);
    } else if (status === 'LOADING') {
      darkStatusBar();
    }
  }

  componentWillUnmount() {
    this.removeBackHandler?.();
    this.removeBackHandler = null;
  }

  /** While on top a back press is swallowed; under another route it goes on to that route's handlers. */
  handleBackPress = (): boolean => this.props.navigation.isFocused();

  render() {
    return (
      <View style={styles.screen} testID="loading">
        <Image
          testID="loading-splash"
          source={pictures.splash}
          style={styles.splash}
          resizeMode="cover"
        />
        <View style={styles.poweredRow} pointerEvents="none">
          <Image
            testID="loading-powered"
            source={pictures.powered}
            style={styles.powered}
            resizeMode="contain"
          />
        </View>
        <ActivityIndicator
          size="large"
          color={colors.white}
          style={styles.spinner}
          accessibilityLabel="loading"
        />
      </View>
    );
  }
}

export const SmartLoading = connect((state: RootState) => ({ status: state.progressLogin }))(
  LoadingView,
);

const SPINNER_SIZE = 36;
const POWERED_WIDTH = 64;
/** The picture's own proportions: 300 by 375. */
const POWERED_HEIGHT = (POWERED_WIDTH * 375) / 300;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  splash: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  poweredRow: {
    position: 'absolute',
    top: Math.round(windowHeight * 0.08),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  powered: { width: POWERED_WIDTH, height: POWERED_HEIGHT },
  spinner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: windowHeight * 0.9 - SPINNER_SIZE / 2,
  },
});
