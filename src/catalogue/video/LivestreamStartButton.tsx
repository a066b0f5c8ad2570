import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getEventStream } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Event, Ticket } from '../../core/types';
import { pictures } from '../pictures';
import { startBarState } from './startBarRules';

export interface LivestreamStartButtonProps {
  event: Event | null | undefined;
  tickets: readonly Ticket[] | null | undefined;
  getEventStream(eventId: string): void;
}

/**
 * Where the event's stream stands for this visitor, with play when it can be watched now. It reads
 * the clock at each render and keeps no timer: it moves on when its parent or the tickets change.
 */
export function LivestreamStartButton({
  event,
  tickets,
  getEventStream: play,
}: LivestreamStartButtonProps) {
  const bar = startBarState(event, tickets);
  if (!bar || !event) return null;
  const theme = getCurrentTheme();
  const onPlay = () => {
    if (typeof event._id === 'string') play(event._id);
  };
  return (
    <View testID="livestream-bar" style={[styles.bar, { backgroundColor: theme.highlightColor }]}>
      <Text
        testID="livestream-bar-text"
        style={[styles.text, { color: theme.backgroundColor }]}
        numberOfLines={3}
      >
        {bar.text}
      </Text>
      {bar.play && (
        <Pressable
          testID="livestream-play"
          accessibilityRole="button"
          accessibilityLabel={getString('ticket_play')}
          onPress={onPlay}
          hitSlop={10}
          style={({ pressed }) => [styles.play, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Image
            source={pictures.play}
            style={[styles.playIcon, { tintColor: theme.backgroundColor }]}
            resizeMode="contain"
          />
        </Pressable>
      )}
    </View>
  );
}

export interface SmartLivestreamStartButtonProps {
  event: Event | null | undefined;
}

const selectTickets = (state: RootState) => state.tickets;

/** The start bar with the visitor's tickets; play asks the stream workflow for the event. */
export function SmartLivestreamStartButton({ event }: SmartLivestreamStartButtonProps) {
  const tickets = useSelector(selectTickets);
  const dispatch = useDispatch();
  const play = useCallback((eventId: string) => dispatch(getEventStream(eventId)), [dispatch]);
  return <LivestreamStartButton event={event} tickets={tickets} getEventStream={play} />;
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  text: { flex: 1, fontSize: 17, fontWeight: 'bold' },
  // The picture is the circle with its triangle.
  play: { marginLeft: 12 },
  playIcon: { width: 50, height: 50 },
});
