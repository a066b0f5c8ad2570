import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { setActiveTab, setDynamicLinkEvent, setPendingTabNav } from '../../core/actions';
import type { DynamicLinkState, RootState } from '../../core/store';
import type { Event } from '../../core/types';
import { navigateToChild, switchToTab } from '../../core/utils';
import { EventNavigator } from '../navigators/eventStack';
import { CatalogueTabRoot, type TabRootProps } from './CatalogueTabRoot';
import { eventTabOptions } from './tabOptions';

export interface EventNavigatorProps extends TabRootProps {
  pendingNavigation: string;
  dynamicLink: DynamicLinkState;
  events: readonly Event[];
  setPendingTabNav(routeName: string): void;
  setActiveTab(routeName: string): void;
  setDynamicLinkEvent(eventId?: string): void;
}

const FIRST_LINK_CHECK_MS = 100;

function linkedEventId(link: DynamicLinkState | null | undefined): string | undefined {
  const id = link?.eventId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The events tab root. It stays mounted while the tab bar exists, so it also carries out the tab
 * switches and event links asked for elsewhere in the app.
 */
export class EventNavigatorState extends CatalogueTabRoot<EventNavigatorProps> {
  static get navigationOptions(): BottomTabNavigationOptions {
    return eventTabOptions();
  }

  protected readonly Stack = EventNavigator;

  componentDidMount() {
    super.componentDidMount();
    // A link that switched the venue rebuilt the tab bar; it is opened once the events are here.
    const eventId = linkedEventId(this.props.dynamicLink);
    setTimeout(() => {
      if (eventId !== undefined && !this.unmounted) this.handleDynamicEvent(eventId);
    }, FIRST_LINK_CHECK_MS);
  }

  componentDidUpdate() {
    const { pendingNavigation, navigation } = this.props;
    if (typeof pendingNavigation === 'string' && pendingNavigation !== '') {
      const target = pendingNavigation;
      // Cleared first, so the updates the switch causes do not switch again.
      this.props.setPendingTabNav('');
      // A tab this tenant's bar lacks would go unhandled.
      if (navigation.getState().routeNames?.includes(target) ?? true) {
        switchToTab(navigation, target);
        this.props.setActiveTab(target);
      }
    }
    const eventId = linkedEventId(this.props.dynamicLink);
    if (eventId !== undefined && navigation.isFocused()) this.handleDynamicEvent(eventId);
  }

  handleDynamicEvent(eventId: string): void {
    const { events, navigation, route } = this.props;
    const event = Array.isArray(events)
      ? events.find((candidate) => candidate?._id === eventId)
      : undefined;
    // Not loaded yet: the link stays pending until the events hold it.
    if (!event) return;
    navigateToChild(navigation, route.name, 'EventDetails', event);
    this.props.setDynamicLinkEvent();
  }
}

const mapState = (state: RootState) => ({
  companies: state.companies,
  definedSlug: state.navExtra.definedSlug,
  cart: state.cart,
  pendingNavigation: state.navExtra.pendingNavigation,
  dynamicLink: state.dynamicLink,
  events: state.events,
});

const mapDispatch = (dispatch: Dispatch) => ({
  setPendingTabNav: (routeName: string) => dispatch(setPendingTabNav(routeName)),
  setActiveTab: (routeName: string) => dispatch(setActiveTab(routeName)),
  setDynamicLinkEvent: (eventId?: string) => dispatch(setDynamicLinkEvent(eventId)),
});

export const SmartEventNavigator = connect(mapState, mapDispatch)(EventNavigatorState);
