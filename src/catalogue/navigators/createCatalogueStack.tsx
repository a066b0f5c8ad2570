import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { KitOptionsArg } from '../../shell';
import type { CatalogueStackProps, StackConfig, StackOptions } from './types';

/**
 * A tab's stack from its route table and options. React Navigation 7 has no screen props: the stack
 * takes them as its own prop and hands them to each route's options function with its navigation.
 */
export function createCatalogueStack(
  config: StackConfig,
  options: StackOptions,
  displayName: string,
): React.ComponentType<CatalogueStackProps> {
  const Stack = createStackNavigator();
  function CatalogueStack({ screenProps }: CatalogueStackProps) {
    return (
      <Stack.Navigator
        initialRouteName={options.initialRouteName}
        screenOptions={{ ...options.defaultNavigationOptions, headerMode: options.headerMode }}
      >
        {Object.entries(config).map(([name, route]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={route.screen}
            options={({ navigation, route: kitRoute }: KitOptionsArg) =>
              route.navigationOptions({ navigation, route: kitRoute, screenProps })
            }
          />
        ))}
      </Stack.Navigator>
    );
  }
  CatalogueStack.displayName = displayName;
  return CatalogueStack;
}
