import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getString } from '../../core/strings';
import { colors } from '../../core/tenant';
import { Text } from '../../core/text';
import { playbackAddress } from './playbackAddress';

export interface StreamVideoProps {
  videoStreamUrl: string | null | undefined;
  introLength: number | null | undefined;
  type: string | null | undefined;
  /** Keep playing while the app is in the background. */
  staysActiveInBackground: boolean;
  /** Android draws on a surface view; elsewhere the option does nothing. */
  surfaceView?: boolean;
  /** Offer the player's own full-screen control (the browser's on the web). */
  allowsFullscreen: boolean;
  /** Shown until playback starts. */
  posterUrl?: string;
  style?: StyleProp<ViewStyle>;
}

/** Seconds to skip at the start: only a recording skips, to the show's start. */
export function introSkip(introLength: unknown, type: unknown): number {
  return type === 'ondemand' &&
    typeof introLength === 'number' &&
    Number.isFinite(introLength) &&
    introLength > 0
    ? introLength
    : 0;
}

function useIntroSkip(player: VideoPlayer, seconds: number) {
  useEffect(() => {
    if (seconds === 0) return undefined;
    let done = false;
    // Seeking before the media has loaded is lost, so it waits for the first ready state.
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (done || status !== 'readyToPlay') return;
      done = true;
      player.currentTime = seconds;
    });
    return () => subscription.remove();
  }, [player, seconds]);
}

function keepInBackground(player: VideoPlayer, on: boolean): void {
  player.staysActiveInBackground = on;
}

function usePlaybackState(player: VideoPlayer) {
  const [failed, setFailed] = useState(false);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: next }) => {
      setFailed(next === 'error');
    });
    const playing = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) setStarted(true);
    });
    return () => {
      status.remove();
      playing.remove();
    };
  }, [player]);
  return { failed, started };
}

/** The stream's player: native controls, fitted inside on black, starting at once. */
export function StreamVideo({
  videoStreamUrl,
  introLength,
  type,
  staysActiveInBackground,
  surfaceView = false,
  allowsFullscreen,
  posterUrl,
  style,
}: StreamVideoProps) {
  // Taken once: the player keeps its source for the life of the screen.
  const [address] = useState(() => playbackAddress(videoStreamUrl));
  const player = useVideoPlayer(address === null ? null : { uri: address }, (created) => {
    created.staysActiveInBackground = staysActiveInBackground;
  });
  useEffect(
    () => keepInBackground(player, staysActiveInBackground),
    [player, staysActiveInBackground],
  );
  useIntroSkip(player, introSkip(introLength, type));
  // After the view has mounted: a web player plays only through a mounted video element.
  useEffect(() => {
    if (address !== null) player.play();
  }, [player, address]);
  const { failed, started } = usePlaybackState(player);

  return (
    <View style={[styles.frame, style]} testID="stream-video">
      <VideoView
        player={player}
        style={styles.fill}
        nativeControls
        contentFit="contain"
        surfaceType={surfaceView ? 'surfaceView' : undefined}
        fullscreenOptions={{ enable: allowsFullscreen }}
        playsInline
        testID="video-view"
      />
      {posterUrl && address !== null && !started && !failed ? (
        // Leaves the control bar uncovered, so a refused autoplay can still be started.
        <View style={styles.poster} pointerEvents="none" testID="video-poster">
          <Image
            source={{ uri: posterUrl }}
            style={styles.fill}
            contentFit="contain"
            accessibilityLabel=""
          />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.errorBox} pointerEvents="none">
          <Text testID="video-error" style={styles.errorText}>
            {getString('video_error')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  poster: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 56 },
  errorBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  errorText: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
