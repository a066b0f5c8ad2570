/*
 * Draws the row above the search results and decides how the user leaves it: a menu button when a
 * menu handler is given, a close button otherwise. Closing first takes the focus off the field
 * through a ref to the bar, then hands over to the parent's `backPress`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentTheme } from '../../core/tenant';
import { Close, Hamburger } from '../../shell';
import { SearchBar, SmartSearchBar } from './SearchBar';

export interface SearchHeaderElementProps {
  hamburgerPress?: () => void;
  backPress: () => void;
}

/** The search screen's header row: menu or close, the search bar, a spacer. */
export class SearchHeaderElement extends React.PureComponent<SearchHeaderElementProps> {
  /**
   * Holds the inner `SearchBar` and not its connect wrapper, because `SmartSearchBar` is connected
   * with `forwardRef`; `back()` could not be reached otherwise.
   */
  private bar = React.createRef<SearchBar>();

  private closePress = () => {
    this.bar.current?.back();
    this.props.backPress();
  };

  render() {
    const { hamburgerPress } = this.props;
    return (
      <View style={[styles.row, { backgroundColor: getCurrentTheme().topBarColor }]}>
        {hamburgerPress ? (
          <Hamburger onPress={hamburgerPress} />
        ) : (
          <Close onPress={this.closePress} />
        )}
        <View style={styles.middle}>
          <SmartSearchBar ref={this.bar} />
        </View>
        <View style={styles.spacer} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 5 },
  middle: { flex: 1, justifyContent: 'center' },
  spacer: { width: 40 },
});
