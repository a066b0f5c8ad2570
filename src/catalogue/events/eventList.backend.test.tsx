import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import * as actions from '../../core/actions';
import { startWorkflowHarness, type WorkflowHarness } from '../../backend/workflows/testing';

// The screens reach the client only through the store; still, the app's modules load after the
// backend is up, as the harness asks.
type Screens = typeof import('.');
type Render = typeof import('../../core/testing/screens');

let h: WorkflowHarness;
let screens: Screens;
let render: Render;
beforeAll(async () => {
  h = await startWorkflowHarness();
  screens = require('.') as Screens;
  render = require('../../core/testing/screens') as Render;
  (require('../../core/strings') as typeof import('../../core/strings')).setLanguage('en');
});
beforeEach(async () => {
  await h.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => h.close());

const C = '/api/v1/companies/brixholm';
const Stack = createStackNavigator();

test('a pull brings the seeded events into the list through both event requests', async () => {
  h.dispatch(actions.setSlug('brixholm'));
  const App = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EventPage" component={screens.SmartEventView} />
    </Stack.Navigator>
  );
  const view = render.renderScreen(<App />, { store: h.store });
  expect(await screen.findByText('No upcoming events')).toBeTruthy();

  await act(async () => {
    screen.getByTestId('events-empty').props.refreshControl.props.onRefresh();
    await h.settle();
  });

  const paths = (await h.requests()).map((request) => request.url.split('?')[0]);
  expect(paths).toEqual(expect.arrayContaining([`${C}/events`, `${C}/events/ondemand`]));
  const names = (await screen.findAllByTestId('event-card-name')).map(
    (name) => name.props.children as string,
  );
  // Announcements lead, the first gift card after them; the concert that has ended while its
  // stream runs on came only through the on-demand list.
  expect(names.slice(0, 3)).toEqual([
    'Welcome to Brixholm Center!',
    'Arena opening hours are changing',
    'Gift card 20 €',
  ]);
  expect(
    h
      .state()
      .events.some((e) => e.names.some((n) => n.value === 'Afternoon concert: Lumen Quartet')),
  ).toBe(true);
  view.unmount();
});
