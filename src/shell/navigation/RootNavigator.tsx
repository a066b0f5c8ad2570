/*
 * Builds a root stack of two static screens: a white title screen, where it starts, and a black
 * one with a spinner. Neither screen navigates, so the move to `Loading` has to come from code
 * outside them. Headers and swipe gestures are off for both.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../core/text';

/** The first screen until the login stack takes its place. */
function LandingPlaceholder() {
  return (
    <View style={styles.landing} testID="landing">
      <Text style={styles.title}>Velmora</Text>
      <ActivityIndicator size="large" />
    </View>
  );
}

function LoadingPlaceholder() {
  return (
    <View style={styles.loading} testID="loading">
      <ActivityIndicator size="large" color="#ffffff" />
    </View>
  );
}

/**
 * Kept outside the component so that its type stays the same between renders and the screens stay
 * mounted.
 */
const Stack = createStackNavigator();

export function RootNavigator() {
  // `Loading` overrides just the animation and takes the other options from the navigator.
  return (
    <Stack.Navigator
      initialRouteName="Landing"
      screenOptions={{ headerShown: false, gestureEnabled: false, presentation: 'modal' }}
    >
      <Stack.Screen name="Landing" component={LandingPlaceholder} />
      <Stack.Screen name="Loading" component={LoadingPlaceholder} options={{ animation: 'none' }} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  landing: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, marginBottom: 24 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
