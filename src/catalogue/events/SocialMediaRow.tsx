/*
 * Shows an event's web links: a centred row of white logos for the known kinds, then a bordered
 * box for each further link. Kinds without an address are dropped before drawing, and the row
 * itself disappears when none is left. Logos and boxes alike hand their address to
 * `openEventAddress` on press, so what may be opened is decided there and not here.
 */
import { Image } from 'expo-image';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { getString } from '../../core/strings';
import { colors, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { EventLink } from '../../core/types';
import { pictures } from '../pictures';
import { openEventAddress } from './openAddress';

export interface SocialMediaButtonProps {
  /**
   * Drawn with a white tint, so just the shape of the picture shows, not its own colours.
   */
  img: ImageSourcePropType;
  url: string;
  /** What the logo stands for, read by assistive technology. */
  label: string;
  testID?: string;
}

/** A touchable white logo that opens its address. */
export function SocialMediaButton({ img, url, label, testID }: SocialMediaButtonProps) {
  const { width } = useWindowDimensions();
  // Six logos, each with 20 of margin, fit into the window less 30. A 320 wide window gives (320 -
  // 150) / 6, about 28; from 360 on the cap of 35 holds, and below 150 the size stays at 0.
  const size = Math.max(0, Math.min(35, (width - 150) / 6));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => openEventAddress(url)}
      style={styles.button}
    >
      <Image
        source={img}
        style={{ width: size, height: size }}
        tintColor={colors.white}
        contentFit="contain"
        accessibilityLabel=""
      />
    </Pressable>
  );
}

/**
 * An address that is left out or empty means no button, so callers can pass empty strings straight
 * through.
 */
export interface SocialMediaRowProps {
  facebookUrl?: string;
  youtubeUrl?: string;
  spotifyUrl?: string;
  homepageUrl?: string;
  instagramUrl?: string;
  twitterUrl?: string;
  otherUrls?: readonly EventLink[];
}

/** The event's social buttons in a fixed order, and a box for each further link. */
export function SocialMediaRow({
  facebookUrl,
  youtubeUrl,
  spotifyUrl,
  homepageUrl,
  instagramUrl,
  twitterUrl,
  otherUrls = [],
}: SocialMediaRowProps) {
  const theme = getCurrentTheme();
  const { width } = useWindowDimensions();
  // The services' own names need no translating.
  const buttons: [string, ImageSourcePropType, string | undefined, string][] = [
    ['facebook', pictures.facebook, facebookUrl, 'Facebook'],
    ['youtube', pictures.youtube, youtubeUrl, 'YouTube'],
    ['spotify', pictures.spotify, spotifyUrl, 'Spotify'],
    ['homepage', pictures.homepage, homepageUrl, getString('a11y_homepage')],
    ['instagram', pictures.instagram, instagramUrl, 'Instagram'],
    ['twitter', pictures.twitter, twitterUrl, 'Twitter'],
  ];
  // Checks the type at run time as well, since the addresses come from event data. The `url as
  // string` cast below relies on this filter.
  const given = buttons.filter(([, , url]) => typeof url === 'string' && url !== '');
  // A box is keyed by its link's `_id`, or by position such as `#0` when that is missing or empty.
  // Its width stops just short of half the window: 390 / 2 - 25 gives 170.
  return (
    <View>
      {given.length > 0 && (
        <View style={styles.row}>
          {given.map(([kind, img, url, label]) => (
            <SocialMediaButton
              key={kind}
              testID={`social-${kind}`}
              img={img}
              url={url as string}
              label={label}
            />
          ))}
        </View>
      )}
      {otherUrls.map((link, index) => (
        <Pressable
          key={typeof link._id === 'string' && link._id !== '' ? link._id : `#${index}`}
          testID="event-further-link"
          accessibilityRole="link"
          onPress={() => openEventAddress(link.url)}
          style={[
            styles.box,
            { maxWidth: Math.max(0, width / 2 - 25), borderColor: theme.highlightColor },
          ]}
        >
          <Text style={[styles.boxText, { color: theme.mainTextColor }]}>{link.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `button.marginHorizontal` is part of the logo size sum: 10 on both sides of six buttons makes
 * 120 of the 150 subtracted there. A larger margin would make the row wrap on narrow windows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', paddingVertical: 12 },
  button: { marginHorizontal: 10 },
  box: {
    minHeight: 100,
    borderWidth: 2,
    borderRadius: 8,
    padding: 10,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { textAlign: 'center', fontSize: 16 },
});
