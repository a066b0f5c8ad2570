/*
 * Shows one event with its ticket series, puts chosen tickets in the cart and leads on to the
 * preorder tab or the video stream. `SmartEventDetails` reads the store and wraps the actions;
 * `EventDetailsView` gets everything as props and finds its event by the route's id. A tile press
 * opens the bottom sheet, and accepting there goes through `onAccept` and `addTickets` to the
 * `addToCart` prop before the sheet closes. Refreshed events return through the store, so the view
 * looks its event up anew on each render.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  addEventToCart,
  setActivePreorder,
  setActiveTable,
  setLoading,
  setPendingTabNav,
  updateEvents,
} from '../../core/actions';
import { cartHasRoomFor } from '../../core/cart';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { allowPreorderSettingFromStore, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Event, ShoppingCart, TicketSeries, VideoStreamProps } from '../../core/types';
import {
  displayAlert,
  getExpirationDateFromSeries,
  getNameObject,
  getTicketSeriesById,
  goBackFrom,
  isAnnouncementEvent,
  isGiftEvent,
  isTicketSeriesSoldout,
  navigateTo,
  nowIsAfter,
  type NavigatorHandle,
} from '../../core/utils';
import { hardwareBack } from '../../platform';
import { TextButton } from '../../shell';
import { BottomArticleView, SquareItem } from '../choice';
import { soldoutRibbon } from '../pictures';
import { EventElement } from './EventElement';
import { eventDetailsFlags, seriesOfEvent } from './eventDetailsFlags';
import { parseEventLinks, type ParsedEventLinks } from './eventLinks';
import { LinkText } from './LinkText';
import { SocialMediaRow } from './SocialMediaRow';
import { SmartLivestreamStartButton } from '../video';

export const VIDEO_STREAM_ROUTE = 'VideoStreamView';

export interface EventDetailsRoute {
  key: string;
  /**
   * Untyped on purpose of the checks in `routeEventId`, which narrows it before use.
   */
  params?: unknown;
}

export interface EventDetailsViewProps {
  navigation: NavigatorHandle;
  route: EventDetailsRoute;
  isFocused: boolean;
  cart: ShoppingCart;
  events: readonly Event[];
  videoStreamProps?: VideoStreamProps | null;
  /**
   * Together with `videoStreamProps` this triggers the move to the video screen; neither does so
   * alone.
   */
  loading: boolean;
  allowPreorder: boolean;
  addToCart: (
    ticketID: string,
    cart: ShoppingCart,
    ticketPrice: number,
    count: number,
    isTicketDiscounted: boolean,
  ) => void;
  updateEvents: () => void;
  setLoading: (loading: boolean) => void;
  setActivePreorder: (eventId: string) => void;
  setActiveTable: (index: number) => void;
  setPendingTabNav: (routeName: string) => void;
}

/** Only the `_id` of the params is read: the slice's record is what the screen shows. */
export function routeEventId(params: unknown): string {
  // Anything without a string `_id` gives the empty string, which `findEvent` treats as no event:
  // `{ _id: 5 }` and `null` both end there.
  if (typeof params !== 'object' || params === null) return '';
  const id = (params as { _id?: unknown })._id;
  return typeof id === 'string' ? id : '';
}

function findEvent(events: readonly Event[], id: string): Event | undefined {
  // The empty id is turned away first, so a route without an id can't match a record whose own
  // `_id` is empty. The search also steps over null entries in the list.
  if (id === '' || !Array.isArray(events)) return undefined;
  return events.find((event) => typeof event === 'object' && event !== null && event._id === id);
}

/**
 * Besides other types this rejects NaN and the infinities, so the price comparisons below work on
 * real amounts.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A series bought below its price before the membership benefit. */
export function seriesIsDiscounted(series: TicketSeries | null | undefined): boolean {
  // Without an `originalPrice` the answer is false, even when `discountPrice` lies under `price`.
  // That is narrower than `choicePrices`, where 670 against a price of 750 already counts as
  // discounted.
  if (!series || !isNumber(series.originalPrice)) return false;
  // `discountPrice` takes precedence over `ticketPrice`. With an original price of 900, a ticket
  // price of 750 alone gives true, but an added discount price of 900 gives false, as the
  // comparison is strict.
  const selling = isNumber(series.discountPrice) ? series.discountPrice : series.ticketPrice;
  return isNumber(selling) && selling < series.originalPrice;
}

/** One event in full: its card, the ticket series, times, description and links. */
function EventDetailsViewBase(props: EventDetailsViewProps) {
  const { navigation, route, isFocused, cart, events, videoStreamProps, loading } = props;
  const theme = getCurrentTheme();
  const eventId = routeEventId(route.params);
  // Undefined when the id is unknown or the event has left the list. The screen then keeps its
  // frame and the general link row but draws no card, series or texts.
  const event = findEvent(events, eventId);

  // Parsed once, from the event as the slice holds it when the screen opens.
  const [urls] = useState<ParsedEventLinks>(() => parseEventLinks(event?.urls));

  const [isOpen, setOpen] = useState(false);
  // Set while the sheet is open and cleared by `closeSheet`; `shownTicket` is deliberately not
  // cleared there, and the sheet falls back to it.
  const [selectedTicket, setSelectedTicket] = useState<TicketSeries | null>(null);
  // The sheet keeps showing the last series while it slides away, not an empty total.
  const [shownTicket, setShownTicket] = useState<TicketSeries | null>(null);

  // The back handler reads focus from this ref, so a focus change doesn't have to remove and add
  // the handler again.
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);
  // An unfocused screen returns false and leaves the press alone; a focused one goes back from its
  // own route and returns true. The returned `remove` runs on unmount and before the handler is
  // registered for a new route key.
  useEffect(() => {
    const remove = hardwareBack.addHandler(() => {
      if (!focused.current) return false;
      goBackFrom(navigation, route.key);
      return true;
    });
    return remove;
  }, [navigation, route.key]);

  // Taken out of `props` so the effect can depend on the function itself; `props` is a new object
  // on each render from the parent and would rerun the effect.
  const { setLoading: turnLoading } = props;
  // Waits until a load is under way and the stream data has arrived. Loading is switched off
  // before navigating, so once the store has `loading` at false, later runs of this effect don't
  // open the video screen again.
  useEffect(() => {
    if (loading && videoStreamProps) {
      turnLoading(false);
      navigateTo(navigation, VIDEO_STREAM_ROUTE);
    }
  }, [loading, videoStreamProps, turnLoading, navigation]);

  const onRefresh = () => {
    props.updateEvents();
  };

  const addTickets = (seriesId: string, count: number, discounted: boolean) => {
    const current = findEvent(events, eventId);
    if (!current) return;
    // The room check covers the whole count: if it fails, an alert appears and none of the tickets
    // are added, not even those that might fit.
    if (!cartHasRoomFor(cart, count)) {
      displayAlert({
        title: getString('cart_full_title'),
        message: getString('cart_full_message'),
      });
      return;
    }
    // Looked up again by id in the event from the store, so the price handed on comes from that
    // record and not from the element the sheet gave back. An unknown series or one without a
    // numeric `ticketPrice` adds nothing.
    const series = getTicketSeriesById(seriesId, [current]);
    if (series && isNumber(series.ticketPrice)) {
      props.addToCart(seriesId, cart, series.ticketPrice, count, discounted);
    }
  };

  const closeSheet = useCallback(() => {
    setSelectedTicket(null);
    setOpen(false);
  }, []);

  // The sheet closes whatever the outcome, also when the element has no string id or the cart is
  // full.
  const onAccept = (element: TicketSeries | null | undefined, count: number) => {
    if (element && typeof element._id === 'string') {
      addTickets(element._id, count, seriesIsDiscounted(element));
    }
    closeSheet();
  };

  // Both tickets are set together so the sheet has its content from the moment it opens. The empty
  // dependency list keeps the callback stable for the memoized tiles.
  const onTile = useCallback((series: TicketSeries) => {
    setSelectedTicket(series);
    setShownTicket(series);
    setOpen(true);
  }, []);

  // Null exactly when there is no event; the render below tests both, which also narrows their
  // types.
  const flags = useMemo(() => (event ? eventDetailsFlags(event) : null), [event]);
  // Filtered during render rather than memoized, because the result depends on the current time as
  // well as on the event: a series that expires meanwhile drops out at the next render.
  const shownSeries = event
    ? seriesOfEvent(event).filter(
        (series) => !nowIsAfter(getExpirationDateFromSeries(series, event)),
      )
    : [];

  // Hands the store the event, the table index and the tab name, in that order; without an event
  // nothing is sent.
  const preorder = () => {
    if (!event) return;
    props.setActivePreorder(event._id);
    props.setActiveTable(-1);
    props.setPendingTabNav('TAB2');
  };

  // The last `SocialMediaRow` and the sheet lie outside the check for the event. The row can do so
  // because `urls` is kept in state and outlives an event that disappears from the list.
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="event-details"
        contentContainerStyle={styles.content}
        // As on the event list, the indicator stops at once; the refreshed event arrives later.
        refreshControl={
          <RefreshControl
            testID="event-details-refresh"
            refreshing={false}
            onRefresh={onRefresh}
            tintColor={theme.highlightColor}
            colors={[theme.highlightColor]}
          />
        }
      >
        {event && flags && (
          <>
            <EventElement event={event} />
            <SmartLivestreamStartButton event={event} />
            {seriesOfEvent(event).length > 0 && (
              <Text style={[styles.heading, { color: theme.mainTextColor }]}>
                {getString('select_article')}
              </Text>
            )}
            <View style={styles.grid} testID="event-series">
              {shownSeries.map((series, index) => {
                // One result drives both the disabled state and the ribbon, so the two can't
                // disagree.
                const soldOut = isTicketSeriesSoldout(series);
                // `isOpen` matters in the active test: with the sheet closed `selectedTicket` is
                // null, and a series without an `_id` would otherwise compare undefined with
                // undefined and light up. Such a series takes its index for the key, prefixed with
                // `#` to set it apart from real ids.
                return (
                  <SquareItem
                    key={typeof series._id === 'string' ? series._id : `#${index}`}
                    testID={`series-${typeof series._id === 'string' ? series._id : index}`}
                    element={series}
                    isActive={isOpen && selectedTicket?._id === series._id}
                    isDisabled={soldOut}
                    ribbonSource={soldOut ? soldoutRibbon() : undefined}
                    onPress={onTile}
                  />
                );
              })}
            </View>
            {props.allowPreorder && flags.onSite && (
              <TextButton
                testID="event-preorder"
                title={getString('event_preorder')}
                color={theme.highlightColor}
                textColor={theme.alternativeTextColor}
                marginHorizontal={15}
                onPress={preorder}
              />
            )}
            <View style={styles.info}>
              {urls.firstLink && <SocialMediaRow otherUrls={[urls.firstLink]} />}
              {flags.onSite && (
                <Text style={[styles.infoText, { color: theme.mainTextColor }]}>
                  {`${getString('event_doors')} ${flags.doorsTime}`}
                </Text>
              )}
              {flags.showTime !== '' && !isGiftEvent(event._id) && !isAnnouncementEvent(event) && (
                <Text style={[styles.infoText, { color: theme.mainTextColor }]}>
                  {`${getString('event_showtime')} ${flags.showTime}`}
                </Text>
              )}
              <LinkText
                testID="event-long-description"
                text={`\n${getNameObject(event.longDescriptions)}`}
                style={[styles.infoText, { color: theme.mainTextColor }]}
                linkStyle={{ color: theme.highlightColor }}
              />
            </View>
          </>
        )}
        <SocialMediaRow
          facebookUrl={urls.facebook}
          youtubeUrl={urls.youtube}
          spotifyUrl={urls.spotify}
          homepageUrl={urls.homepage}
          instagramUrl={urls.instagram}
          twitterUrl={urls.twitter}
        />
      </ScrollView>
      <BottomArticleView
        isOpen={isOpen}
        element={selectedTicket ?? shownTicket}
        product={event}
        hideComments
        onAccept={onAccept}
        onClosed={closeSheet}
      />
    </View>
  );
}

export const EventDetailsView = React.memo(EventDetailsViewBase);

export interface EventDetailsScreenProps {
  navigation: NavigatorHandle;
  route: EventDetailsRoute;
}

/**
 * Each selector returns a reference or value straight from the state, so `useSelector` rerenders
 * the screen just when that part changes.
 */
const selectCart = (state: RootState) => state.cart;
const selectEvents = (state: RootState) => state.events;
const selectVideo = (state: RootState) => state.navExtra.videoStreamProps;
const selectLoading = (state: RootState) => state.navExtra.loadingVisible;

/** The event details screen, connected to the store and told whether its route is focused. */
export function SmartEventDetails({ navigation, route }: EventDetailsScreenProps) {
  const isFocused = useIsFocused();
  const dispatch = useDispatch();
  const cart = useSelector(selectCart);
  const events = useSelector(selectEvents);
  const videoStreamProps = useSelector(selectVideo);
  const loading = useSelector(selectLoading);
  const allowPreorder = useSelector(allowPreorderSettingFromStore);
  // Memoized on `dispatch` to keep the functions' identity; fresh ones on each render would defeat
  // the memo on `EventDetailsView` and rerun its loading effect.
  const callbacks = useMemo(
    () => ({
      addToCart: (
        ticketID: string,
        current: ShoppingCart,
        ticketPrice: number,
        count: number,
        isTicketDiscounted: boolean,
      ) => dispatch(addEventToCart(ticketID, current, ticketPrice, count, isTicketDiscounted)),
      // The inner `updateEvents` is the imported action creator, not this property: an object key
      // creates no binding. The same holds for the setters below.
      updateEvents: () => dispatch(updateEvents()),
      setLoading: (value: boolean) => dispatch(setLoading(value)),
      setActivePreorder: (id: string) => dispatch(setActivePreorder(id)),
      setActiveTable: (index: number) => dispatch(setActiveTable(index)),
      setPendingTabNav: (name: string) => dispatch(setPendingTabNav(name)),
    }),
    [dispatch],
  );
  return (
    <EventDetailsView
      navigation={navigation}
      route={route}
      isFocused={isFocused}
      cart={cart}
      events={events}
      videoStreamProps={videoStreamProps}
      loading={loading}
      allowPreorder={allowPreorder}
      {...callbacks}
    />
  );
}

/**
 * The grid's padding of 8 fits the tile width in `SquareItem`: a 375 wide window leaves 359,
 * enough for two tiles of 176.5 with margins, and the third wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 30 },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    marginHorizontal: 15,
    marginTop: 18,
    marginBottom: 4,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8 },
  info: { marginHorizontal: 15, marginTop: 12 },
  infoText: { fontSize: 15, marginTop: 6, lineHeight: 21 },
});
