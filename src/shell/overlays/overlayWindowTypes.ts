import type React from 'react';

export interface OverlayWindowProps {
  visible: boolean;
  /** How the window comes and goes on phones. */
  animation: 'fade' | 'none';
  /** Called each time the window has appeared. */
  onShow?: () => void;
  testID?: string;
  children?: React.ReactNode;
}
