import type React from 'react';

import {
  hideClaimModal,
  hideCodeDiscountModal,
  hideTableModal,
  hideTicketModal,
} from '../core/actions';
import type { RootState } from '../core/store';
import { chunk, lazyModal, lazyScreen, useChunk } from '../shell';
import type * as WalletModule from '../wallet';

// The wallet (its tab, the cart and the payment pages, its modals) is not on the first screen: the
// web export puts it in its own chunk, fetched the first time any of it is drawn. Only this module
// may import the wallet's code, and only through import(), or the chunk folds back into the bundle.
export type Wallet = typeof WalletModule;

export const walletChunk = chunk<Wallet>(() => import('../wallet'));

export const loadedWallet = (): Wallet | null => walletChunk.loaded();

export const loadWallet = (): Promise<Wallet> => walletChunk.load();

/** The wallet's code, or null until it is in; a component using it draws again once it is. */
export function useLoadedWallet(): Wallet | null {
  return useChunk(walletChunk);
}

/** A screen of the wallet, drawn once its code is in; see `lazyScreen`. */
export function lazyWalletScreen<P extends object>(
  pick: (wallet: Wallet) => React.ComponentType<P>,
): React.ComponentType<P> {
  return lazyScreen(walletChunk, pick);
}

type ModalSlice = 'tableModal' | 'ticketModal' | 'claimModal' | 'codeDiscountModal';

const closeModal: Record<ModalSlice, () => { type: string }> = {
  tableModal: hideTableModal,
  ticketModal: hideTicketModal,
  claimModal: () => hideClaimModal(),
  codeDiscountModal: hideCodeDiscountModal,
};

/** A wallet modal for the modal host; opening it before the wallet's code is in fetches it. */
export function lazyWalletModal(
  slice: ModalSlice,
  pick: (wallet: Wallet) => React.ComponentType,
): React.ComponentType {
  return lazyModal(
    walletChunk,
    (state: RootState) => state[slice]?.isVisible === true,
    closeModal[slice],
    pick,
  );
}
