/*
 * Tests the player screen from navigation to closing, then the Android layout by itself. The first
 * group opens the screen in a real stack over a real store, while memory versions of the cast,
 * back, immersive and orientation services record what the screen asks of them. Playback is driven
 * by emitting events on the mocked player, since no media is loaded. The Android group mounts its
 * view directly and follows the full-screen state through the same recorders.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { setVideoStreamProps } from '../../core/actions';
import type { FakeVideoPlayer } from '../../core/testing/expoVideoMock';
import { renderScreen } from '../../core/testing/screens';
import { Text } from '../../core/text';
import { createAppStore, type RootState } from '../../core/store';
import type { VideoStreamProps } from '../../core/types';
import { navigateToRoute } from '../../core/utils';
import {
  createMemoryCastSender,
  createMemoryHardwareBack,
  createMemoryImmersive,
  createMemoryOrientation,
  setCastSender,
  setHardwareBack,
  setImmersiveMode,
  setOrientationLock,
  type MemoryCastSender,
  type MemoryHardwareBack,
  type MemoryImmersive,
  type MemoryOrientation,
} from '../../platform';
import { SmartVideoStreamView, VideoStreamViewAndroid } from '.';

/**
 * The mock lists the players in the order they were made, and this list is not emptied between the
 * tests here. Tests therefore look at the last one or compare counts instead of expecting a fixed
 * number.
 */
const { players } = jest.requireMock('expo-video') as { players: FakeVideoPlayer[] };
const lastPlayer = () => players[players.length - 1];

/**
 * The intro is in seconds: 900 is 15 minutes.
 */
const recording: VideoStreamProps = {
  url: 'https://media.example.invalid/clip-1.mp4',
  imageUrl: 'https://pictures.example.invalid/event.png',
  title: 'Konsertti',
  subtitle: 'Tallenne',
  introLength: 900,
  type: 'ondemand',
};

/**
 * The screen under the player; finding its text again shows that back really returned to it.
 */
function Details() {
  return <Text>Tapahtuma</Text>;
}
const Root = createStackNavigator();
/**
 * Home is the first route, so the player pushed above it has somewhere to go back to.
 */
function App() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Home" component={Details} />
      <Root.Screen name="VideoStreamView" component={SmartVideoStreamView} />
    </Root.Navigator>
  );
}

let cast: MemoryCastSender;
let back: MemoryHardwareBack;
let immersive: MemoryImmersive;
let orientation: MemoryOrientation;
// The services are replaced for the whole module, so each test installs new ones; otherwise the
// locks, sessions and listeners of one test would count in the next.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  cast = createMemoryCastSender();
  setCastSender(cast);
  back = createMemoryHardwareBack();
  setHardwareBack(back);
  immersive = createMemoryImmersive();
  setImmersiveMode(immersive);
  orientation = createMemoryOrientation();
  setOrientationLock(orientation);
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock 700 ms inside act, so that screen transitions and the renders they cause are
 * done before a test looks at the result.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(700));

async function openPlayer(props: Partial<VideoStreamProps> | null = recording) {
  // A new store supplies the rest of the navExtra slice, so the override changes only the slug.
  const initial = createAppStore().store.getState();
  const view = renderScreen(<App />, {
    state: { navExtra: { ...initial.navExtra, definedSlug: 'brixholm' } },
  });
  await settle();
  // The props must be in the store before the navigation, because VideoStreamView copies them once
  // in its constructor and would miss a later dispatch.
  act(() => {
    view.store.dispatch(setVideoStreamProps(props as VideoStreamProps | null));
  });
  act(() => {
    navigateToRoute('VideoStreamView');
  });
  await settle();
  return view;
}

/**
 * An undefined entry counts as null, so one assertion covers both forms of empty.
 */
const propsOf = (view: { store: { getState(): RootState } }) =>
  view.store.getState().navExtra.videoStreamProps ?? null;

async function closePlayer() {
  // Screens lower in the stack may have a header too; the last match belongs to the one on top.
  fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
  await settle();
}

describe('video screen', () => {
  it('sends the stream to each cast session started while it is open, never to an older one', async () => {
    // This session begins before the screen exists. The listener is added on mount and hears only
    // later starts, so nothing may be loaded for it.
    cast.startSession();
    const view = await openPlayer();
    expect(cast.loaded()).toEqual([]);

    act(() => cast.startSession());
    expect(cast.loaded()).toEqual([
      {
        url: recording.url,
        imageUrl: recording.imageUrl,
        title: 'Konsertti',
        subtitle: 'Tallenne',
      },
    ]);
    // The expanded controls wait for EXPANDED_CONTROLS_DELAY_MS: none at 999 ms, shown once at
    // 1000 ms.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(cast.expandedControlsShown()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(cast.expandedControlsShown()).toBe(1);

    // The listener stays registered after its first call, so a second session gets the stream
    // again.
    act(() => cast.startSession());
    expect(cast.loaded()).toHaveLength(2);

    await closePlayer();
    expect(screen.queryByTestId('video-stream-ios')).toBeNull();
    // Closing must both remove the listener and empty the props; a listener left behind would go
    // on casting from a closed screen.
    expect(cast.listenerCount()).toBe(0);
    expect(propsOf(view)).toBeNull();
  });

  // The missing url is rejected for not being text and the others as addresses that are not
  // permitted. Both the player and the cast sender must refuse them, while the screen itself still
  // opens.
  it.each([
    ['no url', { ...recording, url: undefined }],
    ['a script address', { ...recording, url: 'javascript:alert(1)' }],
    ['a file address', { ...recording, url: 'file:///data/clip.mp4' }],
    ['plain http to another host', { ...recording, url: 'http://media.example.invalid/a.mp4' }],
  ])('with %s plays and casts nothing, and back still closes', async (_, props) => {
    const view = await openPlayer(props as Partial<VideoStreamProps>);
    expect(lastPlayer().source).toBeNull();
    expect(lastPlayer().play).not.toHaveBeenCalled();
    act(() => cast.startSession());
    expect(cast.loaded()).toEqual([]);
    await closePlayer();
    expect(screen.getByText('Tapahtuma')).toBeTruthy();
    expect(propsOf(view)).toBeNull();
  });

  // With null props each view value falls back to '' or 0, so the layout and its header still
  // render.
  it('opens empty props as an empty player with a working back arrow', async () => {
    const view = await openPlayer(null);
    expect(lastPlayer().source).toBeNull();
    await closePlayer();
    expect(screen.queryByTestId('video-stream-ios')).toBeNull();
    expect(propsOf(view)).toBeNull();
  });

  // Each row gives the type, the intro length and the expected start position. The intro is
  // skipped for a recording only: the same 900 starts an on-demand clip at 900 and a live stream
  // at 0.
  it.each([
    ['a recording without intro', 'ondemand', 0, 0],
    ['a recording with a 15-minute intro', 'ondemand', 900, 900],
    ['a live stream', 'stream', 900, 0],
  ] as const)(
    '%s starts at %p s once the media has loaded',
    async (_, type, introLength, start) => {
      await openPlayer({ ...recording, type, introLength });
      const player = lastPlayer();
      expect(player.source).toEqual({ uri: recording.url });
      expect(player.play).toHaveBeenCalled();
      // The position stays at 0 until the media reports that it is ready; only then is the intro
      // skipped.
      expect(player.currentTime).toBe(0);
      act(() => player.emit('statusChange', { status: 'readyToPlay' }));
      expect(player.currentTime).toBe(start);
      // A later ready state (after a seek of the visitor's) does not skip again.
      player.currentTime = 30;
      act(() => player.emit('statusChange', { status: 'readyToPlay' }));
      expect(player.currentTime).toBe(30);
    },
  );

  it('shows the player error over the picture; back still works', async () => {
    await openPlayer();
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    // The error arrives before playback has begun, so the poster is still up and has to give way
    // to the message.
    act(() => lastPlayer().emit('statusChange', { status: 'error', error: { message: '404' } }));
    expect(screen.getByTestId('video-error')).toBeTruthy();
    expect(screen.queryByTestId('video-poster')).toBeNull();
    await closePlayer();
    expect(screen.getByText('Tapahtuma')).toBeTruthy();
  });

  it('plays in the background with the poster until playback starts', async () => {
    await openPlayer();
    expect(lastPlayer().staysActiveInBackground).toBe(true);
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    act(() => lastPlayer().emit('playingChange', { isPlaying: true }));
    expect(screen.queryByTestId('video-poster')).toBeNull();
  });
});

// The view is mounted without a navigator or a store-fed screen, so its props are fixed here and
// onBack is only a mock.
describe('Android player view', () => {
  const props = {
    navigation: { dispatch: jest.fn() },
    videoStreamUrl: recording.url,
    slug: 'brixholm',
    introLength: 0,
    type: 'stream',
    onBack: jest.fn(),
  };

  function mountAndroid() {
    return renderScreen(<VideoStreamViewAndroid {...props} />, { navigation: false });
  }

  it('draws on a surface view and keeps one player across full screen', () => {
    mountAndroid();
    expect(screen.getByTestId('video-view').props.surfaceType).toBe('surfaceView');
    // Only the difference matters: an equal count after the switch proves that full screen did not
    // build a second player, which would have lost the position.
    const made = players.length;
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(screen.getByTestId('video-layout-fullscreen')).toBeTruthy();
    expect(players.length).toBe(made);
    expect(lastPlayer().staysActiveInBackground).toBe(true);
  });

  it('enters landscape-left immersive full screen; back leaves only full screen', () => {
    mountAndroid();
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(orientation.locks()).toEqual(['landscape-left']);
    expect(immersive.isOn()).toBe(true);

    // The system brings its bars back; full screen hides them again.
    act(() => immersive.systemExit());
    expect(immersive.isOn()).toBe(true);

    // Takes the handler's answer out of act, so that the state change is applied before the
    // assertions.
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('video-layout-normal')).toBeTruthy();
    expect(orientation.locks()).toEqual(['landscape-left', 'portrait']);
    expect(immersive.isOn()).toBe(false);
    expect(immersive.listenerCount()).toBe(0);
    // Outside full screen the handler declines the press, which leaves it for the navigation.
    expect(back.press()).toBe(false);
  });

  it('hides the control bar 3000 ms after the last touch', async () => {
    mountAndroid();
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    // A function rather than a stored node, so that each touch uses the handler of the current
    // render.
    const layout = () => screen.getByTestId('video-layout-fullscreen');
    act(() => layout().props.onTouchStart());
    expect(screen.getByTestId('video-fullscreen-controls')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // The second touch comes 2000 ms after the first. At 4999 ms the bar is still up, which it
    // could not be had the first timer survived to 3000 ms, and it goes at 5000 ms, exactly 3000
    // after the second touch.
    act(() => layout().props.onTouchStart());
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(screen.getByTestId('video-fullscreen-controls')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('video-fullscreen-controls')).toBeNull();
  });

  it('leaving the screen in full screen restores portrait and ends immersive mode', () => {
    const view = mountAndroid();
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    // Unmounting skips componentDidUpdate, so this covers the cleanup done in
    // componentWillUnmount.
    view.unmount();
    expect(orientation.locks().at(-1)).toBe('portrait');
    expect(immersive.isOn()).toBe(false);
    expect(back.handlerCount()).toBe(0);
  });

  it('is the form Android gets', async () => {
    const saved = Platform.OS;
    // VideoStreamView reads Platform.OS on each render, so replacing the value before the screen
    // opens is enough to switch the layout.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await openPlayer();
      expect(screen.getByTestId('video-layout-normal')).toBeTruthy();
    } finally {
      // Put back even when an assertion fails, so that tests run afterwards do not get the Android
      // layout.
      Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
    }
  });
});
