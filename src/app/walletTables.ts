import type { ModalTable, RootRoutes } from '../shell';
import {
  SmartCartNavigator,
  SmartClaimTicketModal,
  SmartCodeDiscountModal,
  SmartTableModal,
  SmartTicketModal,
} from '../wallet';

/** The wallet's rows of the root stack. */
export const walletRootRows: RootRoutes = {
  Cart: { screen: SmartCartNavigator as unknown as NonNullable<RootRoutes['Cart']>['screen'] },
};

/** The wallet's modals in the modal host's slots. */
export const walletModals: ModalTable = {
  tableModal: SmartTableModal,
  ticketModal: SmartTicketModal,
  claimModal: SmartClaimTicketModal,
  codeDiscountModal: SmartCodeDiscountModal,
};
