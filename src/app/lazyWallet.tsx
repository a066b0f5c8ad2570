import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../core/store';
import type * as WalletModule from '../wallet';

// The wallet (its tab, the cart and the payment pages, its modals) is not on the first screen: the
// web export puts it in its own chunk, fetched the first time any of it is drawn. Only this module
// may import the wallet's code, and only through import(), or the chunk folds back into the bundle.
export type Wallet = typeof WalletModule;

let loaded: Wallet | null = null;
let pending: Promise<Wallet> | null = null;
const listeners = new Set<(wallet: Wallet) => void>();

export function loadedWallet(): Wallet | null {
  return loaded;
}

export function loadWallet(): Promise<Wallet> {
  pending ??= import('../wallet').then(
    (wallet) => {
      loaded = wallet;
      listeners.forEach((listener) => listener(wallet));
      return wallet;
    },
    (error: unknown) => {
      // A failed fetch is tried again the next time the wallet is needed.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Called once the wallet's code is in; returns the unsubscribe. */
export function onWalletLoaded(listener: (wallet: Wallet) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The wallet's code, or null until it is in; a component using it draws again once it is. */
export function useLoadedWallet(): Wallet | null {
  return React.useSyncExternalStore(onWalletLoaded, loadedWallet, loadedWallet);
}

type ModalSlice = 'tableModal' | 'ticketModal' | 'claimModal' | 'codeDiscountModal';

/**
 * A screen of the wallet: nothing is drawn until its code is in (the few ms of a fetch), and
 * drawing it is what fetches it. A failed fetch leaves it empty until it is drawn again.
 */
export function lazyWalletScreen<P extends object>(
  pick: (wallet: Wallet) => React.ComponentType<P>,
): React.ComponentType<P> {
  function LazyWalletScreen(props: P) {
    const wallet = useLoadedWallet();
    React.useEffect(() => {
      if (!wallet) loadWallet().catch(() => undefined);
    }, [wallet]);
    if (!wallet) return null;
    return React.createElement(pick(wallet), props);
  }
  return LazyWalletScreen;
}

/**
 * A wallet modal for the modal host, which mounts every modal at start: it draws nothing until the
 * wallet's code is in, and opening it before then is what fetches it.
 */
export function lazyWalletModal(
  slice: ModalSlice,
  pick: (wallet: Wallet) => React.ComponentType,
): React.ComponentType {
  function LazyWalletModal() {
    const wallet = useLoadedWallet();
    const open = useSelector((state: RootState) => state[slice]?.isVisible === true);
    React.useEffect(() => {
      if (open && !wallet) loadWallet().catch(() => undefined);
    }, [open, wallet]);
    if (!wallet) return null;
    return React.createElement(pick(wallet));
  }
  return LazyWalletModal;
}
