import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentTheme } from '../../core/tenant';
import { hardwareBack } from '../../platform';

/** A tab's first page until its own screen lands: the theme's background under the header. */
export function StandInPage() {
  return (
    <View
      testID="stand-in-page"
      style={[styles.fill, { backgroundColor: getCurrentTheme().backgroundColor }]}
    />
  );
}

/** The event details page until its screen lands; hardware back closes it while it is on top. */
export function StandInDetailsPage({ navigation }: StackScreenProps<ParamListBase>) {
  React.useEffect(
    () =>
      hardwareBack.addHandler(() => {
        if (!navigation.isFocused()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
  return (
    <View
      testID="stand-in-details"
      style={[styles.fill, { backgroundColor: getCurrentTheme().backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
