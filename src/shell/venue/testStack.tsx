import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { navigateTo, navigationRef } from '../../core/utils';

/** A stack whose first route is empty, with the given screens to open over it by name. */
export function stackWith(screens: Record<string, React.ComponentType<never>>) {
  const Stack = createStackNavigator();
  const Empty = () => <View testID="under" />;
  return function TestStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Under" component={Empty} />
        {Object.entries(screens).map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen as React.ComponentType} />
        ))}
      </Stack.Navigator>
    );
  };
}

/** Waits for the stack's transitions and the sheets' set-up. */
export async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export async function open(name: string, params?: object) {
  await act(async () => {
    navigateTo(navigationRef, name, params);
  });
  await settle();
}

/** The route names of the root navigator, bottom first. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
