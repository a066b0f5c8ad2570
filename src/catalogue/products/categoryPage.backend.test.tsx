/*
 * Runs the drinks page against a started workflow backend: the harness's store feeds the screen,
 * the pull on the empty page sends a request, and the test checks both the URL that went out and
 * the buttons that then appear. The harness must be up before the app modules are required, and
 * the test begins from a reset backend.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import * as actions from '../../core/actions';
import { startWorkflowHarness, type WorkflowHarness } from '../../backend/workflows/testing';
import { buildDataset, SEED_SLUG } from '../../../local-backend/seed';
import { categoryId } from '../../../local-backend/seed/catalogue';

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
  // The last assertion looks for a Finnish category name, so the language is set before anything
  // renders.
  (require('../../core/strings') as typeof import('../../core/strings')).setLanguage('fi');
});
beforeEach(async () => {
  await h.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => h.close());

const Stack = createStackNavigator();

test("the drinks page's pull brings the seeded tree: visible sub-categories in their order", async () => {
  const { company } = buildDataset(Date.now()).tenants[SEED_SLUG];
  h.dispatch(actions.setSlug(SEED_SLUG));
  h.dispatch(actions.setCompanies([company]));
  // The drinks config sets `checkAlcohol`, so without `allowAlcohol: true` the loaded tree would
  // lead to the no-alcohol state instead of the column.
  h.dispatch(actions.setSeatInfo({ block: 'A', row: '1', seat: '1', allowAlcohol: true }));
  const App = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DrinkPage" component={screens.SmartDrinkView} />
    </Stack.Navigator>
  );
  const view = render.renderScreen(<App />, { store: h.store });
  expect(await screen.findByTestId('category-page-empty')).toBeTruthy();

  await act(async () => {
    // The handler is called directly; settling inside the same `act` gets the store updates it
    // causes rendered before the assertions run.
    screen.getByTestId('category-page-empty').props.refreshControl.props.onRefresh();
    await h.settle();
  });

  const urls = (await h.requests()).map((request) => request.url);
  expect(urls).toContain(`/api/v1/companies/${SEED_SLUG}/categories?tree=true`);
  const shown = (await screen.findAllByRole('button')).map((button) => button.props.testID);
  // By customOrder: the non-alcoholic first, the hidden seasonal drinks left out.
  expect(shown).toEqual(
    ['soft', 'wine', 'beer', 'cider'].map((key) => `category-${categoryId(key)}`),
  );
  expect(screen.getByText('Alkoholittomat')).toBeTruthy();
  view.unmount();
});
