import { SmartArticleModal, SmartProductModal } from '../catalogue';
import type { ModalTable } from '../shell';

/** The store-driven modals the modal host draws, by slot. */
export const modals: ModalTable = {
  productModal: SmartProductModal,
  articleModal: SmartArticleModal,
};
