/*
 * Draws the player for every platform other than Android. It keeps no state of its own: the values
 * from the screen go straight to the shared player, and the cast button is laid over the header as
 * a sibling drawn after it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getCompanyContactInfo, getCurrentTheme, colors } from '../../core/tenant';
import { CastButton } from '../../platform';
import { ContentWithHeader } from '../../shell';
import type { PlayerViewProps } from './playerViewTypes';
import { StreamVideo } from './StreamVideo';

const HEADER_HEIGHT = 50;
/**
 * Together with the header height this centres the button: (50 - 40) / 2 puts it 5 below the top
 * inset, so an inset of 47 gives a top of 52.
 */
const CAST_SIZE = 40;

/**
 * The player under the header, playing at once and on in the background, with the venue's poster
 * until playback starts. Full screen is the player's own (the browser's on the web).
 */
export function VideoStreamViewIos({
  videoStreamUrl,
  slug,
  introLength,
  type,
  onBack,
}: PlayerViewProps) {
  const insets = useSafeAreaInsets();
  const theme = getCurrentTheme();
  // When there is no contact info for the slug the poster is undefined, and the player gets none.
  const posterUrl = getCompanyContactInfo(slug)?.posterUrl;
  return (
    <View style={styles.fill} testID="video-stream-ios">
      <ContentWithHeader backPress={onBack} containerStyle={styles.black}>
        <StreamVideo
          videoStreamUrl={videoStreamUrl}
          introLength={introLength}
          type={type}
          staysActiveInBackground
          allowsFullscreen
          posterUrl={posterUrl}
        />
      </ContentWithHeader>
      <View
        style={[styles.cast, { top: insets.top + (HEADER_HEIGHT - CAST_SIZE) / 2 }]}
        pointerEvents="box-none"
      >
        <CastButton tintColor={theme.highlightColor} style={styles.castButton} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  black: { backgroundColor: colors.black },
  cast: { position: 'absolute', right: 10 },
  castButton: { width: CAST_SIZE, height: CAST_SIZE },
});
