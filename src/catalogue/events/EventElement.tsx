/*
 * Draws one event as a card, in one of two layouts picked by `card.shortCard`. `eventCardValues`
 * turns the record into finished texts and flags; the component itself picks sizes, ribbon and
 * colours. The picture box comes first, and the ribbon, stream icon and label are laid over it by
 * absolute position, so they never push the texts below. The card keeps no state and handles no
 * press: the list around it does that.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Event } from '../../core/types';
import { pictures, soldoutRibbon, todayRibbon } from '../pictures';
import { eventCardValues } from './eventCardValues';

export interface EventElementProps {
  event: Event;
}

/**
 * Heights of the picture box alone. A full card grows further by its date and text block, while a
 * short one, used for gift cards and announcements, adds just a small gap.
 */
export const SHORT_CARD_HEIGHT = 110;
export const CARD_HEIGHT = 220;

/** One event card: the picture with its ribbon and stream label, then the date and the texts. */
function EventElementBase({ event }: EventElementProps) {
  const theme = getCurrentTheme();
  const { width } = useWindowDimensions();
  // Worked out anew at each render, because the today flag and the stream label depend on the
  // current time as well as on the event.
  const card = eventCardValues(event);
  const height = card.shortCard ? SHORT_CARD_HEIGHT : CARD_HEIGHT;
  // At most one ribbon: sold out wins over today, and a short card gets none even when its event
  // is sold out. `undefined` means no ribbon image is drawn at all.
  const ribbon = card.shortCard
    ? undefined
    : card.soldOut
      ? soldoutRibbon()
      : card.today
        ? todayRibbon()
        : undefined;

  // The 30 taken off the width is the card's 15 margin on both sides: a 390 wide window gives a
  // 360 wide picture. The floor of 0 keeps a very narrow window from producing a negative size.
  // The name is drawn once, over the picture on a short card and below it on a full one, under the
  // same testID.
  return (
    <View style={styles.card} testID="event-card">
      <View style={{ width: Math.max(0, width - 30), height }}>
        <Image
          testID="event-card-picture"
          source={card.pictureUrl !== '' ? { uri: card.pictureUrl } : pictures.poster}
          placeholder={pictures.poster}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          // The card writes the event's name beside its picture: read once, not twice.
          accessibilityLabel=""
        />
        {card.shortCard && (
          <View style={styles.shortNameBox}>
            <Text
              testID="event-card-name"
              numberOfLines={3}
              style={[styles.shortName, { color: theme.mainTextColor }]}
            >
              {card.name}
            </Text>
          </View>
        )}
        {ribbon !== undefined && (
          <Image
            testID={card.soldOut ? 'event-card-soldout' : 'event-card-today'}
            source={ribbon}
            style={styles.ribbon}
            contentFit="contain"
            accessibilityLabel={getString(card.soldOut ? 'a11y_sold_out' : 'a11y_today')}
          />
        )}
        {card.streamLabel !== null && (
          <>
            <Image
              source={pictures.livestream}
              style={styles.liveIcon}
              tintColor={theme.highlightColor}
              contentFit="contain"
              accessibilityLabel=""
            />
            <View style={[styles.labelBand, card.shortCard && styles.labelBandShort]}>
              <Text
                testID="event-card-stream-label"
                numberOfLines={1}
                style={[
                  styles.label,
                  { backgroundColor: theme.highlightColor, color: theme.backgroundColor },
                ]}
              >
                {getString(card.streamLabel)}
              </Text>
            </View>
          </>
        )}
      </View>
      {!card.shortCard && (
        <View style={styles.info}>
          <View style={styles.dateColumn}>
            <Text
              numberOfLines={1}
              allowFontScaling={false}
              style={[styles.date, { color: theme.highlightColor }]}
            >
              {card.date}
            </Text>
            <Text style={[styles.small, { color: theme.mainTextColor }]}>{card.weekday}</Text>
            <Text style={[styles.small, { color: theme.mainTextColor }]}>{card.time}</Text>
          </View>
          <View style={styles.textColumn}>
            <Text
              testID="event-card-name"
              numberOfLines={5}
              style={[styles.name, { color: theme.highlightColor }]}
            >
              {card.name}
            </Text>
            <Text numberOfLines={2} style={[styles.description, { color: theme.mainTextColor }]}>
              {card.description}
            </Text>
            {card.availableUntil !== '' && (
              <Text
                testID="event-card-available-until"
                numberOfLines={2}
                style={[styles.description, { color: theme.mainTextColor }]}
              >
                {card.availableUntil}
              </Text>
            )}
          </View>
        </View>
      )}
      {card.shortCard && <View style={styles.shortGap} />}
    </View>
  );
}

/**
 * Memoised on the `event` reference, so a changed event has to arrive as a new object to be
 * redrawn. A window resize still redraws the card through the hook inside.
 */
export const EventElement = React.memo(EventElementBase);

/**
 * `card.marginHorizontal` and the 30 subtracted from the window width belong together: change one
 * and the picture no longer fills the card. `labelBand` spans the whole width and aligns its child
 * to the end, so the coloured label stays as wide as its text. `labelBandShort` comes later in the
 * style array and overrides just `bottom`, 18 becoming 8.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 15 },
  shortNameBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  shortName: {
    fontSize: 26,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 4,
  },
  ribbon: { position: 'absolute', top: 0, right: 0, width: 65, height: 65 },
  liveIcon: { position: 'absolute', top: 4, left: 4, width: 60, height: 60 },
  labelBand: { position: 'absolute', right: 0, bottom: 18, left: 0, alignItems: 'flex-end' },
  labelBandShort: { bottom: 8 },
  label: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'right',
    overflow: 'hidden',
  },
  info: { flexDirection: 'row', paddingTop: 10, paddingBottom: 6 },
  dateColumn: { width: 50 },
  date: { fontSize: 13, fontWeight: 'bold' },
  small: { fontSize: 13, marginTop: 2 },
  textColumn: { flex: 1, paddingLeft: 8 },
  name: { fontSize: 18, fontWeight: 'bold' },
  description: { fontSize: 14, marginTop: 3 },
  shortGap: { height: 6 },
});
