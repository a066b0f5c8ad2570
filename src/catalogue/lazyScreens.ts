/*
 * Wraps the catalogue's later screens and modals so that their code is loaded through
 * `catalogueChunk`. Each wrapper hands over a small function that picks one component from the
 * loaded module; screens go through `later`, while modals also bring a store selector for their
 * visibility and a way to hide themselves. The module's shape comes in through `import type`,
 * which is erased, so the dynamic `import()` is the sole runtime link to it here.
 */
import type React from 'react';

import { hideArticleModal, hideProductModal, showStreamOndemandModal } from '../core/actions';
import type { RootState } from '../core/store';
import { chunk, lazyModal, lazyScreen, type RootScreenProps, type TabScreenProps } from '../shell';
import type * as Later from './laterScreens';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

/**
 * Navigation props of a stack screen, unlike the type of the same name in `navigators/types.ts`,
 * which holds header data.
 */
type CatalogueScreenProps = StackScreenProps<ParamListBase>;

// Home draws the event list only; everything after it comes in one chunk, fetched on first need
// and prefetched once Home is idle.
export const catalogueChunk = chunk<typeof Later>(() => import('./laterScreens'));

// The connected screens take their navigator's props under their own narrower types.
const later = <P extends object>(pick: (module: typeof Later) => unknown) =>
  lazyScreen(catalogueChunk, pick as (module: typeof Later) => React.ComponentType<P>);

export const LazyEventDetails = later<CatalogueScreenProps>((m) => m.SmartEventDetails);
export const LazyDrinkNavigator = later<TabScreenProps>((m) => m.SmartDrinkNavigator);
export const LazyEatNavigator = later<TabScreenProps>((m) => m.SmartEatNavigator);
export const LazyMerchandiseNavigator = later<TabScreenProps>((m) => m.SmartMerchandiseNavigator);
export const LazySearchNavigator = later<RootScreenProps>((m) => m.SmartSearchNavigator);
export const LazyVideoStreamView = later<RootScreenProps>((m) => m.SmartVideoStreamView);

/**
 * Comparing with `true` makes a missing `productModal` slice count as hidden, since the optional
 * chain then yields undefined.
 */
export const LazyProductModal = lazyModal(
  catalogueChunk,
  (state: RootState) => state.productModal?.isVisible === true,
  hideProductModal,
  (m) => m.SmartProductModal,
);
export const LazyArticleModal = lazyModal(
  catalogueChunk,
  (state: RootState) => state.articleModal?.isVisible === true,
  hideArticleModal,
  (m) => m.SmartArticleModal,
);
/**
 * Closing dispatches the show action with `false` and an empty list, hence the arrow function that
 * fixes both arguments.
 */
export const LazyStreamOndemandModal = lazyModal(
  catalogueChunk,
  (state: RootState) => state.streamOndemandModal?.isVisible === true,
  () => showStreamOndemandModal(false, []),
  (m) => m.SmartStreamOndemandModal,
);
