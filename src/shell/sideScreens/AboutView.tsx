/*
 * Draws the about page of the side menu from three sources: the app's own name and version, the
 * string table and the tenant's text for the current slug. The slug comes from the store through
 * `connect`, while theme, strings and app info are read afresh in `render`. Because the class is a
 * PureComponent, a change in those latter sources alone does not redraw it. Both buttons lead to
 * the `WebView` route and closing leads back to `Tabs`.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { ppUrl, termsUrl } from '../../backend/client';
import type { RootState } from '../../core/store';
import { formatString, getString } from '../../core/strings';
import { getCompanyAboutInfo, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import { getNameObject, navigateTo, type NavigatorHandle } from '../../core/utils';
import { appInfo } from '../../platform';
import { TextButton } from '../controls';
import { ContentWithHeader } from '../headers';
import { pictures } from '../pictures';
import { aboutOptions, sideMenuIcons } from './sideOptions';

export interface AboutViewProps {
  navigation: NavigatorHandle;
  definedSlug: string;
}

/**
 * Gives '' for a slug without info and for a missing or empty list, so `render` needs one test to
 * leave the text out. The slug is checked at run time despite its type, and a non-string is looked
 * up as ''.
 */
function aboutTextOf(slug: string): string {
  const about = getCompanyAboutInfo(typeof slug === 'string' ? slug : '')?.about;
  return Array.isArray(about) && about.length > 0 ? getNameObject(about) : '';
}

/** The app's name and version, the maker, the venue's own text, and the terms and privacy pages. */
export class AboutView extends React.PureComponent<AboutViewProps> {
  /**
   * `connect` copies such statics to the wrapped component, so a route table can read them from
   * either one.
   */
  static menuIcon = sideMenuIcons.about;

  static navigationOptions = aboutOptions;

  /**
   * The address travels as the route's `url` param; the terms and privacy buttons differ just in
   * the address they pass.
   */
  private open(url: string) {
    navigateTo(this.props.navigation, 'WebView', { url });
  }

  render() {
    const theme = getCurrentTheme();
    const { name, version } = appInfo.get();
    const about = aboutTextOf(this.props.definedSlug);
    const color = { color: theme.mainTextColor };
    // Shared by both buttons and spread last, so a prop added here overrides one of the same name
    // written on a button.
    const buttonProps = {
      color: theme.highlightColor,
      textColor: theme.alternativeTextColor,
      height: 50,
      buttonStyle: styles.button,
    };
    return (
      <ContentWithHeader
        textHeader={getString('info_title')}
        closePress={() => navigateTo(this.props.navigation, 'Tabs')}
        forceInset={{ top: 'always' }}
      >
        <ScrollView testID="about" contentContainerStyle={styles.content}>
          <Text testID="about-name" style={[styles.name, color]}>
            {name}
          </Text>
          <Text testID="about-version" style={[styles.line, color]}>
            {formatString(getString('about_version'), version)}
          </Text>
          <Text style={[styles.small, color]}>{getString('about_copyright')}</Text>
          {about !== '' ? (
            <Text testID="about-text" style={[styles.about, color]}>
              {about}
            </Text>
          ) : null}
          <Text style={[styles.small, color]}>{getString('about_contact')}</Text>
          <Text style={[styles.small, color]}>{getString('about_design')}</Text>
          <TextButton
            testID="about-terms"
            title={getString('about_button_terms')}
            onPress={() => this.open(termsUrl)}
            {...buttonProps}
          />
          <TextButton
            testID="about-privacy"
            title={getString('about_button_privacy_policy')}
            onPress={() => this.open(ppUrl)}
            {...buttonProps}
          />
          <Image
            source={pictures.powered}
            resizeMode="contain"
            style={[styles.powered, { tintColor: theme.alternativeTextColor }]}
          />
        </ScrollView>
      </ContentWithHeader>
    );
  }
}

/**
 * The slug is the one mapped value, and `connect` compares it shallowly, so other store changes
 * cause no render here.
 */
const mapState = (state: RootState) => ({ definedSlug: state.navExtra.definedSlug });

export const SmartAboutView = connect(mapState)(AboutView);

/**
 * `flexGrow: 1` lets the content fill a tall screen and still scroll on a short one.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  name: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 16, marginTop: 4, marginBottom: 12, textAlign: 'center' },
  small: { fontSize: 13, lineHeight: 18, textAlign: 'center', marginBottom: 12 },
  about: { fontSize: 15, lineHeight: 21, marginVertical: 12, alignSelf: 'stretch' },
  button: { width: '100%', maxWidth: 200, borderRadius: 25, marginBottom: 12 },
  powered: { width: 100, height: 125, marginTop: 12 },
});
