import { SmartArticleModal, SmartProductModal, SmartStreamOndemandModal } from '../catalogue';
import { SmartJoinSubscriptionModal, SmartTermsModal, type ModalTable } from '../shell';
import { walletModals } from './walletTables';

/** The store-driven modals the modal host draws, by slot. */
export const modals: ModalTable = {
  productModal: SmartProductModal,
  articleModal: SmartArticleModal,
  termsModal: SmartTermsModal,
  streamOndemandModal: SmartStreamOndemandModal,
  ...walletModals,
  joinSubModal: SmartJoinSubscriptionModal,
};
