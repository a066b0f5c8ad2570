import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { setLoading } from '../../core/actions';
import type { RootState } from '../../core/store';
import { colors } from '../../core/tenant';
import type { AlertContent } from '../../core/types';
import { handleStatusBar } from '../../core/utils';
import { statusBar } from '../../platform';
import { OverlayWindow } from './OverlayWindow';

export interface LoadingManagerProps {
  errors: readonly AlertContent[];
  isVisible: boolean;
  setLoading: (loading: boolean) => void;
}

/**
 * Whether an error reached the queue: entries come in at the front, so a longer queue or a new
 * front entry means one did, also when an OK removed another in the same update.
 */
function errorArrived(before: readonly AlertContent[], after: readonly AlertContent[]): boolean {
  if (!Array.isArray(after) || after.length === 0) return false;
  const previous = Array.isArray(before) ? before : [];
  return after.length > previous.length || after[0] !== previous[0];
}

/** The full-screen spinner; any error that arrives ends the wait. */
export class LoadingManager extends React.Component<LoadingManagerProps> {
  componentDidUpdate(prev: LoadingManagerProps) {
    const { errors, isVisible } = this.props;
    if (isVisible && errorArrived(prev.errors, errors)) this.props.setLoading(false);
    if (isVisible && !prev.isVisible && Platform.OS === 'android') {
      statusBar.setAndroidBackground(colors.darkgray, false);
    }
    if (!isVisible && prev.isVisible) handleStatusBar();
  }

  render() {
    return (
      <OverlayWindow
        visible={this.props.isVisible === true}
        animation="none"
        testID="loading-overlay"
      >
        <View style={styles.veil}>
          <ActivityIndicator size="large" color={colors.white} accessibilityLabel="loading" />
        </View>
      </OverlayWindow>
    );
  }
}

export const SmartLoadingManager = connect(
  (state: RootState) => ({ errors: state.errors, isVisible: state.navExtra.loadingVisible }),
  (dispatch: Dispatch) => ({ setLoading: (loading: boolean) => dispatch(setLoading(loading)) }),
)(LoadingManager);

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.loadingGray,
  },
});
