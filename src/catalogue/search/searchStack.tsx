/*
 * Defines the search stack as a table of routes and turns that table into a React Navigation
 * stack. SearchNavigator makes one screen per entry of searchConfig and passes screenProps to the
 * entry's options function. The results screen replaces the whole header with the search header,
 * while the three details screens share a header with a back component and a title. The caller
 * draws the stack through the layout callback, which also gets the stack's state and navigation.
 */
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getCurrentTheme, headerStyle } from '../../core/tenant';
import { goBackFrom, type NavigatorHandle } from '../../core/utils';
import { CompanyMiddle, getDefaultBackComponent, type KitOptionsArg } from '../../shell';
import { SmartEventDetails } from '../events';
import type { CatalogueScreenProps, StackConfig, StackOptions } from '../navigators/types';
import { SmartArticleDetailsView } from '../products';
import { SmartEatDetailsView } from './EatDetailsView';
import { SearchHeaderElement } from './SearchHeaderElement';
import { SmartSearchView } from './SearchView';

/** The search header, on the top-bar colour down through the status-bar inset. */
function SearchHeaderArea({ navigation, route }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  // The results are the stack's first route: going back from them leaves the stack, which the
  // stack itself cannot do, so the search route is popped from the navigator that holds it.
  const backPress = () => {
    // A press that arrives after the screen has lost focus is dropped, so a quick second press
    // cannot go back twice.
    if (!navigation.isFocused()) return;
    const parent = navigation.getParent();
    // Keys are compared because they identify one route instance, while a name can occur more than
    // once in a stack. With no parent navigator, even the first route falls through to goBackFrom.
    if (navigation.getState().routes[0]?.key === route.key && parent) parent.goBack();
    else goBackFrom(navigation, route.key);
  };
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: getCurrentTheme().topBarColor }}>
      <SearchHeaderElement backPress={backPress} />
    </View>
  );
}

const detailsHeader = (arg: Parameters<StackConfig[string]['navigationOptions']>[0]) => ({
  headerStyle,
  headerTitleAlign: 'center' as const,
  headerLeft: () => getDefaultBackComponent(arg),
  headerTitle: () => <CompanyMiddle navigation={arg} />,
  // An empty box 40 wide fills the right side, opposite the back component.
  headerRight: () => <View style={{ width: 40 }} />,
});

/**
 * The keys become the route names, so renaming one also means changing initialRouteName or the
 * calls that navigate to it.
 */
export const searchConfig: StackConfig = {
  SearchScreen: {
    screen: SmartSearchView,
    navigationOptions: () => ({ header: (props) => <SearchHeaderArea {...props} /> }),
  },
  EventDetailsScreen: { screen: SmartEventDetails, navigationOptions: detailsHeader },
  ProductDetailsScreen: { screen: SmartArticleDetailsView, navigationOptions: detailsHeader },
  SupplierProductDetailsScreen: { screen: SmartEatDetailsView, navigationOptions: detailsHeader },
};

/**
 * The transition preset is spread last, so its values win over any key set above it. The 'screen'
 * header mode gives each screen its own header, which lets the results and the details differ.
 */
export const searchOptions: StackOptions = {
  initialRouteName: 'SearchScreen',
  headerMode: 'screen',
  defaultNavigationOptions: {
    cardStyle: { backgroundColor: 'transparent' },
    gestureEnabled: true,
    ...TransitionPresets.ModalSlideFromBottomIOS,
  } satisfies StackNavigationOptions,
};

export interface SearchStackLayout {
  children: React.ReactNode;
  state: NavigationState<ParamListBase>;
  navigation: NavigatorHandle;
}

export interface SearchNavigatorProps {
  screenProps: CatalogueScreenProps;
  /** Draws the stack; it sees the stack's state and navigation, so the root can act on them. */
  layout(props: SearchStackLayout): React.ReactElement;
}

/**
 * Created once for the module: creating it during render would give a new component type each time
 * and remount the stack, losing its routes.
 */
const Stack = createStackNavigator();

/** The search stack: the results first, the details above them. */
export function SearchNavigator({ screenProps, layout }: SearchNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={searchOptions.initialRouteName}
      screenOptions={{
        ...searchOptions.defaultNavigationOptions,
        headerMode: searchOptions.headerMode,
      }}
      layout={({ children, state, navigation }) =>
        layout({ children, state, navigation: navigation as NavigatorHandle })
      }
    >
      {Object.entries(searchConfig).map(([name, route]) => (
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
