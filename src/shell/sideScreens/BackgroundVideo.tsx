/*
 * Plays a bundled video behind other content, filling its parent and taking no touches.
 */
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import React from 'react';
import { AppState, StyleSheet, View } from 'react-native';

const backgroundVideo = require('../../../img/background.mp4') as VideoSource;

/** The friend-club card's silent looping background; it rests while the app is not in front. */
export function BackgroundVideo() {
  const player = useVideoPlayer(backgroundVideo, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  React.useEffect(() => {
    // Background and the passing inactive state both pause; playback resumes only on active.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') player.play();
      else player.pause();
    });
    // Without this the listener would go on calling a player that the hook has released.
    return () => subscription.remove();
  }, [player]);
  return (
    <View testID="membership-video" style={StyleSheet.absoluteFill} pointerEvents="none">
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
}
