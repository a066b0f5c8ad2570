import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppAction } from '../../actions';
import { createAppStore, type AppStore, type RootState } from '../../store';
import { navigationRef } from '../../utils';

export interface RenderScreenOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The store to render with; a fresh one (no workflows running) by default. */
  store?: AppStore;
  /** Slices laid over the initial state of a fresh store. */
  state?: Partial<RootState>;
  /** false: no navigation container, for controls that take their callbacks as props. */
  navigation?: boolean;
}

export interface RenderScreenResult extends ReturnType<typeof render> {
  store: AppStore;
  /** Every action dispatched through the store since the render, oldest first. */
  dispatched: AppAction[];
}

/**
 * Renders a screen or control the way the app does: inside the store provider, the gesture root, the
 * safe-area and sheet providers, and a real navigation container attached to `navigationRef`.
 */
export function renderScreen(
  ui: React.ReactElement,
  { store: given, state, navigation = true, ...options }: RenderScreenOptions = {},
): RenderScreenResult {
  const store =
    given ??
    createAppStore({
      preloadedState: state
        ? ({ ...createAppStore().store.getState(), ...state } as RootState)
        : undefined,
    }).store;
  const dispatched: AppAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];

  const wrap = (element: React.ReactElement) => (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <BottomSheetModalProvider>
            {navigation ? (
              <NavigationContainer ref={navigationRef}>{element}</NavigationContainer>
            ) : (
              element
            )}
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
  const utils = render(wrap(ui), options);
  // A re-render keeps the providers and the container around the new element.
  const rerender = (next: React.ReactElement) => utils.rerender(wrap(next));
  return { ...utils, rerender, update: rerender, store, dispatched };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
