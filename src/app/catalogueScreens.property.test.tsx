/*
 * Gathers the catalogue's stack screens, the catalogue's root routes and the modals that are not
 * the wallet's into one list, which `describeScreensUnderBadData` turns into one property test per
 * row.
 */
import { eventConfig, type StackConfig } from '../catalogue';
import { productConfig, searchConfig } from '../catalogue/laterScreens';
import { modals } from './modalTable';
import { describeScreensUnderBadData, type ScreenRow } from './screenProperty';
import { catalogueRootRows } from './rootRoutes';
import { walletModals } from './walletTables';

const stackRows = (config: StackConfig): ScreenRow[] =>
  Object.entries(config).map(([name, route]) => ({ name, screen: route.screen as never }));

/**
 * `productConfig` is nested one level deeper than the other two, a record of stack tables, so its
 * values are flattened.
 */
const rows: ScreenRow[] = [
  ...stackRows(eventConfig),
  ...Object.values(productConfig).flatMap(stackRows),
  ...stackRows(searchConfig),
  ...Object.entries(catalogueRootRows).map(([name, route]) => ({
    name,
    screen: route!.screen as never,
  })),
  // The wallet's modals run with the wallet's screens, the clip chooser on its own.
  ...Object.entries(modals)
    .filter(([slot]) => !(slot in walletModals) && slot !== 'streamOndemandModal')
    .map(([name, screen]) => ({ name, screen: screen as never })),
];

describeScreensUnderBadData({ rows, fullRuns: 60, everydayRuns: 4, seed: 21_0004 });
