/*
 * Checks which middle piece a catalogue header draws for a given middle mode and header text: the
 * options function is called with a stub argument and the title it returns is rendered.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { setLanguage } from '../../core/strings';
import { renderScreen } from '../../core/testing/screens';
import { catalogueHeader } from './headerPieces';
import type { CatalogueOptionsArg } from './types';

// The seat pill is recognised below by its Finnish label, so the language must be set before the
// first case renders.
beforeAll(() => setLanguage('fi'));

const argWith = (headerText?: string): CatalogueOptionsArg => ({
  navigation: { dispatch: jest.fn(), isFocused: () => true },
  route: { key: 'r1' },
  screenProps: { name: 'Brixholm Center', location: 'Brixholm', slug: 'brixholm', headerText },
});

describe('catalogueHeader', () => {
  it.each([
    ['a product title', 'Oluet', 'titleOrVenue', 'Oluet'],
    ['an empty title', 'the seat pill', 'titleOrVenue', ''],
    ['no title', 'the seat pill', 'titleOrVenue', undefined],
    ['a venue route, whatever the title', 'the seat pill', 'venue', 'Oluet'],
  ] as const)('with %s the middle shows %s', (_name, shown, middle, headerText) => {
    // The options hold headerTitle as a function, which can be mounted like a component without a
    // real stack header.
    const options = catalogueHeader('back', middle)(argWith(headerText));
    const Title = options.headerTitle as () => React.ReactElement;
    renderScreen(<Title />, { navigation: false });
    expect(screen.getByText(shown === 'the seat pill' ? 'Valitse paikka' : shown)).toBeTruthy();
  });
});
