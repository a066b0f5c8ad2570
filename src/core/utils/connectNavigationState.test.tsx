/*
 * Mounts a real two-screen stack and checks that a wrapped component on the first screen redraws
 * when the stack changes. The wrapper passes in the navigator's state, the probe prints it as
 * text, and the button pushes the second screen, so the text has to change.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { Text } from '../text';
import { connectNavigationState } from '.';

interface Props {
  label: string;
  navigationState: NavigationState;
}

function Probe({ label, navigationState }: Props) {
  const top = navigationState.routes[navigationState.index];
  return (
    <Text testID="probe">
      {label}: {top.name} of {navigationState.routes.length}
    </Text>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time and remount the probe.
 */
const ConnectedProbe = connectNavigationState(Probe);
const Stack = createStackNavigator();

function First({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <>
      <ConnectedProbe label="first" />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
        <Text>next</Text>
      </Pressable>
    </>
  );
}

function Second() {
  return null;
}

it("draws the screen again with its navigator's state on every change", async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('first: First of 1')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button'));
    // Let the stack's card transition finish inside act.
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
  // First stays mounted under Second and may count as hidden, so the query includes hidden
  // elements. The index now points at the second of two routes.
  expect(screen.getByTestId('probe', { includeHiddenElements: true })).toHaveTextContent(
    'first: Second of 2',
  );
});
