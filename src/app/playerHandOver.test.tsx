/*
 * Guards against the player being opened twice for one hand-over. Event details and the wallet
 * page are mounted together as tabs below a root stack, the store is given the player's props, and
 * the routes read through `navigationRef` show how many player screens were added.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';

import { SmartEventDetails, SmartVideoStreamView } from '../catalogue/laterScreens';
import { setLoading, setVideoStreamProps } from '../core/actions';
import { eventOf } from '../core/testing';
import { renderScreen } from '../core/testing/screens';
import type { VideoStreamProps } from '../core/types';
import { navigationRef } from '../core/utils';
import { SmartWalletView } from '../wallet';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

const props: VideoStreamProps = {
  url: 'https://media.example.invalid/live.mp4',
  imageUrl: '',
  title: 'Ottelu',
  subtitle: '',
  introLength: 600,
  type: 'stream',
};

/**
 * The tabs form the root stack's first screen, so the player opens above both and neither is
 * unmounted by it.
 */
const Tabs = createBottomTabNavigator();
function Home() {
  return (
    // Both screens stay mounted, as when the visitor has visited both tabs.
    <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }}>
      <Tabs.Screen name="TAB1" component={SmartEventDetails} initialParams={{ _id: 'game' }} />
      <Tabs.Screen name="TAB5" component={SmartWalletView} />
    </Tabs.Navigator>
  );
}
const Root = createStackNavigator();
function App() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Home" component={Home} />
      <Root.Screen name="VideoStreamView" component={SmartVideoStreamView} />
    </Root.Navigator>
  );
}

// `nextTick` and `setImmediate` stay real, so work queued through them still runs while the test
// moves the timers by hand.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

it('opens the player once when event details and the wallet page both see the hand-over', async () => {
  const view = renderScreen(<App />, { state: { events: [eventOf('game', [])] } });
  await act(() => jest.advanceTimersByTimeAsync(700));
  // Both actions go out in one `act`, before the timers move again. The loading flag is raised
  // here so that finding it down at the end shows that something lowered it.
  act(() => {
    view.store.dispatch(setVideoStreamProps(props));
    view.store.dispatch(setLoading(true));
  });
  await act(() => jest.advanceTimersByTimeAsync(700));

  // A second opening would leave a third entry in this list.
  const routes = navigationRef.getRootState()?.routes.map((route) => route.name);
  expect(routes).toEqual(['Home', 'VideoStreamView']);
  expect(view.store.getState().navExtra.loadingVisible).toBe(false);
});
