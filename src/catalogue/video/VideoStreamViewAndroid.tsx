/*
 * Turns one flag, fullscreenActive, into the layout, the orientation lock, the system bars and the
 * back behaviour. Buttons and the back handler only set the flag; componentDidUpdate notices the
 * change and calls fullscreenOn or fullscreenOff for the device side. A second flag, cleared by a
 * timer, decides whether the control bar is drawn. Unmounting goes through fullscreenOff as well,
 * so the device state is restored from either layout.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getString } from '../../core/strings';
import { getCurrentTheme, colors } from '../../core/tenant';
import { CastButton, hardwareBack, immersive, orientation } from '../../platform';
import { HeaderElement } from '../../shell';
import { pictures } from '../pictures';
import type { PlayerViewProps } from './playerViewTypes';
import { StreamVideo } from './StreamVideo';

/** The full-screen control bar hides this long after the last touch. */
export const HIDE_CONTROLS_MS = 3000;

interface State {
  fullscreenActive: boolean;
  /**
   * Has an effect only while fullscreenActive is true; leaving full screen does not reset it.
   */
  showFullscreenControls: boolean;
}

/**
 * The player under the header, with a full screen of the app's own: landscape-left, the system
 * bars hidden, and a control bar that a touch brings back. Both layouts keep one player, so the
 * switch keeps its position.
 */
export class VideoStreamViewAndroid extends React.Component<PlayerViewProps, State> {
  state: State = { fullscreenActive: false, showFullscreenControls: false };

  /**
   * Null when no hide is pending; at most one timer runs at a time.
   */
  private pendingHideControlsTimeout: ReturnType<typeof setTimeout> | null = null;
  private removeBack: (() => void) | null = null;
  private removeImmersiveListener: (() => void) | null = null;

  componentDidMount() {
    this.removeBack = hardwareBack.addHandler(this.handleBack);
  }

  componentDidUpdate(_: PlayerViewProps, previous: State) {
    // Acts only when the flag flips. Showing or hiding the control bar also updates the state, and
    // without the comparison each such update would lock the orientation and set the bars again.
    if (!previous.fullscreenActive && this.state.fullscreenActive) this.fullscreenOn();
    else if (previous.fullscreenActive && !this.state.fullscreenActive) this.fullscreenOff();
  }

  componentWillUnmount() {
    this.removeBack?.();
    this.removeBack = null;
    // Runs even if full screen was never entered, so leaving the screen asks for portrait in both
    // cases. It also cancels the hide timer, which would otherwise set state on an unmounted
    // component.
    this.fullscreenOff();
  }

  handleBack = (): boolean => {
    // In the normal layout the press is passed on, so back can leave the screen; in full screen it
    // is consumed and only returns to the normal layout.
    if (!this.state.fullscreenActive) return false;
    this.setState({ fullscreenActive: false });
    return true;
  };

  fullscreenOn() {
    void orientation.lockLandscapeLeft();
    immersive.on();
    // Drops an earlier listener before its reference is overwritten, as it could not be removed
    // afterwards.
    this.removeImmersiveListener?.();
    // The system shows its bars on a swipe from the edge; full screen takes them away again.
    this.removeImmersiveListener = immersive.addExitListener(() => immersive.on());
  }

  fullscreenOff() {
    void orientation.lockPortrait();
    this.cancelHideTimer();
    immersive.off();
    // Each step here tolerates being repeated: the timer and the listener are set to null once
    // released, so unmounting after a normal exit finds nothing left to release.
    this.removeImmersiveListener?.();
    this.removeImmersiveListener = null;
  }

  private cancelHideTimer() {
    if (this.pendingHideControlsTimeout !== null) clearTimeout(this.pendingHideControlsTimeout);
    this.pendingHideControlsTimeout = null;
  }

  scheduleHideControlsTimeout() {
    // Restarts the countdown instead of adding a second one: a touch 2000 ms after the last moves
    // the hiding to 5000 ms after that first touch.
    this.cancelHideTimer();
    this.pendingHideControlsTimeout = setTimeout(() => {
      this.pendingHideControlsTimeout = null;
      this.setState({ showFullscreenControls: false });
    }, HIDE_CONTROLS_MS);
  }

  /**
   * Attached to the outer view only in full screen, so touches in the normal layout neither show
   * the bar nor start the timer.
   */
  onAnyInteraction = () => {
    this.cancelHideTimer();
    this.setState({ showFullscreenControls: true });
    this.scheduleHideControlsTimeout();
  };

  private enterFullscreen = () => {
    // Needed for a second visit. Pressing exit leaves showFullscreenControls true, and
    // fullscreenOff cancels the timer, so on re-entry the bar is there at once and this countdown
    // hides it. On a first visit the flag is false and the bar waits for a touch.
    this.scheduleHideControlsTimeout();
    this.setState({ fullscreenActive: true });
  };

  private exitFullscreen = () => this.setState({ fullscreenActive: false });

  /**
   * One button serves both bars: exit picks the label, picture, test id and handler together.
   */
  private fullscreenButton(exit: boolean) {
    const theme = getCurrentTheme();
    return (
      <Pressable
        testID={exit ? 'video-fullscreen-exit' : 'video-fullscreen'}
        accessibilityRole="button"
        accessibilityLabel={getString(exit ? 'a11y_fullscreen_exit' : 'a11y_fullscreen')}
        hitSlop={8}
        onPress={exit ? this.exitFullscreen : this.enterFullscreen}
        style={styles.iconButton}
      >
        <Image
          source={exit ? pictures.fullscreenExit : pictures.fullscreen}
          style={[styles.icon, { tintColor: theme.highlightColor }]}
          resizeMode="contain"
        />
      </Pressable>
    );
  }

  render() {
    const { videoStreamUrl, introLength, type, onBack } = this.props;
    const { fullscreenActive, showFullscreenControls } = this.state;
    const theme = getCurrentTheme();
    // One tree for both layouts: the player keeps its place, so it is never made anew.
    return (
      <SafeAreaView
        testID={fullscreenActive ? 'video-layout-fullscreen' : 'video-layout-normal'}
        edges={fullscreenActive ? ['bottom'] : ['top']}
        style={[
          styles.fill,
          { backgroundColor: fullscreenActive ? colors.black : theme.topBarColor },
        ]}
        onTouchStart={fullscreenActive ? this.onAnyInteraction : undefined}
      >
        {fullscreenActive ? null : (
          <View>
            <HeaderElement backPress={onBack} />
            <View style={styles.headerButtons} pointerEvents="box-none">
              <CastButton tintColor={theme.highlightColor} style={styles.cast} />
              {this.fullscreenButton(false)}
            </View>
          </View>
        )}
        <View style={styles.player}>
          <StreamVideo
            videoStreamUrl={videoStreamUrl}
            introLength={introLength}
            type={type}
            staysActiveInBackground={fullscreenActive}
            surfaceView
            allowsFullscreen={false}
          />
          {fullscreenActive && showFullscreenControls ? (
            <View style={styles.controls} testID="video-fullscreen-controls">
              <CastButton tintColor={theme.highlightColor} style={styles.cast} />
              {this.fullscreenButton(true)}
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  player: { flex: 1, backgroundColor: colors.black },
  headerButtons: {
    position: 'absolute',
    top: 0,
    right: 8,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cast: { width: 35, height: 35, marginRight: 8 },
  iconButton: { padding: 4 },
  icon: { width: 32, height: 32 },
  controls: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
});
