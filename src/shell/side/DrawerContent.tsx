/*
 * Builds the side menu's rows from the login state in the store and the drawer's route table, and
 * turns a press into a navigation or a logout. `render` joins the membership, plain and doorman
 * entries in that order and adds the login or logout row last. The builders return an empty list
 * when their screen is not in the table, so the menu follows the routes it is given. Subscriptions
 * are requested on mount and come back through the store, which then fills in the membership
 * labels.
 */
import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { doLogout, updateSubscriptions } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme, getSubscriptionsIds } from '../../core/tenant';
import { Text } from '../../core/text';
import type { ProfileMembership, StoredProfile, Subscription } from '../../core/types';
import { getNameObject, isDoorman, navigateTo, type NavigatorHandle } from '../../core/utils';
import { pictures } from '../pictures';
import { SIDE_ROUTES, type SideRoutes } from './navigatorTables';

export interface DrawerContentProps {
  /** The drawer's navigation object. */
  navigation: NavigatorHandle;
  /** The drawer's routes as the side menu has them now. */
  sideRoutes: SideRoutes;
  /**
   * An empty string means that nobody is logged in.
   */
  token: string;
  profile: StoredProfile;
  subscriptions: readonly Subscription[];
  definedSlug: string;
  updateSubscriptions(): void;
  doLogout(): void;
}

interface MenuEntry {
  /**
   * Serves as the React key and as the end of the row's `testID`, so it must be unique across the
   * joined lists.
   */
  key: string;
  icon: ImageSourcePropType;
  label: string;
  onPress(): void;
}

/**
 * Turns anything that is not an array into an empty list. The items are not checked, which is why
 * the callers still guard against null ones.
 */
function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Keeps the memberships that are strictly active and whose subscription belongs to the given
 * venue. The null test is needed beside `typeof`, because `typeof null` is also `'object'`.
 */
function activeMemberships(profile: StoredProfile, slug: string): ProfileMembership[] {
  const ids = getSubscriptionsIds(slug);
  return listOf(profile?.memberships).filter(
    (membership) =>
      membership !== null &&
      typeof membership === 'object' &&
      membership.isActive === true &&
      ids.includes(membership.subscription),
  );
}

/** The side menu: membership cards, the side screens, the doorman screen, and log out or log in. */
export class DrawerContent extends React.PureComponent<DrawerContentProps> {
  componentDidMount() {
    // The membership entries are labelled with the subscriptions' names.
    this.props.updateSubscriptions();
  }

  private membershipEntries(): MenuEntry[] {
    const { profile, subscriptions, definedSlug, navigation, sideRoutes } = this.props;
    // Each entry opens the membership card, so none shows before that screen is in the menu.
    if (!sideRoutes.Membership) return [];
    // The index is part of the key, since two active memberships may share one subscription and
    // would otherwise get the same key.
    return activeMemberships(profile, definedSlug).map((membership, index) => {
      // Until the subscriptions have arrived nothing is found, and the entry shows with an empty
      // label but can already be pressed.
      const subscription = listOf(subscriptions).find(
        (candidate) => candidate?._id === membership.subscription,
      );
      return {
        key: `membership-${index}-${membership.subscription}`,
        icon: pictures.membership,
        label: subscription ? getNameObject(subscription.names) : '',
        onPress: () =>
          navigateTo(navigation, 'Membership', { subscriptionId: membership.subscription }),
      };
    });
  }

  private plainEntries(): MenuEntry[] {
    const { sideRoutes, navigation } = this.props;
    // The order comes from `SIDE_ROUTES`, not from the route table. A route that is absent, hidden
    // or without a menu icon gives no row, though a hidden one may still be a screen of the
    // drawer.
    return SIDE_ROUTES.flatMap((name): MenuEntry[] => {
      const route = sideRoutes[name];
      if (!route || route.hide || !route.menuIcon) return [];
      // A route without `options` yields undefined here instead of throwing. The navigation kit
      // also allows a function as a label; anything but a string becomes an empty label.
      const label = route.options?.().drawerLabel;
      return [
        {
          key: name,
          icon: route.menuIcon,
          label: typeof label === 'string' ? label : '',
          onPress: () => navigateTo(navigation, name),
        },
      ];
    });
  }

  private doormanEntry(): MenuEntry[] {
    const { sideRoutes, profile, definedSlug, navigation } = this.props;
    // Needs both the screen in the menu and a profile that counts as a doorman for the current
    // venue.
    if (!sideRoutes.Doorman || !isDoorman(profile, definedSlug)) return [];
    return [
      {
        key: 'Doorman',
        icon: pictures.doorman,
        label: getString('doorman_title'),
        onPress: () => navigateTo(navigation, 'Doorman'),
      },
    ];
  }

  render() {
    const theme = getCurrentTheme();
    const { token } = this.props;
    const entries = [...this.membershipEntries(), ...this.plainEntries(), ...this.doormanEntry()];
    // The key stays `logout` in both states; only the label depends on the token.
    const last: MenuEntry = {
      key: 'logout',
      icon: pictures.logout,
      label: getString(token !== '' ? 'logout_title' : 'side_login_title'),
      // Without a login the logout workflow still leads to the login screens.
      onPress: () => this.props.doLogout(),
    };
    return (
      <SafeAreaView
        testID="side-menu"
        edges={['top', 'bottom']}
        style={[
          styles.menu,
          { backgroundColor: theme.backgroundColor, borderRightColor: theme.highlightColor },
        ]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.brand}>
            <Image source={pictures.brandIcon} style={styles.brandIcon} resizeMode="contain" />
          </View>
          {entries.map((entry) => (
            <MenuRow key={entry.key} entry={entry} />
          ))}
          <View style={styles.gap} />
          <View style={[styles.rule, { backgroundColor: theme.highlightColor }]} />
          <MenuRow entry={last} />
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * The theme is read on each render rather than once at load. `tintColor` repaints the icon's
 * opaque pixels, so the pictures serve as shapes for the theme's highlight colour.
 */
function MenuRow({ entry }: { entry: MenuEntry }) {
  const theme = getCurrentTheme();
  return (
    <Pressable
      testID={`side-entry-${entry.key}`}
      accessibilityRole="button"
      onPress={entry.onPress}
      style={styles.row}
    >
      <Image
        source={entry.icon}
        resizeMode="contain"
        style={[styles.icon, { tintColor: theme.highlightColor }]}
      />
      <Text style={[styles.label, { color: theme.alternativeTextColor }]}>{entry.label}</Text>
    </Pressable>
  );
}

/**
 * Only these four values come from the store. The component is pure, so it renders again when one
 * of them or a prop from the parent changes by reference.
 */
const mapState = (state: RootState) => ({
  token: state.user.token,
  profile: state.user.profile,
  subscriptions: state.subscriptions,
  definedSlug: state.navExtra.definedSlug,
});

/**
 * Inside the arrows the names refer to the imported action creators, not to the properties being
 * defined.
 */
const mapDispatch = (dispatch: Dispatch) => ({
  updateSubscriptions: () => dispatch(updateSubscriptions()),
  doLogout: () => dispatch(doLogout()),
});

/**
 * `navigation` and `sideRoutes` are left for the parent to pass.
 */
export const SmartDrawerContent = connect(mapState, mapDispatch)(DrawerContent);

/**
 * The content fills at least the whole height and `gap` takes the free space, which pushes the
 * last row to the bottom of a short menu. In a long one the gap keeps its 20 points and everything
 * scrolls.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, borderRightWidth: 1 },
  content: { flexGrow: 1 },
  brand: {
    height: 140,
    marginTop: Platform.OS === 'ios' ? 20 : 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandIcon: { width: 100, height: 100 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  icon: { width: 25, height: 25, marginRight: 16 },
  label: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  gap: { flex: 1, minHeight: 20 },
  rule: { height: StyleSheet.hairlineWidth * 2, marginHorizontal: 20 },
});
