/*
 * Connects the full-window player to the store and picks the Android or the iOS layout for it. The
 * stream props are read from the store once, when the component is constructed, and both the
 * layout and the cast sender work from that copy. A cast session that starts while the screen is
 * mounted is sent the same stream. Unmounting drops the cast listener and sets the store's props
 * to null.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setVideoStreamProps } from '../../core/actions';
import type { RootState } from '../../core/store';
import type { VideoStreamProps } from '../../core/types';
import { goBackFrom, type NavigatorHandle } from '../../core/utils';
import { castSender } from '../../platform';
import { playbackAddress } from './playbackAddress';
import type { PlayerViewProps } from './playerViewTypes';
import { VideoStreamViewAndroid } from './VideoStreamViewAndroid';
import { VideoStreamViewIos } from './VideoStreamViewIos';

/** The expanded cast controls open this long after the media item was sent. */
export const EXPANDED_CONTROLS_DELAY_MS = 1000;

export interface VideoStreamViewProps {
  navigation: NavigatorHandle;
  videoStreamProps: VideoStreamProps | null | undefined;
  definedSlug: string;
  setVideoStreamProps(props: VideoStreamProps | null): void;
  onBack(): void;
}

/**
 * Props may arrive incomplete, so a value that is not a string becomes '' and the player views and
 * the cast sender get text in each case.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The full-window player of the props the stream workflow handed over. They are taken when the
 * screen mounts; closing it empties them, so no screen opens the player again for them.
 */
export class VideoStreamView extends React.Component<VideoStreamViewProps> {
  private readonly props0: VideoStreamProps | null;
  private endSubscription: (() => void) | null = null;

  constructor(props: VideoStreamViewProps) {
    super(props);
    // Render and onCastSession read this field, not the live prop, so a later change in the store
    // does not swap the stream under a running player.
    this.props0 = props.videoStreamProps ?? null;
  }

  componentDidMount() {
    this.endSubscription = castSender.addSessionStartedListener(this.onCastSession);
  }

  componentWillUnmount() {
    this.endSubscription?.();
    this.endSubscription = null;
    this.props.setVideoStreamProps(null);
  }

  /**
   * An arrow field keeps `this` bound when the bare function is handed to castSender.
   */
  private onCastSession = () => {
    const props = this.props0;
    const url = playbackAddress(props?.url);
    // With no props, or with an address that playbackAddress refuses, the session starts without
    // media and the expanded controls stay closed.
    if (!props || url === null) return;
    castSender.loadMedia({
      url,
      imageUrl: text(props.imageUrl),
      title: text(props.title),
      subtitle: text(props.subtitle),
    });
    setTimeout(() => castSender.showExpandedControls(), EXPANDED_CONTROLS_DELAY_MS);
  };

  render() {
    const props = this.props0;
    const introLength = props?.introLength;
    const view: PlayerViewProps = {
      navigation: this.props.navigation,
      videoStreamUrl: text(props?.url),
      slug: text(this.props.definedSlug),
      introLength: typeof introLength === 'number' ? introLength : 0,
      type: text(props?.type),
      onBack: this.props.onBack,
    };
    return Platform.OS === 'android' ? (
      <VideoStreamViewAndroid {...view} />
    ) : (
      <VideoStreamViewIos {...view} />
    );
  }
}

export interface VideoStreamScreenProps {
  navigation: NavigatorHandle;
  route: { key: string };
}

const selectProps = (state: RootState) => state.navExtra.videoStreamProps;
const selectSlug = (state: RootState) => state.navExtra.definedSlug;

/** The screen of the root route `VideoStreamView`. */
export function SmartVideoStreamView({ navigation, route }: VideoStreamScreenProps) {
  const dispatch = useDispatch();
  const videoStreamProps = useSelector(selectProps);
  const definedSlug = useSelector(selectSlug);
  const isFocused = useIsFocused();
  // The ref lets onBack read the focus at the moment of the press without being rebuilt whenever
  // the focus changes.
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);
  const onBack = useCallback(() => {
    // Once the screen has lost focus, for example on a second press while it is closing, the call
    // does nothing, so one visit is not left twice.
    if (focused.current) goBackFrom(navigation, route.key);
  }, [navigation, route.key]);
  const setProps = useCallback(
    (props: VideoStreamProps | null) => dispatch(setVideoStreamProps(props)),
    [dispatch],
  );
  return (
    <VideoStreamView
      navigation={navigation}
      videoStreamProps={videoStreamProps}
      definedSlug={definedSlug}
      setVideoStreamProps={setProps}
      onBack={onBack}
    />
  );
}
