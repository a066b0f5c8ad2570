/*
 * Mounts the app root with in-memory services and watches the actions it dispatches and the store
 * state that results. The cases cover start-up and unmounting, links that open the app or arrive
 * while it runs, app state changes, and a tenant switch requested before navigation is possible.
 * Most use `mount`; those that need an opening link or another navigator build their own store,
 * since both must be set before rendering.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createAppStore } from '../core/store';
import { loadMemoryStorage } from '../core/storage';
import { navigationRef } from '../core/utils';
import {
  createMemoryDynamicLinks,
  createMemoryIncomingLinks,
  createMemoryShortLinkResolver,
} from '../platform';
import AppRoot from './AppRoot';

function mount() {
  const { store } = createAppStore();
  const types: string[] = [];
  const dispatch = store.dispatch;
  // Replaced before rendering, so actions dispatched during mounting are recorded too. Each one
  // still goes on to the real dispatch, so the state changes as usual.
  store.dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const dynamicLinks = createMemoryDynamicLinks();
  const incomingLinks = createMemoryIncomingLinks();
  const ref = React.createRef<AppRoot>();
  const services = {
    store,
    storage: loadMemoryStorage({ selectedSlug: '"brixholm"' }, { authToken: '"tok"' }),
    dynamicLinks,
    incomingLinks,
    shortLinkResolver: createMemoryShortLinkResolver(),
    orientation: {
      lockPortrait: jest.fn(async () => {}),
      lockLandscape: async () => {},
      lockLandscapeLeft: async () => {},
    },
    push: { requestPermission: jest.fn(async () => {}) },
    shortLinkHost: 'links.example',
  };
  // The ref exposes the root instance, which lets a test call its `handleAppStateChange` directly.
  const utils = render(<AppRoot ref={ref} navigator={() => <View />} services={services} />);
  return { ...utils, ref, types, store, dynamicLinks, incomingLinks, services };
}

const LINK = 'https://venue.example/event?e=ev9&slug=brixholm';

test('mount locks portrait, asks for push permission and runs the companies check', async () => {
  const m = mount();
  await waitFor(() => expect(m.services.push.requestPermission).toHaveBeenCalledTimes(1));
  expect(m.services.orientation.lockPortrait).toHaveBeenCalled();
  expect(m.types).toContain('CHECK_SLUG');
  m.unmount();
  // Unmounting must remove the listeners from both link sources, or a discarded root would go on
  // handling links.
  expect(m.dynamicLinks.listenerCount()).toBe(0);
  expect(m.incomingLinks.listenerCount()).toBe(0);
});

// StrictMode mounts the root twice, so two start-up link lookups run interleaved; the flag must let
// only one of them handle the opening link, whichever source reports it.
test.each([
  ['both the service and the platform', true, true],
  ['only the service', true, false],
  ['only the platform', false, true],
])('the opening link reported by %s is handled once', async (_name, byService, byPlatform) => {
  const { store } = createAppStore();
  const dynamicLinks = createMemoryDynamicLinks();
  const incomingLinks = createMemoryIncomingLinks();
  if (byService) dynamicLinks.setInitialLink({ url: LINK });
  if (byPlatform) incomingLinks.setInitialURL(LINK);
  const storage = loadMemoryStorage({ selectedSlug: '"brixholm"' }, { authToken: '"tok"' });
  const spy = jest.spyOn(store, 'dispatch');
  render(
    <React.StrictMode>
      <AppRoot
        navigator={() => <View />}
        services={{ store, storage, dynamicLinks, incomingLinks, shortLinkHost: 'links.example' }}
      />
    </React.StrictMode>,
  );
  await waitFor(() => expect(store.getState().dynamicLink.eventId).toBe('ev9'));
  // The first event ends the wait above, so a second handling could still be under way. The extra
  // 20 ms gives it time to show up in the count.
  await new Promise((ok) => setTimeout(ok, 20));
  const linkEvents = spy.mock.calls.filter(
    ([action]) => (action as { type: string }).type === 'SET_DYNAMIC_LINK_EVENT',
  );
  expect(linkEvents).toHaveLength(1);
});

test('links received while running reach the handler', async () => {
  const m = mount();
  m.incomingLinks.emit({ url: LINK.replace('ev9', 'ev10') });
  await waitFor(() => expect(m.store.getState().dynamicLink.eventId).toBe('ev10'));
  // Each source sends its own event id, so the second wait cannot be met by what the first link
  // left in the store.
  m.dynamicLinks.emit({ url: LINK.replace('ev9', 'ev11') });
  await waitFor(() => expect(m.store.getState().dynamicLink.eventId).toBe('ev11'));
});

// A refresh is due when the app becomes active after being in the background or inactive. In the
// last row the first `active` gives one, the repeated `active` none, and the return from the
// second `background` another, making 2. The third row never reaches `active`, so it gives 0.
test.each([
  [['background', 'active'], 1],
  [['inactive', 'active'], 1],
  [['inactive', 'background', 'inactive'], 0],
  [['background', 'active', 'active', 'background', 'active'], 2],
])('app states %j refresh the benefits %i times', (states, refreshes) => {
  const m = mount();
  states.forEach((state) => m.ref.current!.handleAppStateChange(state as 'active'));
  // Counted with no waiting, so the refresh has to be dispatched within the handler call itself.
  // The list also covers mounting, which must therefore add no refresh of its own.
  expect(m.types.filter((t) => t === 'UPDATE_BENEFITS')).toHaveLength(refreshes);
});

describe('a tenant switch asked for before the navigator is ready', () => {
  const Stack = createStackNavigator();
  // Does nothing until the effect in `LateNavigator` swaps in the real switch, so it may be called
  // only after rendering.
  let showNavigator: () => void = () => undefined;

  // Mounts its stack only when told, as a navigator still loading would.
  function LateNavigator() {
    const [shown, setShown] = React.useState(false);
    React.useEffect(() => {
      showNavigator = () => setShown(true);
    }, []);
    if (!shown) return null;
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Landing" component={() => <View />} />
        <Stack.Screen name="Loading" component={() => <View />} />
      </Stack.Navigator>
    );
  }

  it('reaches Loading once the container is ready', async () => {
    const { store } = createAppStore();
    const incomingLinks = createMemoryIncomingLinks();
    // Storage is empty in this case, so no tenant is selected yet and the link's `slug=brixholm`
    // asks for a switch.
    incomingLinks.setInitialURL(LINK);
    const spy = jest.spyOn(store, 'dispatch');
    render(
      <AppRoot
        navigator={LateNavigator}
        services={{
          store,
          storage: loadMemoryStorage(),
          dynamicLinks: createMemoryDynamicLinks(),
          incomingLinks,
          shortLinkHost: 'links.example',
        }}
      />,
    );
    // This action shows that the switch has been asked for; only then does it mean anything that
    // the navigator is still missing.
    await waitFor(() =>
      expect(spy.mock.calls.map(([action]) => (action as { type: string }).type)).toContain(
        'DO_RELOAD',
      ),
    );
    // Holds the test to its premise: if a stack were already mounted, the navigation below would
    // not have had to wait.
    expect(navigationRef.isReady()).toBe(false);

    act(() => showNavigator());
    // `Landing` is the stack's first screen, so finding `Loading` on top of it shows that the
    // early request was kept and carried out once the stack appeared.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Landing',
      'Loading',
    ]);
  });
});
