import {
  DrinkNavigatorState,
  EatNavigatorState,
  EventNavigatorState,
  MerchandiseNavigatorState,
  SmartDrinkNavigator,
  SmartEatNavigator,
  SmartEventNavigator,
  SmartMerchandiseNavigator,
} from '../catalogue';
import type { ShellNavigators } from '../shell';

/**
 * The navigators of the folders above the shell, by the keys the tenant's tab lists name. The wallet
 * joins with its navigator; until then its key has no row and the tab bar leaves it out.
 */
export const shellNavigators: ShellNavigators = {
  tabs: {
    events: {
      component: SmartEventNavigator,
      options: () => EventNavigatorState.navigationOptions,
    },
    drinks: {
      component: SmartDrinkNavigator,
      options: () => DrinkNavigatorState.navigationOptions,
    },
    food: {
      component: SmartEatNavigator,
      options: () => EatNavigatorState.navigationOptions,
    },
    merchandise: {
      component: SmartMerchandiseNavigator,
      options: () => MerchandiseNavigatorState.navigationOptions,
    },
  },
};
