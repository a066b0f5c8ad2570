/*
 * Turns the wallet's stack routes, cart routes and modals into name and screen rows and runs the
 * shared bad-data property over them in one call.
 */
import { cartConfig, walletConfig } from '../wallet';
import { describeScreensUnderBadData, type ScreenRow } from './screenProperty';
import { walletModals } from './walletTables';

const rows: ScreenRow[] = [
  ...Object.entries(walletConfig).map(([name, route]) => ({ name, screen: route.screen as never })),
  ...Object.entries(cartConfig).map(([name, route]) => ({ name, screen: route.screen })),
  ...Object.entries(walletModals).map(([name, screen]) => ({ name, screen: screen as never })),
];

describeScreensUnderBadData({ rows, fullRuns: 60, everydayRuns: 4, seed: 21_0005 });
