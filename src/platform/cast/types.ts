import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a cast receiver is asked to play. */
export interface CastMediaItem {
  url: string;
  imageUrl: string;
  title: string;
  subtitle: string;
}

export interface CastButtonProps {
  tintColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CastSender {
  /** Called for each connection to a cast receiver that starts after the call. */
  addSessionStartedListener(listener: () => void): () => void;
  /** Plays the item on the connected receiver. */
  loadMedia(item: CastMediaItem): void;
  /** Opens the sender's full controls of the receiver's playback. */
  showExpandedControls(): void;
  /** The button that opens the receiver chooser; null where no cast library runs. */
  Button: React.ComponentType<CastButtonProps> | null;
}
