import React from 'react';

import { AlertHost } from '../alert';
import { ShareSheetHost } from '../share';
import { ToastHost } from '../toast';
import { SmartErrorManager } from './ErrorManager';
import { SmartLoadingManager } from './LoadingManager';
import { SmartModalManager, type ModalTable } from './ModalManager';

export interface RootOverlaysProps {
  modals?: ModalTable;
}

/**
 * What the root component draws after the navigator, each above what precedes it: the modal host,
 * the error and loading overlays, the in-app share sheet and toast, and last the web's alert dialog,
 * which nothing may cover.
 */
export function RootOverlays({ modals }: RootOverlaysProps) {
  return (
    <>
      <SmartModalManager modals={modals} />
      <SmartErrorManager />
      <SmartLoadingManager />
      <ShareSheetHost />
      <ToastHost />
      <AlertHost />
    </>
  );
}
