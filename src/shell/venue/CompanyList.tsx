import React from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { config } from '../../core/config';
import { setSlug } from '../../core/actions';
import { storage } from '../../core/storage';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCompanyContactInfo, getCurrentTheme, getTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Company } from '../../core/types';
import { goBackFrom } from '../../core/utils';
import { links } from '../../platform';
import { TextButton } from '../controls';
import { pictures } from '../pictures';
import { callbackOf, type ChoiceNavigation, type ChoiceRoute } from './choiceRoute';

export interface CompanyListProps {
  companies: readonly Company[];
  setSlug: (slug: string) => void;
  navigation: ChoiceNavigation;
  route: ChoiceRoute;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "street, postal code, city"; a missing part stays empty. */
function addressOf(company: Company): string {
  return [company.streetAddress, company.postalCode, company.city].map(textOf).join(', ');
}

/** The map address a query goes onto: the fixed https address of the platform's map service. */
function mapServiceAddress(): string | null {
  const base = Platform.OS === 'ios' ? config.mapUrlIos : config.mapUrl;
  return /^https:\/\/[^\s?#]+$/i.test(base) ? base : null;
}

/** The venue choice: a pill per venue in its own colour, with its address under it. */
export class CompanyList extends React.PureComponent<CompanyListProps> {
  /**
   * Opens the map service on the query. The query is only ever a value of `q`, so an address
   * from the backend cannot change where the link goes.
   */
  static openMap(query: string): void {
    if (typeof query !== 'string' || query === '') return;
    const base = mapServiceAddress();
    if (!base) {
      console.warn('The map service address is not an https address');
      return;
    }
    const url = `${base}?q=${encodeURIComponent(query)}&z=2`;
    links.openExternal(url).then(
      (opened) => {
        if (!opened) console.warn('The map service could not be opened');
      },
      () => console.warn('The map service could not be opened'),
    );
  }

  private choose(slug: string) {
    this.props.setSlug(slug);
    storage.save('selectedSlug', slug).catch(() => {
      // Unsaved, the venue is asked again at the next start.
    });
    callbackOf(this.props.route)?.();
    // Bound to this route: when the callback has moved the app elsewhere, the route is gone and
    // nothing more happens.
    goBackFrom(this.props.navigation, this.props.route.key);
  }

  private renderCompany(company: Company, index: number) {
    const slug = textOf(company.slug);
    const highlight = getTheme(slug).highlightColor;
    const contact = getCompanyContactInfo(slug);
    const dynamic = contact?.useDynamicLocation === true;
    const address = addressOf(company);
    const mapQuery = dynamic ? address : textOf(contact?.mapQuery);
    return (
      <View key={`${index}-${slug}`} style={styles.entry}>
        <TextButton
          testID={`company-${slug}`}
          title={dynamic ? textOf(company.name) : textOf(company.city)}
          color={highlight}
          textColor={getCurrentTheme().alternativeTextColor}
          onPress={() => this.choose(slug)}
        />
        <Pressable
          testID={`company-address-${slug}`}
          accessibilityRole="link"
          style={styles.address}
          onPress={() => CompanyList.openMap(mapQuery)}
        >
          <Image
            source={pictures.pin}
            style={[styles.pin, { tintColor: highlight }]}
            resizeMode="contain"
          />
          <Text style={[styles.addressText, { color: getCurrentTheme().mainTextColor }]}>
            {address}
          </Text>
        </Pressable>
      </View>
    );
  }

  render() {
    const theme = getCurrentTheme();
    const companies = Array.isArray(this.props.companies) ? this.props.companies : [];
    return (
      <ScrollView
        testID="company-list"
        style={{ backgroundColor: theme.backgroundColor }}
        contentContainerStyle={styles.content}
      >
        <Image source={pictures.brandIcon} style={styles.icon} resizeMode="contain" />
        <Text style={[styles.title, { color: theme.highlightColor }]}>{getString('club_ask')}</Text>
        {companies.map((company, index) => this.renderCompany(company, index))}
      </ScrollView>
    );
  }
}

const mapState = (state: RootState) => ({ companies: state.companies });

export const SmartCompanyList = connect(mapState, { setSlug })(CompanyList);

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 24 },
  icon: { width: 120, height: 120, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  entry: { marginBottom: 24 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    paddingVertical: 4,
  },
  pin: { width: 18, height: 18, marginRight: 6 },
  addressText: { fontSize: 14, flexShrink: 1 },
});
