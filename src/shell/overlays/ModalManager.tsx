import React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../core/store';

/**
 * The app's store-driven modals, in drawing order, each named after the slice that shows it. Each
 * comes with the screens it serves; the composition root hands them in.
 */
export const MODAL_SLOTS = [
  'productModal',
  'articleModal',
  'tableModal',
  'ticketModal',
  'claimModal',
  'codeDiscountModal',
  'termsModal',
  'joinSubModal',
  'streamOndemandModal',
] as const;

export type ModalSlot = (typeof MODAL_SLOTS)[number];

/** The modal drawn in each slot; each reads its own slice and draws nothing while hidden. */
export type ModalTable = Partial<Record<ModalSlot, React.ComponentType>>;

export interface ModalManagerProps {
  modals?: ModalTable;
  /** Whether any slot's slice shows its modal. */
  anyVisible?: boolean;
}

/** Whether the slice of any slot asks for its modal. */
export function anyModalVisible(state: Partial<Record<ModalSlot, unknown>>): boolean {
  return MODAL_SLOTS.some((slot) => {
    const slice = state[slot];
    return typeof slice === 'object' && slice !== null && 'isVisible' in slice
      ? slice.isVisible === true
      : false;
  });
}

/** Holds the modals over the whole app; touches pass through wherever no modal draws. */
export class ModalManager extends React.Component<ModalManagerProps> {
  render() {
    const modals = this.props.modals ?? {};
    // On the web an empty full-screen layer would still lie over the page for the browser's
    // accessibility tree and checks; phones draw each modal in a window of its own.
    const hidden = Platform.OS === 'web' && this.props.anyVisible === false;
    return (
      <View style={[styles.host, hidden && webHidden]} pointerEvents="box-none" testID="modal-host">
        {MODAL_SLOTS.map((slot) => {
          const Modal = modals[slot];
          return Modal ? <Modal key={slot} /> : null;
        })}
      </View>
    );
  }
}

/** Takes only whether a modal shows and dispatches nothing: the modals are connected themselves. */
export const SmartModalManager = connect((state: RootState) => ({
  anyVisible: anyModalVisible(state),
}))(ModalManager);

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill },
});

/**
 * Out of sight and out of the accessibility tree, but still laid out: the sheets among the modals
 * measure the screen through their place here, and `display: none` would give them no height.
 * A web-only style property, hence the cast.
 */
const webHidden = { visibility: 'hidden' } as unknown as ViewStyle;
