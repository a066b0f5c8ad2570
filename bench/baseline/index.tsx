// A blank app of the same SDK with the app's navigation, state and saga libraries: the floor the
// app's start-up is measured against.
import 'react-native-gesture-handler';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice, Tuple } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

/**
 * The two flags of work a start-up saga needs: `start` is the trigger and `started` the result the
 * store ends up holding.
 */
const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'Baseline ready', started: false },
  reducers: {
    // Returns the very state it was given, so this action changes nothing in the store; it exists
    // for the saga below to catch.
    start: (state) => state,
    started: (state) => ({ ...state, started: true }),
  },
});

function* rootSaga() {
  yield takeEvery(greeting.actions.start.type, function* onStart() {
    yield put(greeting.actions.started());
  });
}

const sagas = createSagaMiddleware();
const store = configureStore({
  reducer: { greeting: greeting.reducer },
  // The callback ignores the default middleware it is offered, so the store carries the saga
  // middleware alone, without thunk or the development checks.
  middleware: () => new Tuple(sagas),
});
// Comes after configureStore, because a saga middleware refuses to run sagas until a store has
// mounted it, and before the dispatch, because takeEvery misses actions sent before it listens.
sagas.run(rootSaga);
store.dispatch(greeting.actions.start());

type State = ReturnType<typeof store.getState>;

function Home() {
  const text = useSelector((state: State) => state.greeting.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{text}</Text>
    </View>
  );
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Start" component={HomeStack} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(App);
