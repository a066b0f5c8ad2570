import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DarkTheme, ThemeProvider, type Theme as KitTheme } from '@react-navigation/native';
import React from 'react';

import { getCurrentTheme } from '../../core/tenant';
import { whenIdle } from '../lazy';

import { SmartDrawerContent } from './DrawerContent';
import { SIDE_ROUTES, useShellNavigators, type SideRoutes } from './navigatorTables';
import { sideConfig } from './sideConfig';

const Drawer = createDrawerNavigator();

/**
 * The navigation kit's colours from the tenant's theme: the catalogue stacks draw on transparent
 * cards, under which the kit paints its own background.
 */
function kitTheme(): KitTheme {
  const theme = getCurrentTheme();
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: theme.highlightColor,
      background: theme.backgroundColor,
      card: theme.topBarColor,
      text: theme.alternativeTextColor,
      border: theme.tabBarColor,
    },
  };
}

/** `Home`: the side menu, whose first screen is the tab bar. */
export function SideNavigator() {
  const { side, prefetch } = useShellNavigators();
  React.useEffect(() => {
    if (prefetch) whenIdle(prefetch);
  }, [prefetch]);
  const routes = React.useMemo<SideRoutes>(() => ({ ...side, ...sideConfig }), [side]);
  const renderContent = React.useCallback(
    ({ navigation }: DrawerContentComponentProps) => (
      <SmartDrawerContent navigation={navigation} sideRoutes={routes} />
    ),
    [routes],
  );
  // Read once per Home: a tenant switch rebuilds Home through the loading screen.
  const navigationTheme = React.useMemo(() => kitTheme(), []);
  return (
    <ThemeProvider value={navigationTheme}>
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
              options={{
                ...route.options?.(),
                ...(name === 'Tabs' ? {} : { swipeEnabled: false }),
              }}
            />,
          ];
        })}
      </Drawer.Navigator>
    </ThemeProvider>
  );
}
