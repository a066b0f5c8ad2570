/*
 * Shows one membership as a full-screen card whose clock is renewed every second. The route names
 * the subscription, the store gives the profile, and `membershipCardOf` turns the two into the
 * texts and the kind of card. That kind then picks the background, logo and text colour, and
 * whether initials and an expiry line appear. The interval starts in the constructor and has to be
 * cleared on unmount.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../core/store';
import { formatString, getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { StoredProfile } from '../../core/types';
import { navigateTo, type NavigatorHandle } from '../../core/utils';
import { ContentWithHeader } from '../headers';
import { pictures } from '../pictures';
import { noSwipeOptions } from './sideOptions';
import { BackgroundVideo } from './BackgroundVideo';
import { membershipCardOf } from './membershipCard';

export interface MembershipViewProps {
  navigation: NavigatorHandle;
  route?: { params?: object };
  profile: StoredProfile;
}

interface MembershipViewState {
  time: string;
}

const CLOCK_MS = 1000;

/**
 * Device-local time on a 24-hour clock with leading zeros, for example 09:05:03.
 */
const clockNow = (): string => dayjs().format('HH:mm:ss');

/**
 * Route params are untyped, so the id is checked at run time: missing params, a missing id or a
 * non-string id all give ''. Such a card can still show the profile's name, as that doesn't depend
 * on the subscription.
 */
function subscriptionIdOf(route: MembershipViewProps['route']): string {
  const id = (route?.params as { subscriptionId?: unknown } | undefined)?.subscriptionId;
  return typeof id === 'string' ? id : '';
}

/** The visitor's membership card with a running clock, which shows it is live, not a screenshot. */
export class MembershipView extends React.PureComponent<MembershipViewProps, MembershipViewState> {
  static navigationOptions = noSwipeOptions;

  /**
   * Held only so that unmounting can stop it; rendering never reads it, so it stays out of state.
   */
  private clock: ReturnType<typeof setInterval>;

  constructor(props: MembershipViewProps) {
    super(props);
    // The first frame already shows a time instead of an empty line. Each later tick reads the
    // device clock afresh rather than adding a second, so delayed ticks don't add up to a wrong
    // time.
    this.state = { time: clockNow() };
    // Before the first render, so the first second already ticks.
    this.clock = setInterval(() => this.setState({ time: clockNow() }), CLOCK_MS);
  }

  /**
   * Without this the interval would go on calling `setState` on a screen that is gone, and would
   * keep the instance in memory.
   */
  componentWillUnmount() {
    clearInterval(this.clock);
  }

  render() {
    const theme = getCurrentTheme();
    // Worked out again on every render, which means on every tick too. A changed profile or route
    // therefore shows at once, but anything costly added here would run each second.
    const card = membershipCardOf(this.props.profile, subscriptionIdOf(this.props.route));
    // The partner card is the one with a member number on its active membership; a profile with no
    // matching membership falls to the other kind, with an empty number.
    const partner = card.kind === 'ZT';
    // Black text goes over the partner picture, white over the video. The expiry line sets its own
    // theme colour instead.
    const color = { color: partner ? '#000000' : '#ffffff' };
    return (
      <ContentWithHeader
        textHeader={getString('membership_title')}
        closePress={() => navigateTo(this.props.navigation, 'Tabs')}
        forceInset={{ top: 'always' }}
      >
        <View testID={`membership-${card.kind}`} style={styles.fill}>
          {partner ? (
            <Image source={pictures.backgroundZt} resizeMode="cover" style={styles.background} />
          ) : (
            <BackgroundVideo />
          )}
          <View style={styles.card}>
            <Image
              source={partner ? pictures.logoZt : pictures.lumoraLogo}
              resizeMode="contain"
              style={partner ? styles.logoZt : styles.logoLu}
            />
            {partner ? null : (
              <View style={styles.disc}>
                <Text testID="membership-initials" style={styles.initials}>
                  {card.initials}
                </Text>
              </View>
            )}
            <Text testID="membership-name" style={[styles.name, color]}>
              {card.name}
            </Text>
            <Text testID="membership-number" style={[styles.line, color]}>
              {card.number}
            </Text>
            <Text testID="membership-clock" style={[styles.clock, color]}>
              {this.state.time}
            </Text>
            {!partner && card.expires !== '' ? (
              <Text
                testID="membership-expires"
                style={[styles.line, { color: theme.alternativeTextColor }]}
              >
                {formatString(getString('membership_active_short'), card.expires)}
              </Text>
            ) : null}
          </View>
        </View>
      </ContentWithHeader>
    );
  }
}

/**
 * Only the profile comes from the store; `navigation` and `route` are passed in by the navigator.
 */
const mapState = (state: RootState) => ({ profile: state.user.profile });

export const SmartMembershipView = connect(mapState)(MembershipView);

/**
 * `tabular-nums` gives all digits the same width, so the centred clock doesn't shift sideways as
 * the seconds change.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  logoZt: { height: 250, width: '80%' },
  logoLu: { height: 100, width: '70%', marginBottom: 20 },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  initials: { fontSize: 44, fontWeight: 'bold', color: '#333333' },
  name: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  line: { fontSize: 18, textAlign: 'center', marginBottom: 6 },
  clock: { fontSize: 32, fontWeight: 'bold', marginVertical: 12, fontVariant: ['tabular-nums'] },
});
