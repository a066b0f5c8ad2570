/*
 * Gives the shell the wallet's cart route and its modals without importing the wallet's code
 * directly. Each row hands a lazy loader a selector that picks its component from the wallet
 * module.
 */
import type { ModalTable, RootRoutes } from '../shell';
import { lazyWalletModal, lazyWalletScreen } from './lazyWallet';

/**
 * The Cart route may be absent from RootRoutes, so undefined is stripped before its screen type is
 * read.
 */
type CartScreen = NonNullable<RootRoutes['Cart']>['screen'];

/** The wallet's rows of the root stack. */
export const walletRootRows: RootRoutes = {
  Cart: {
    screen: lazyWalletScreen((wallet) => wallet.SmartCartNavigator as unknown as CartScreen),
  },
};

/** The wallet's modals in the modal host's slots. */
export const walletModals: ModalTable = {
  tableModal: lazyWalletModal('tableModal', (wallet) => wallet.SmartTableModal),
  ticketModal: lazyWalletModal('ticketModal', (wallet) => wallet.SmartTicketModal),
  claimModal: lazyWalletModal('claimModal', (wallet) => wallet.SmartClaimTicketModal),
  codeDiscountModal: lazyWalletModal(
    'codeDiscountModal',
    (wallet) => wallet.SmartCodeDiscountModal,
  ),
};
