import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { getCurrentTabConfig, getCurrentTheme } from '../../core/tenant';
import { handleBack } from '../../core/utils';
import { hardwareBack } from '../../platform';
import { useShellNavigators, type TabNavigatorRow, type TabScreenProps } from './navigatorTables';

const Tab = createBottomTabNavigator();

type TabScreen = React.ComponentType<TabScreenProps>;

const firstTabWrappers = new WeakMap<TabScreen, TabScreen>();

/**
 * The first tab's screen with the exit question on hardware back. Only while the tab and every
 * navigator above it are focused: with a root route or a side screen on top, the press passes on.
 */
function withExitQuestion(Screen: TabScreen): TabScreen {
  const known = firstTabWrappers.get(Screen);
  if (known) return known;
  function FirstTab(props: TabScreenProps) {
    const { navigation } = props;
    React.useEffect(
      () => hardwareBack.addHandler(() => (navigation.isFocused() ? handleBack() : false)),
      [navigation],
    );
    return <Screen {...props} />;
  }
  firstTabWrappers.set(Screen, FirstTab);
  return FirstTab;
}

interface ResolvedTab {
  name: string;
  row: TabNavigatorRow;
}

/** The bottom tab bar with the current tenant's tabs, read again at each render. */
export function TabNavigatorComponent() {
  const { tabs } = useShellNavigators();
  const theme = getCurrentTheme();
  const resolved = getCurrentTabConfig().flatMap((entry): ResolvedTab[] => {
    const row = tabs[entry.screen];
    return row ? [{ name: entry.name, row }] : [];
  });
  // A navigator needs a screen; without one the page stays empty rather than failing.
  if (resolved.length === 0) {
    return <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} />;
  }
  return (
    <Tab.Navigator
      initialRouteName={resolved[0].name}
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.highlightColor,
        tabBarInactiveTintColor: theme.highlightColor,
        tabBarStyle: [
          { backgroundColor: theme.tabBarColor, borderTopColor: theme.tabBarColor },
          Platform.OS === 'android' && styles.androidBar,
        ],
      }}
    >
      {resolved.map(({ name, row }, index) => (
        <Tab.Screen
          key={name}
          name={name}
          component={index === 0 ? withExitQuestion(row.component) : row.component}
          options={({ route }) => row.options(route)}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  androidBar: { height: 60 },
});
