/*
 * Shows how to reach the venue that the store's slug names. Two sources are joined: the tenant's
 * contact info, looked up in the constructor and kept in state, and the company record, searched
 * in the store's list at each render. `render` passes the record to the venue block and the map
 * button, which combine it with the info; the persons come from the info alone. A press on the map
 * ends in the static `openMap`, which builds a platform address and opens it outside the app.
 */
import React from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCompanyContactInfo, getCurrentTheme, type CompanyContactInfo } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Company } from '../../core/types';
import { navigateTo, type NavigatorHandle } from '../../core/utils';
import { links } from '../../platform';
import { ContentWithHeader } from '../headers';
import { pictures } from '../pictures';
import { contactOptions, sideMenuIcons } from './sideOptions';
import { mapAddressFor } from './mapAddress';

export interface ContactViewProps {
  navigation: NavigatorHandle;
  definedSlug: string;
  companies: readonly Company[];
}

interface ContactViewState {
  contactInfo: CompanyContactInfo | undefined;
}

/**
 * Turns a missing or non-string field into '', so that a joined line such as postal code and city
 * does not print `undefined`.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The empty object stands for a venue that is not in the list, for instance while the list is
 * still empty; the render methods then read blank fields and need no null check. If a slug occurs
 * twice, the first record wins.
 */
function venueOf(companies: readonly Company[], slug: string): Partial<Company> {
  const list = Array.isArray(companies) ? companies : [];
  return list.find((company) => company?.slug === slug) ?? {};
}

/** The venue's address, contact details and people, and its place on the map. */
export class ContactView extends React.PureComponent<ContactViewProps, ContactViewState> {
  static menuIcon = sideMenuIcons.contact;

  static navigationOptions = contactOptions;

  /** Opens the query in the platform's map service; a failure is only logged. */
  static openMap(query: string): void {
    // `renderMapButton` passes '' when the info has no map query, and the press then does nothing.
    if (typeof query !== 'string' || query === '') return;
    const url = mapAddressFor(query, Platform.OS);
    if (!url) {
      console.warn('The map service address is not an https address');
      return;
    }
    // The promise can fail in two ways, by resolving to a falsy value or by rejecting; handling
    // both keeps a rejection from going unhandled.
    links.openExternal(url).then(
      (opened) => {
        if (!opened) console.warn('The map service could not be opened');
      },
      () => console.warn('The map service could not be opened'),
    );
  }

  constructor(props: ContactViewProps) {
    super(props);
    // Once per mount: a tenant switch shows at the next one.
    this.state = { contactInfo: getCompanyContactInfo(text(props.definedSlug)) };
  }

  private renderVenue(venue: Partial<Company>) {
    const { contactInfo } = this.state;
    // Without contact info the whole block is left out, even when the company record was found;
    // the map button is drawn regardless.
    if (!contactInfo) return null;
    const color = { color: getCurrentTheme().mainTextColor };
    // The first three entries are kept even when blank, so index 0 is the name and takes the
    // heading style. Phone and email add a line each when set: a venue with a phone but no email
    // gives four lines.
    const lines = [
      text(venue.name),
      text(venue.streetAddress),
      `${text(venue.postalCode)} ${text(venue.city)}`,
      ...(contactInfo.phone ? [contactInfo.phone] : []),
      ...(contactInfo.email ? [contactInfo.email] : []),
    ];
    return (
      <View testID="contact-venue" style={styles.block}>
        {lines.map((line, index) => (
          <Text key={index} style={[index === 0 ? styles.venueName : styles.line, color]}>
            {line}
          </Text>
        ))}
      </View>
    );
  }

  private renderMapButton(venue: Partial<Company>) {
    const { contactInfo } = this.state;
    const theme = getCurrentTheme();
    // With this flag the query comes from the company record: 'Main St 1', '12345' and 'Town'
    // become 'Main St 1, 12345, Town'. The button is then a pin in the highlight colour instead of
    // a map picture.
    if (contactInfo?.useDynamicLocation) {
      const address = [venue.streetAddress, venue.postalCode, venue.city].map(text).join(', ');
      return (
        <Pressable
          testID="contact-map"
          accessibilityRole="button"
          onPress={() => ContactView.openMap(address)}
          style={[styles.pinButton, { borderColor: theme.highlightColor }]}
        >
          <Image
            source={pictures.contact}
            resizeMode="contain"
            style={[styles.pin, { tintColor: theme.highlightColor }]}
          />
        </Pressable>
      );
    }
    // Otherwise the query is the fixed one of the contact info. Without a map picture an empty
    // square of the same size holds its place, and this branch also serves when there is no
    // contact info at all.
    return (
      <Pressable
        testID="contact-map"
        accessibilityRole="button"
        onPress={() => ContactView.openMap(text(contactInfo?.mapQuery))}
        style={styles.mapButton}
      >
        {contactInfo?.mapUrl ? (
          <Image source={contactInfo.mapUrl} resizeMode="cover" style={styles.map} />
        ) : (
          <View style={styles.map} />
        )}
      </Pressable>
    );
  }

  private renderPersons() {
    const persons = this.state.contactInfo?.persons;
    const color = { color: getCurrentTheme().mainTextColor };
    // Anything but an array counts as no persons. A missing phone drops its line, while a missing
    // title, name or email leaves a blank one.
    return (Array.isArray(persons) ? persons : []).map((person, index) => (
      <View key={index} testID="contact-person" style={styles.block}>
        <Text style={[styles.personTitle, color]}>{text(person?.title)}</Text>
        <Text style={[styles.line, color]}>{text(person?.name)}</Text>
        {person?.phone ? <Text style={[styles.line, color]}>{person.phone}</Text> : null}
        <Text style={[styles.line, color]}>{text(person?.email)}</Text>
      </View>
    ));
  }

  render() {
    const theme = getCurrentTheme();
    // Searched at each render, so a company list that arrives after mounting still fills in the
    // address.
    const venue = venueOf(this.props.companies, this.props.definedSlug);
    const color = { color: theme.mainTextColor };
    return (
      <ContentWithHeader
        textHeader={getString('contact_title')}
        closePress={() => navigateTo(this.props.navigation, 'Tabs')}
        forceInset={{ top: 'always' }}
      >
        <ScrollView testID="contact" contentContainerStyle={styles.content}>
          {this.renderVenue(venue)}
          {this.renderMapButton(venue)}
          {this.renderPersons()}
          <View style={styles.footer}>
            <Text style={[styles.small, color]}>{getString('about_contact')}</Text>
            <Image
              source={pictures.powered}
              resizeMode="contain"
              style={[styles.powered, { tintColor: '#ffffff' }]}
            />
            <Text style={[styles.small, color]}>{getString('about_copyright')}</Text>
          </View>
        </ScrollView>
      </ContentWithHeader>
    );
  }
}

/**
 * The list is passed by reference: the screen redraws when the store replaces the array, not when
 * it is changed in place.
 */
const mapState = (state: RootState) => ({
  definedSlug: state.navExtra.definedSlug,
  companies: state.companies,
});

export const SmartContactView = connect(mapState)(ContactView);

/**
 * The footer's `marginTop: 'auto'` works with the content's `flexGrow: 1`: on a tall screen it
 * sits at the bottom, and with long content it follows the persons.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  block: { alignItems: 'center', marginBottom: 20 },
  venueName: { fontSize: 20, fontWeight: 'bold', marginBottom: 4, textAlign: 'center' },
  line: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  personTitle: { fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  pinButton: {
    borderWidth: 2,
    borderRadius: 12,
    padding: 12,
    marginBottom: 24,
  },
  pin: { width: 65, height: 65 },
  mapButton: { borderWidth: 1, borderColor: '#000000', marginBottom: 24 },
  map: { width: 175, height: 175 },
  footer: { marginTop: 'auto', alignItems: 'center', paddingTop: 20 },
  small: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  powered: { width: 100, height: 125, marginVertical: 8 },
});
