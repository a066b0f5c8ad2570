import { loginConfig, rootConfig, sideConfig, type RootRouteName } from '../shell';
import { describeScreensUnderBadData, type ScreenRow } from './screenProperty';
import { shellNavigators } from './shellNavigators';

// Landing and Home are the login stack and the side menu, whose screens are listed one by one.
const navigators: ReadonlySet<RootRouteName> = new Set(['Landing', 'Home']);

const rows: ScreenRow[] = [
  ...Object.entries(loginConfig).map(([name, route]) => ({ name, screen: route.screen as never })),
  ...Object.entries(rootConfig)
    .filter(([name]) => !navigators.has(name as RootRouteName))
    .map(([name, route]) => ({
      name,
      screen: route!.screen as never,
      spinnerOnly: name === 'Loading',
    })),
  ...Object.entries({ ...sideConfig, ...shellNavigators.side }).map(([name, route]) => ({
    name,
    screen: route!.screen as never,
  })),
];

describeScreensUnderBadData({ rows, fullRuns: 60, everydayRuns: 4, seed: 21_0003 });
