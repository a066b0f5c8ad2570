/*
 * Builds the label and icon options for the four catalogue tabs from one shared helper, so the
 * tabs differ only in string key and picture pair.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { getString } from '../../core/strings';
import { TabIcon } from '../../shell';
import { pictures } from '../pictures';

// The tab bar draws every tab's label and icon before any tab's code is in: these stay light.

function tabOptions(
  labelKey: 'tab_event' | 'tab_drink' | 'tab_eat' | 'tab_merchandise',
  icon: ImageSourcePropType,
  activeIcon: ImageSourcePropType,
): BottomTabNavigationOptions {
  return {
    tabBarLabel: getString(labelKey),
    tabBarIcon: ({ focused }) => (
      <TabIcon icon={icon} activeIcon={activeIcon} notFocused={focused} />
    ),
  };
}

/**
 * Kept as functions, like the three below, so that getString runs each time the options are asked
 * for and not once when the module loads.
 */
export const eventTabOptions = () => tabOptions('tab_event', pictures.live, pictures.liveActive);
export const drinkTabOptions = () => tabOptions('tab_drink', pictures.drink, pictures.drinkActive);
export const eatTabOptions = () => tabOptions('tab_eat', pictures.food, pictures.foodActive);
export const merchandiseTabOptions = () =>
  tabOptions('tab_merchandise', pictures.merchandise, pictures.merchandiseActive);
