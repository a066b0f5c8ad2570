/*
 * Shows events as a scrolling list of pressable cards, or a centred placeholder when there are
 * none. Incoming events are ordered and keyed once per new `events` array, then drawn by memoised
 * rows. A press travels up through `onOpen` to the navigator, and a pull calls `updateEvents`; the
 * result comes back as a new `events` prop. Both views carry the same refresh control.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type ListRenderItemInfo,
} from 'react-native';

import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { AlertContent, Event } from '../../core/types';
import { handleStatusBar, navigateTo, type NavigatorHandle } from '../../core/utils';
import { pictures } from '../pictures';
import { EventElement } from './EventElement';
import { eventRowKeys, orderEventRows } from './eventListRules';

export interface EventViewSingleListProps {
  navigation: NavigatorHandle;
  events: readonly Event[];
  updateEvents: () => void;
  errors?: readonly AlertContent[];
  /**
   * Replaces the standard text of the placeholder. Just null or undefined falls back to it; an
   * empty string is shown as given.
   */
  emptyMessage?: string;
}

interface Row {
  key: string;
  event: Event;
}

/**
 * Has to equal the name under which the navigator registers the details screen.
 */
export const EVENT_DETAILS_ROUTE = 'EventDetails';

/**
 * A missing flag counts as visible: `isDeleted` must be exactly true, or `isVisible` exactly
 * false, to hide an event.
 */
const shown = (event: Event) => event.isDeleted !== true && event.isVisible !== false;

interface EventRowProps {
  event: Event;
  onOpen: (event: Event) => void;
}

/**
 * The memo helps as long as `onOpen` keeps its identity, which is why the list wraps it in
 * `useCallback`.
 */
const EventRow = React.memo(function EventRow({ event, onOpen }: EventRowProps) {
  if (!shown(event)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(event)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <EventElement event={event} />
    </Pressable>
  );
});

/** The events as rows of cards, announcements and the first gift card leading; pull to refresh. */
function EventViewSingleListBase({
  navigation,
  events,
  updateEvents,
  emptyMessage,
}: EventViewSingleListProps) {
  const theme = getCurrentTheme();

  useEffect(() => {
    handleStatusBar();
  }, []);

  // Order first, keys second: the fallback key is the position in the ordered list. For example,
  // concert, gift card, announcement becomes announcement, gift card, concert.
  const rows = useMemo<Row[]>(() => {
    const ordered = orderEventRows(events);
    const keys = eventRowKeys(ordered);
    return ordered.map((event, index) => ({ key: keys[index], event }));
  }, [events]);

  const onRefresh = useCallback(() => {
    updateEvents();
  }, [updateEvents]);

  const onOpen = useCallback(
    (event: Event) => navigateTo(navigation, EVENT_DETAILS_ROUTE, event),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => <EventRow event={item.event} onOpen={onOpen} />,
    [onOpen],
  );

  // The indicator stops at the update the pull itself causes, not when the refresh ends: the
  // events arrive later through the slice.
  const refreshControl = (
    <RefreshControl
      testID="events-refresh"
      refreshing={false}
      onRefresh={onRefresh}
      tintColor={theme.highlightColor}
      colors={[theme.highlightColor]}
    />
  );

  // This return must stay below the hooks, which have to run in the same order on every render. A
  // ScrollView is used so that an empty list can be pulled too.
  if (rows.length === 0) {
    return (
      <ScrollView
        testID="events-empty"
        contentContainerStyle={styles.empty}
        refreshControl={refreshControl}
      >
        <Image
          source={pictures.emptyList}
          style={styles.emptyIcon}
          tintColor={theme.mainTextColor}
          contentFit="contain"
          accessibilityLabel=""
        />
        <Text style={[styles.emptyText, { color: theme.mainTextColor }]}>
          {emptyMessage ?? getString('empty_events')}
        </Text>
      </ScrollView>
    );
  }

  // A `windowSize` of 7 keeps about three screen heights of rows mounted on either side of the
  // visible one.
  return (
    <FlatList
      testID="events-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={refreshControl}
      removeClippedSubviews={Platform.OS === 'android'}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

/**
 * Kept outside the component so that its identity is the same at each render. Being declared after
 * the component does no harm, as it is read only when rendering.
 */
const keyOf = (row: Row) => row.key;

export const EventViewSingleList = React.memo(EventViewSingleListBase);

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  pressed: { opacity: 0.7 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyIcon: { width: 75, height: 75, opacity: 0.4 },
  emptyText: { marginTop: 16, fontSize: 16, textAlign: 'center' },
});
