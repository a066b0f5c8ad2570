/*
 * Mounts the providers around the navigator and turns outside events (links, returns to the
 * foreground, the push permission request) into store actions and navigation. Mounting subscribes
 * to the link and app state sources first, then looks for the link that opened the app. Links from
 * every source pass through `handleLink`, and a route asked for too early waits in `pendingRoute`
 * until the navigation container reports ready. The progress flags are plain instance fields, not
 * React state, so changing them draws nothing again.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { config } from '../core/config';
import { checkSlug, doReload, updateBenefits } from '../core/actions';
import { handleLink as handleLinkWith, openingLinkFromAddress } from '../core/root';
import { storage as appStorage, type AppStorage } from '../core/storage';
import { displayAlert, navigateToRoute, navigationRef } from '../core/utils';
import {
  dynamicLinks as defaultDynamicLinks,
  FDLResolver,
  incomingLinks as defaultIncomingLinks,
  orientation as defaultOrientation,
  pushPermissions as defaultPushPermissions,
  type DynamicLinkService,
  type IncomingLinkEvents,
  type OrientationLock,
  type PushPermissions,
  type ShortLinkResolver,
} from '../platform';
import { store as appStore, type AppStore } from './appStore';

export interface AppRootServices {
  store: AppStore;
  storage: AppStorage;
  dynamicLinks: DynamicLinkService;
  shortLinkResolver: ShortLinkResolver;
  incomingLinks: IncomingLinkEvents;
  orientation: OrientationLock;
  push: PushPermissions;
  shortLinkHost: string;
}

export interface AppRootProps {
  /** The root navigator, from the shell. */
  navigator: React.ComponentType;
  /** Drawn after the navigator, each above what precedes it: the modal host and the overlays. */
  overlays?: React.ReactNode;
  /**
   * Replacements for single services; those left out keep their defaults.
   */
  services?: Partial<AppRootServices>;
}

interface SubscriptionRecord {
  subscription?: unknown;
}

export default class AppRoot extends React.Component<AppRootProps> {
  appState: AppStateStatus = 'active';
  /**
   * Set by the first opening link taken up and not cleared again, so a later lookup on this
   * instance handles none.
   */
  initialHandled = false;
  /**
   * A membership reported while the app was not active; the next return to the foreground shows
   * its alert and clears this.
   */
  showSub = false;

  private services: AppRootServices;
  /** A route asked for before the navigation container was ready. */
  private pendingRoute: string | null = null;
  private appStateSubscription: { remove(): void } | null = null;
  private endDynamicLinks: (() => void) | null = null;
  private endLinkEvents: (() => void) | null = null;

  constructor(props: AppRootProps) {
    super(props);
    // The given services are spread last, so they win over the defaults, and a key passed as
    // `undefined` replaces its default too. They are read once here: a later change of the
    // `services` prop has no effect.
    this.services = {
      store: appStore,
      storage: appStorage,
      dynamicLinks: defaultDynamicLinks,
      shortLinkResolver: FDLResolver,
      incomingLinks: defaultIncomingLinks,
      orientation: defaultOrientation,
      push: defaultPushPermissions,
      shortLinkHost: config.shortLinkHost,
      ...props.services,
    };
  }

  componentDidMount() {
    const { orientation, dynamicLinks, incomingLinks, store } = this.services;
    void orientation.lockPortrait();
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    // The listeners are attached before the opening link is looked up below, so a link that
    // arrives during that lookup has a handler.
    this.endDynamicLinks = dynamicLinks.onLink((link) => void this.handleLink(link));
    this.endLinkEvents = incomingLinks.addListener((link) => void this.handleLink(link));
    store.dispatch(checkSlug());
    void this.handlePushPermissions();
    void this.handleInitialDeepLink();
  }

  /**
   * Ends what `componentDidMount` began; a subscription that was never made is still null and is
   * passed over.
   */
  componentWillUnmount() {
    this.appStateSubscription?.remove();
    this.endDynamicLinks?.();
    this.endLinkEvents?.();
  }

  handleLink = async (link: unknown): Promise<void> => {
    const { store, storage } = this.services;
    try {
      await handleLinkWith(link, {
        dispatch: (action) => store.dispatch(action as Parameters<AppStore['dispatch']>[0]),
        // Read through a function, so the handler gets the login progress of the moment it asks,
        // not of the moment the link arrived.
        getProgressLogin: () => store.getState().progressLogin,
        storage,
        navigateToLoading: () => this.navigateWhenReady('Loading'),
      });
    } catch {
      // A failing link ends only its own handling.
    }
  };

  /**
   * The opening link can be handled before the navigator has mounted (its storage reads finish
   * first): the navigation then waits for the container.
   */
  private navigateWhenReady(name: string): void {
    // Only one route waits: a second early request replaces the first.
    if (!navigateToRoute(name)) this.pendingRoute = name;
  }

  private handleNavigationReady = (): void => {
    const pending = this.pendingRoute;
    // Emptied before navigating, so a waiting route is replayed once even if the container reports
    // ready again.
    this.pendingRoute = null;
    if (pending) navigateToRoute(pending);
  };

  /**
   * Asks the dynamic link service first and falls back to the address the app was opened with. A
   * service link without a `url` counts as none.
   */
  handleInitialDeepLink = async (): Promise<void> => {
    const { dynamicLinks, incomingLinks, shortLinkResolver, shortLinkHost } = this.services;
    try {
      const fromService = await dynamicLinks.getInitialLink();
      if (fromService?.url && !this.initialHandled) {
        // Claimed before the handling is awaited, so an overlapping lookup does not handle an
        // opening link as well.
        this.initialHandled = true;
        await this.handleLink(fromService);
        return;
      }
      const address = await incomingLinks.getInitialURL();
      // The flag is checked again because another lookup may have claimed the opening link while
      // this one awaited the address.
      if (!address || this.initialHandled) return;
      // Claimed before the short link resolves, so a second lookup running meanwhile stops here.
      this.initialHandled = true;
      const link = await openingLinkFromAddress(address, shortLinkHost, shortLinkResolver);
      if (link) await this.handleLink(link);
    } catch {
      // The app starts normally without its opening link.
    }
  };

  handlePushPermissions = async (): Promise<void> => {
    await this.services.push.requestPermission();
  };

  handleAppStateChange = (next: AppStateStatus): void => {
    // Acts only on a change into `active` from one of the other two states. For `active`,
    // `inactive`, `background`, `active`, the first two changes are merely recorded and the last
    // one does the work; `active` reported twice does nothing.
    if ((this.appState === 'inactive' || this.appState === 'background') && next === 'active') {
      // A waiting membership alert takes the place of the benefits update for this return.
      if (this.showSub) {
        this.showSub = false;
        this.showMembershipAlert();
      } else {
        this.services.store.dispatch(updateBenefits(true));
      }
    }
    // Recorded last, since the check above needs the state before this change.
    this.appState = next;
  };

  /** Not bound to any current flow; kept for the membership purchase that will call it. */
  handleSubscription = (record: SubscriptionRecord): void => {
    // Tolerates a null record as well as a subscription that is missing, empty or not a string:
    // each is ignored.
    if (typeof record?.subscription !== 'string' || record.subscription === '') return;
    if (this.appState !== 'active') {
      this.showSub = true;
      return;
    }
    this.showMembershipAlert();
  };

  private showMembershipAlert() {
    // The reload is dispatched from the callback given to the alert, not at once.
    displayAlert(
      {
        title: 'New membership',
        message: 'Congratulations for your subscription! App will now be reloaded',
      },
      () => this.services.store.dispatch(doReload()),
    );
  }

  /**
   * The store's provider is outermost, so the navigator and the overlays both read the same store.
   * The overlays lie outside the navigation container, so navigation hooks do not work in them.
   */
  render() {
    const { navigator: Navigator, overlays } = this.props;
    return (
      <Provider store={this.services.store}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            {/* The page's one main region on the web: each screen's content lies within it. */}
            <View style={styles.root} role="main">
              <StatusBar />
              {/* The sheets' layer lies within the navigator's area, under the overlays. */}
              <BottomSheetModalProvider>
                <NavigationContainer ref={navigationRef} onReady={this.handleNavigationReady}>
                  <Navigator />
                </NavigationContainer>
              </BottomSheetModalProvider>
              {overlays}
            </View>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
});
