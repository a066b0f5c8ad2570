import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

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
}

/** Holds the modals over the whole app; touches pass through wherever no modal draws. */
export class ModalManager extends React.Component<ModalManagerProps> {
  render() {
    const modals = this.props.modals ?? {};
    return (
      <View style={styles.host} pointerEvents="box-none" testID="modal-host">
        {MODAL_SLOTS.map((slot) => {
          const Modal = modals[slot];
          return Modal ? <Modal key={slot} /> : null;
        })}
      </View>
    );
  }
}

/** Takes nothing from the store and dispatches nothing: the modals are connected themselves. */
export const SmartModalManager = connect(() => ({}))(ModalManager);

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill },
});
