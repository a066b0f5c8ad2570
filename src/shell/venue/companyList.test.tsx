/*
 * Exercises the connected venue list inside a test navigation stack, with links and storage kept
 * in memory. The tests press pills, addresses and the close button, then read the results from the
 * store, the stored slug, the opened links and the route names. Each test mounts its own stack,
 * while the link opener is swapped before it and put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { loadMemoryStorage, storage } from '../../core/storage';
import { getString, setLanguage } from '../../core/strings';
import { renderScreen } from '../../core/testing/screens';
import { getTheme } from '../../core/tenant';
import type { Company } from '../../core/types';
import { handleCompanyChange, type NavigatorHandle } from '../../core/utils';
import {
  createMemoryLinks,
  setLinkOpener,
  type LinkOpener,
  type MemoryLinks,
} from '../../platform';
import { SmartChangeCompanyView } from './ChangeViews';
import { CompanyList } from './CompanyList';
import { open, routeNames, settle, stackWith } from './testStack';

beforeAll(() => setLanguage('en'));

/**
 * Without a street the address keeps its leading separator, as for Korva: ", 33100, Oulu".
 */
const company = (slug: string, name: string, city: string, streetAddress?: string): Company =>
  ({ slug, name, city, streetAddress, postalCode: '33100', active: true, settings: {} }) as Company;

// The store keeps only listed venues; these are laid into its state as a build listing three would.
const COMPANIES = [
  company('brixholm', 'Brixholm Center', 'Tampere', 'Brixholminkatu 1'),
  company('velmorabis', 'Velmora Bis', 'Turku', 'Satamakatu 4'),
  company('korva', 'Korva', 'Oulu'),
];

let links: MemoryLinks;
let previous: LinkOpener;
/**
 * Holds the navigation that Home receives, so a test can start the venue change from outside any
 * component.
 */
const homeNavigation: { current: NavigatorHandle | null } = { current: null };

// `setLinkOpener` returns the opener it replaces, which is kept so that `afterEach` can restore
// it.
beforeEach(() => {
  links = createMemoryLinks();
  previous = setLinkOpener(links);
  loadMemoryStorage();
});
afterEach(() => setLinkOpener(previous));

function Home({ navigation }: { navigation: NavigatorHandle }) {
  React.useEffect(() => {
    homeNavigation.current = navigation;
  }, [navigation]);
  return <View testID="home" />;
}
const Loading = () => <View testID="loading" />;

function mount() {
  const Stack = stackWith({
    Loading: Loading as never,
    Home: Home as never,
    ChangeCompany: SmartChangeCompanyView as never,
  });
  return renderScreen(<Stack />, { state: { companies: COMPANIES } });
}

/**
 * The style may be a nested array. Flattening and merging it lets later entries win, as they do in
 * React Native.
 */
const pillColour = (slug: string) => {
  const style = [screen.getByTestId(`company-${slug}`).props.style].flat(Infinity);
  return Object.assign({}, ...style).backgroundColor;
};

it('each venue has a pill in its own highlight colour, labelled with its city, and its address', async () => {
  mount();
  await open('ChangeCompany', { callback: () => undefined });
  expect(screen.getByText(getString('club_ask'))).toBeTruthy();
  expect(COMPANIES.map((c) => pillColour(c.slug))).toEqual(
    ['brixholm', 'velmorabis', 'korva'].map((slug) => getTheme(slug).highlightColor),
  );
  // Guards the comparison above, which would also hold if all three slugs fell back to one shared
  // colour.
  expect(new Set(COMPANIES.map((c) => pillColour(c.slug))).size).toBe(3);
  expect(screen.getByText('Turku')).toBeTruthy();
  expect(screen.getByText('Satamakatu 4, 33100, Turku')).toBeTruthy();
  // A missing part of the address stays empty.
  expect(screen.getByText(', 33100, Oulu')).toBeTruthy();
});

it("the address opens the venue's map query; a venue without a contact record opens nothing", async () => {
  mount();
  await open('ChangeCompany', { callback: () => undefined });
  // Pressed first, so that a link wrongly opened for this venue would appear ahead of the expected
  // one.
  fireEvent.press(screen.getByTestId('company-address-velmorabis'));
  fireEvent.press(screen.getByTestId('company-address-brixholm'));
  await settle();
  // The query is the contact record's own text; the venue's address would have given
  // "Brixholminkatu 1, 33100, Tampere" instead.
  expect(links.opened()).toEqual(['https://maps.apple.com/?q=Brixholm%20Center&z=2']);
});

// Unencoded, the "&" would end `q` and the "#" would turn the rest, including the appended `z=2`,
// into a fragment. The empty query returns before any link is built.
it.each([
  ['', []],
  [
    'Katu 1 & 2, 00100, Helsinki#x?z=19',
    ['https://maps.apple.com/?q=Katu%201%20%26%202%2C%2000100%2C%20Helsinki%23x%3Fz%3D19&z=2'],
  ],
])('openMap(%j) keeps the query inside q', async (query, opened) => {
  CompanyList.openMap(query);
  await settle();
  expect(links.opened()).toEqual(opened);
});

// The callback has already moved the app to Loading when the list tries to go back. Because that
// step is bound to the list's own route key, Loading stays; an unbound one would leave only Under.
it("a pill sets and saves the slug, runs the callback, and leaves the callback's Loading in place", async () => {
  const view = mount();
  await open('Loading');
  await open('Home');
  await act(async () => handleCompanyChange(homeNavigation.current!, view.store.dispatch));
  await settle();
  expect(routeNames()).toEqual(['Under', 'Loading', 'Home', 'ChangeCompany']);

  fireEvent.press(screen.getByTestId('company-velmorabis'));
  await settle();
  expect(view.store.getState().navExtra.definedSlug).toBe('velmorabis');
  expect(await storage.load('selectedSlug')).toBe('velmorabis');
  // The slug has to be set before the reload starts, so the order of the two actions matters here.
  expect(view.dispatched.map((a) => a.type)).toEqual(['SET_DEFINED_SLUG', 'DO_RELOAD']);
  expect(routeNames()).toEqual(['Under', 'Loading']);
});

// This callback does not navigate, so it is the list's own step back that closes it.
it('a pill with a callback that stays closes the list; so does the close button', async () => {
  const callback = jest.fn();
  mount();
  await open('ChangeCompany', { callback });
  fireEvent.press(screen.getByTestId('company-korva'));
  await settle();
  expect(callback).toHaveBeenCalledTimes(1);
  expect(routeNames()).toEqual(['Under']);

  await open('ChangeCompany', { callback });
  fireEvent.press(screen.getByTestId('header-close'));
  await settle();
  expect(routeNames()).toEqual(['Under']);
  // Still one call, from the pill: the close button leaves without running the callback.
  expect(callback).toHaveBeenCalledTimes(1);
});
