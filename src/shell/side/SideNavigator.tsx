import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import { SmartDrawerContent } from './DrawerContent';
import { SIDE_ROUTES, useShellNavigators, type SideRoutes } from './navigatorTables';
import { sideConfig } from './sideConfig';

const Drawer = createDrawerNavigator();

/** `Home`: the side menu, whose first screen is the tab bar. */
export function SideNavigator() {
  const { side } = useShellNavigators();
  const routes = React.useMemo<SideRoutes>(() => ({ ...side, ...sideConfig }), [side]);
  const renderContent = React.useCallback(
    ({ navigation }: DrawerContentComponentProps) => (
      <SmartDrawerContent navigation={navigation} sideRoutes={routes} />
    ),
    [routes],
  );
  return (
    <Drawer.Navigator
      initialRouteName="Tabs"
      drawerContent={renderContent}
      screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: 'transparent' } }}
    >
      {SIDE_ROUTES.flatMap((name) => {
        const route = routes[name];
        if (!route) return [];
        return [
          <Drawer.Screen
            key={name}
            name={name}
            component={route.screen}
            // Side screens close through their own buttons, never by a swipe.
            options={{ ...route.options?.(), ...(name === 'Tabs' ? {} : { swipeEnabled: false }) }}
          />,
        ];
      })}
    </Drawer.Navigator>
  );
}
