/*
 * Drives the connected supplier screen through one pull to refresh and checks that its indicator
 * is tied to the products themselves, not to store activity in general. The store is filled first,
 * then one pull and two store changes follow, with the indicator read after each.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { setLoading, setSupplierProducts } from '../../core/actions';
import { renderScreen } from '../../core/testing/screens';
import type { Category, Supplier } from '../../core/types';
import { categoryOf, productOf } from '../products/testFixtures';
import { SmartSupplierProductsView } from '.';

const supplier = { _id: 'grill', name: 'Grilli', logoUrl: 'grill.png' } as Supplier;
const root: Category = { ...categoryOf('grill-root', 0), company: { _id: 'grill' } } as Category;
const burger = productOf('burger', 'grill-root');

/**
 * Looks the control up anew on each call, since props kept from before a re-render would still
 * hold the old refreshing value.
 */
const indicator = () => screen.UNSAFE_getByType(RefreshControl).props as RefreshControl['props'];

it('pull to refresh shows the indicator until the refreshed products arrive', () => {
  const { store, dispatched } = renderScreen(<SmartSupplierProductsView supplier={supplier} />, {
    state: { supplierCategories: [root], supplierProducts: [burger] },
  });
  expect(screen.getByText('burger')).toBeTruthy();
  expect(indicator().refreshing).toBe(false);

  act(() => indicator().onRefresh?.());
  // Compares the whole list, so a pull that dispatched a second action would fail here too.
  expect(dispatched.map((action) => action.type)).toEqual(['UPDATE_SUPPLIER_PRODUCTS']);
  expect(indicator().refreshing).toBe(true);

  // A store change the list does not read leaves it running.
  act(() => void store.dispatch(setLoading(true)));
  expect(indicator().refreshing).toBe(true);

  act(() => void store.dispatch(setSupplierProducts([burger, productOf('fries', 'grill-root')])));
  expect(indicator().refreshing).toBe(false);
  expect(screen.getByText('fries')).toBeTruthy();
});
