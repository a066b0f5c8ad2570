/*
 * Draws the middle part of a header: a plain title, a logo, or a pill that names the chosen seat
 * or venue. The data comes in as props, and a pill only calls its callback when pressed, so where
 * a press leads is decided outside. Text fields of the pills are typed unknown, and a value that
 * is not a string counts as empty, which ends in a fallback title or no pill at all. Widths are
 * worked out from the window on every render, so a rotation or resize is followed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getCompanyContactInfo, getCurrentTheme, colors } from '../../core/tenant';
import { Text } from '../../core/text';
import { smallDevice } from '../../core/utils';
import { pictures } from '../pictures';
import { getSeatTitle } from './seatTitle';

/** The side buttons of a header take this much of the window's width together. */
const SIDES_WIDTH = 140;

export function TextMiddle({ text }: { text?: string }) {
  const { width } = useWindowDimensions();
  const title = typeof text === 'string' ? text : '';
  // The title gets what the side buttons leave: 250 in a window 390 wide. The floor of 0 keeps a
  // window narrower than 140 from giving a negative width.
  return (
    <View style={[styles.textBox, { width: Math.max(0, width - SIDES_WIDTH) }]}>
      <Text
        testID="header-title"
        // An empty title is no heading: screen readers would announce a heading with nothing in it.
        accessibilityRole={title !== '' ? 'header' : undefined}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: getCurrentTheme().mainTextColor }]}
      >
        {title}
      </Text>
    </View>
  );
}

/** The brand icon as a header title; no header of the app uses it today. */
export function LogoMiddle() {
  return (
    <View style={styles.logoBox}>
      <Image source={pictures.brandIcon} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

function Chevron({ color }: { color: string }) {
  return (
    <Image
      source={pictures.back}
      resizeMode="contain"
      style={[styles.chevron, { tintColor: color }]}
    />
  );
}

/**
 * These fields go on to getSeatTitle unchecked; it sorts out missing or wrong kinds itself, and
 * takes the two flags as set only when they are exactly true.
 */
export interface SeatMiddleProps {
  block?: unknown;
  row?: unknown;
  seat?: unknown;
  hideSection?: unknown;
  useShortTitle?: unknown;
  callback?: () => void;
}

/** The seat pill. */
export function SeatMiddle({ callback, ...seat }: SeatMiddleProps) {
  const { width } = useWindowDimensions();
  const theme = getCurrentTheme();
  const cap = smallDevice ? 205 : 225;
  // The pill takes 70% of the window up to the cap: a window 390 wide would give 273, so 225
  // holds, while on a small device 280 wide the pill is 196. Longer titles are cut to one line.
  return (
    <View style={[styles.pillBox, { width: Math.min(width * 0.7, cap) }]}>
      <Pressable
        testID="seat-pill"
        accessibilityRole="button"
        onPress={callback}
        style={[styles.pill, { backgroundColor: theme.highlightColor }]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.pillText,
            { color: theme.alternativeTextColor, fontSize: smallDevice ? 14 : 16 },
          ]}
        >
          {getSeatTitle(seat)}
        </Text>
        <Chevron color={theme.alternativeTextColor} />
      </Pressable>
    </View>
  );
}

export interface TabMiddleProps {
  name?: unknown;
  location?: unknown;
  slug?: unknown;
  callback?: () => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The venue pill; drawn only for a venue with a name and a location. */
export function TabMiddle({ name, location, slug, callback }: TabMiddleProps) {
  // This hook has to stay above the early return below: the fields may turn from empty to filled
  // between renders, and React needs the same hooks in the same order each time.
  const { width } = useWindowDimensions();
  const venueName = text(name);
  const venueLocation = text(location);
  // Both texts are required although only one of them is drawn, since which one it is depends on
  // the venue's contact record.
  if (venueName === '' || venueLocation === '') return null;
  const theme = getCurrentTheme();
  // Only an exact true switches to the venue's name without the icon; a venue with no contact
  // record, or one lacking the flag, shows the icon and its location.
  const dynamic = getCompanyContactInfo(text(slug))?.useDynamicLocation === true;
  return (
    <View style={[styles.pillBox, { width: Math.min(width * 0.7, 180) }]}>
      <Pressable
        testID="venue-pill"
        accessibilityRole="button"
        onPress={callback}
        style={[styles.pill, { backgroundColor: theme.highlightColor }]}
      >
        {!dynamic && (
          <Image
            source={pictures.brandIcon}
            resizeMode="contain"
            style={[styles.venueIcon, { tintColor: colors.black }]}
          />
        )}
        <Text numberOfLines={1} style={[styles.venueText, { color: theme.backgroundColor }]}>
          {dynamic ? venueName : venueLocation}
        </Text>
        <Chevron color={theme.backgroundColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  textBox: { height: 60, justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 21, textAlign: 'center' },
  logoBox: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  logo: { width: 45, height: 45 },
  pillBox: { alignSelf: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    minHeight: 36,
    paddingHorizontal: 12,
  },
  pillText: { flexShrink: 1, fontWeight: '600' },
  venueText: { flexShrink: 1, fontSize: 20, fontWeight: '600' },
  venueIcon: { width: 22, height: 22, marginRight: 6 },
  // The back arrow turned a quarter anticlockwise points down.
  chevron: { width: 14, height: 14, marginLeft: 6, transform: [{ rotate: '-90deg' }] },
});
