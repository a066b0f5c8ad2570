/*
 * Connects the event list to the store. The events go through the upcoming or the on-demand
 * selection, depending on `selectedIndex`, and the result is passed to `EventViewSingleList` with
 * a refresh callback. A refresh dispatches the update action, and its outcome reaches the list
 * through the same events selector.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { updateEvents } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import type { NavigatorHandle } from '../../core/utils';
import { ondemandEvents, upcomingEvents } from './eventListRules';
import { EventViewSingleList } from './EventViewSingleList';

export interface EventViewProps {
  navigation: NavigatorHandle;
  /** 0: upcoming events (always), 1: on-demand recordings (no control selects it). */
  selectedIndex?: 0 | 1;
}

const selectEvents = (state: RootState) => state.events;
const selectErrors = (state: RootState) => state.errors;

/** The events tab's first screen. */
export function SmartEventView({ navigation, selectedIndex = 0 }: EventViewProps) {
  const events = useSelector(selectEvents);
  const errors = useSelector(selectErrors);
  const dispatch = useDispatch();
  // Keeps its identity while `dispatch` does, so the memoized list isn't rendered again for a new
  // callback.
  const refresh = useCallback(() => dispatch(updateEvents()), [dispatch]);
  // Once per events list: a store change elsewhere must not hand the list a new array.
  const listed = useMemo(
    () => (selectedIndex === 1 ? ondemandEvents(events) : upcomingEvents(events)),
    [events, selectedIndex],
  );
  // Upcoming events pass `undefined` as the message, which makes the list use its own default
  // text.
  return (
    <View style={styles.fill} testID="event-page">
      <EventViewSingleList
        navigation={navigation}
        events={listed}
        updateEvents={refresh}
        errors={errors}
        emptyMessage={selectedIndex === 1 ? getString('empty_ondemands') : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
