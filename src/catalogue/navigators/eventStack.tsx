/*
 * Builds the events stack from an eagerly imported list page and a details page behind its lazy
 * wrapper, which keeps the details code out of this module's static imports.
 */
import { SmartEventView } from '../events/SmartEventView';
import { LazyEventDetails } from '../lazyScreens';
import { createCatalogueStack } from './createCatalogueStack';
import { catalogueHeader } from './headerPieces';
import { stackOptions } from './stackOptions';
import type { StackConfig, StackOptions } from './types';

export const eventConfig: StackConfig = {
  EventPage: { screen: SmartEventView, navigationOptions: catalogueHeader('menu', 'venue') },
  EventDetails: {
    screen: LazyEventDetails,
    navigationOptions: catalogueHeader('back', 'venue'),
  },
};

/**
 * The name must be a key of `eventConfig`; `true` makes the cards transparent.
 */
export const eventOptions: StackOptions = stackOptions('EventPage', true);

export const EventNavigator = createCatalogueStack(eventConfig, eventOptions, 'EventNavigator');
