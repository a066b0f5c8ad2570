import { LazyArticleModal, LazyProductModal, LazyStreamOndemandModal } from '../catalogue';
import { LazyJoinSubscriptionModal, SmartTermsModal, type ModalTable } from '../shell';
import { walletModals } from './walletTables';

/** The store-driven modals the modal host draws, by slot. */
export const modals: ModalTable = {
  productModal: LazyProductModal,
  articleModal: LazyArticleModal,
  termsModal: SmartTermsModal,
  streamOndemandModal: LazyStreamOndemandModal,
  ...walletModals,
  joinSubModal: LazyJoinSubscriptionModal,
};
