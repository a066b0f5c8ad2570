/*
 * Builds a stack's options around a slide-from-right transition with gestures on; without
 * `transparentCards` no `cardStyle` is set, so the navigator's default background stays.
 */
import { TransitionPresets } from '@react-navigation/stack';

import type { StackOptions } from './types';

export function stackOptions(initialRouteName: string, transparentCards: boolean): StackOptions {
  return {
    initialRouteName,
    headerMode: 'screen',
    defaultNavigationOptions: {
      gestureEnabled: true,
      ...TransitionPresets.SlideFromRightIOS,
      ...(transparentCards ? { cardStyle: { backgroundColor: 'transparent' } } : {}),
    },
  };
}
