import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { headerStyle } from '../../core/tenant';
import {
  CompanyMiddle,
  getDefaultBackComponent,
  getDefaultHamburgerComponent,
  Search,
  TextMiddle,
} from '../../shell';
import { navigateTo } from '../../core/utils';
import type { CatalogueOptionsArg } from './types';

type Left = 'menu' | 'back';
type Middle = 'venue' | 'titleOrVenue';

/** A catalogue route's header: menu or back at the left, the venue pill or the page title, search. */
export function catalogueHeader(left: Left, middle: Middle) {
  return (arg: CatalogueOptionsArg): StackNavigationOptions => {
    const title = arg.screenProps.headerText;
    return {
      headerStyle,
      headerTitleAlign: 'center',
      headerLeft: () =>
        left === 'menu' ? getDefaultHamburgerComponent(arg) : getDefaultBackComponent(arg),
      headerTitle: () =>
        middle === 'titleOrVenue' && typeof title === 'string' && title !== '' ? (
          <TextMiddle text={title} />
        ) : (
          <CompanyMiddle navigation={arg} />
        ),
      // The search opens over the whole app as a root route.
      headerRight: () => <Search onPress={() => navigateTo(arg.navigation, 'Search')} />,
    };
  };
}
