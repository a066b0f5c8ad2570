/*
 * Checks the lazy path of a wallet modal: mounted and closed, it draws nothing and fetches
 * nothing; the action that opens it starts the fetch, and the content appears once the code is in.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { showClaimModal } from '../core/actions';
import { getString, setLanguage } from '../core/strings';
import { renderScreen } from '../core/testing/screens';
import { loadedWallet, loadWallet } from './lazyWallet';
import { walletModals } from './walletTables';

beforeAll(() => setLanguage('fi'));

// Module state: this file starts with the wallet's code not yet fetched.
it('a wallet modal opened before the wallet is in fetches it and shows', async () => {
  const ClaimModal = walletModals.claimModal!;
  const view = renderScreen(<ClaimModal />, { navigation: false });
  expect(loadedWallet()).toBeNull();
  expect(screen.queryByText(getString('ticket_claim_ticket'))).toBeNull();

  await act(async () => view.store.dispatch(showClaimModal()));
  // loadWallet returns the fetch already under way, so this waits for the one the modal started.
  await act(async () => {
    await loadWallet();
  });

  expect(loadedWallet()).not.toBeNull();
  expect(screen.getByText(getString('ticket_claim_ticket'))).toBeTruthy();
});
