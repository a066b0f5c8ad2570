import { eventConfig, productConfig, searchConfig, type StackConfig } from '../catalogue';
import { modals } from './modalTable';
import { describeScreensUnderBadData, type ScreenRow } from './screenProperty';
import { catalogueRootRows } from './rootRoutes';

const stackRows = (config: StackConfig): ScreenRow[] =>
  Object.entries(config).map(([name, route]) => ({ name, screen: route.screen as never }));

const rows: ScreenRow[] = [
  ...stackRows(eventConfig),
  ...Object.values(productConfig).flatMap(stackRows),
  ...stackRows(searchConfig),
  ...Object.entries(catalogueRootRows).map(([name, route]) => ({
    name,
    screen: route!.screen as never,
  })),
  { name: 'productModal', screen: modals.productModal as never },
  { name: 'articleModal', screen: modals.articleModal as never },
  { name: 'termsModal', screen: modals.termsModal as never },
];

describeScreensUnderBadData({ rows, fullRuns: 60, everydayRuns: 4, seed: 21_0004 });
