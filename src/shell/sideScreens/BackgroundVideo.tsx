import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import React from 'react';
import { AppState, StyleSheet } from 'react-native';

const backgroundVideo = require('../../../img/background.mp4') as VideoSource;

/** The friend-club card's silent looping background; it rests while the app is not in front. */
export function BackgroundVideo() {
  const player = useVideoPlayer(backgroundVideo, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });
  React.useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') player.play();
      else player.pause();
    });
    return () => subscription.remove();
  }, [player]);
  return (
    <VideoView
      testID="membership-video"
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}
