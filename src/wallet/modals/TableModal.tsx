/*
 * Lets the visitor pick an order point from a scrolling list of ticked rows. A press moves the
 * tick in component state alone; accepting sends the chosen position to the store and closes the
 * dialog, while cancelling closes it and puts the tick back. The choice is a position in the list,
 * not a record id, so it has meaning only together with the same order of tables.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { hideTableModal, setActiveTable } from '../../core/actions';
import type { AppDispatch, RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { OrderPoint } from '../../core/types';
import { getNameObject } from '../../core/utils';
import { BaseModal } from '../../shell';
import { pictures } from '../pictures';

export interface TableModalProps {
  isVisible: boolean;
  tables: readonly OrderPoint[];
  index: number;
  setActiveTable: (index: number) => void;
  hideTableModal: () => void;
}

/**
 * Shared by the row style and the dialog's height sum, so the two stay in step when it changes.
 */
const ROW_HEIGHT = 60;

/** Chooses the order point; no flow shows it yet. */
export class TableModal extends React.Component<TableModalProps, { selected: number }> {
  state = { selected: this.props.index };

  private accept = () => {
    this.props.setActiveTable(this.state.selected);
    this.props.hideTableModal();
  };

  /**
   * Puts the tick back on the store's index, since the component keeps its state while hidden and
   * would otherwise show the abandoned choice next time.
   */
  private cancel = () => {
    this.props.hideTableModal();
    this.setState({ selected: this.props.index });
  };

  render() {
    const points = Array.isArray(this.props.tables) ? this.props.tables : [];
    const theme = getCurrentTheme();
    // Grows with the rows up to a ceiling: two rows give 60 * 2 + 180 = 300, four would give 420
    // and are held at 400, where the list scrolls. An empty list gets a fixed 200.
    const height = points.length === 0 ? 200 : Math.min(400, ROW_HEIGHT * points.length + 180);
    return (
      <BaseModal
        isVisible={this.props.isVisible}
        title={getString('cart_table')}
        height={height}
        onAcceptDismiss={this.accept}
        onCancelDismiss={this.cancel}
      >
        <ScrollView>
          {points.map((point, position) => (
            <Pressable
              key={point?._id ?? position}
              style={styles.row}
              onPress={() => this.setState({ selected: position })}
            >
              <Image
                source={position === this.state.selected ? pictures.tick : pictures.noTick}
                style={styles.tick}
              />
              <Text style={{ color: theme.mainTextColor }}>{getNameObject(point?.names)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </BaseModal>
    );
  }
}

export const SmartTableModal = connect(
  (state: RootState) => ({
    isVisible: state.tableModal.isVisible,
    tables: state.tables.tables,
    index: state.tables.index,
  }),
  (dispatch: AppDispatch) => ({
    setActiveTable: (index: number) => dispatch(setActiveTable(index)),
    hideTableModal: () => dispatch(hideTableModal()),
  }),
)(TableModal);

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  tick: { width: 24, height: 24, marginRight: 12 },
});
