/*
 * Lets the user pick a block, then a row, then a seat, and hands the result to the store, to
 * storage and to the route's callback. The selection lives in component state until OK, so leaving
 * earlier changes nothing outside. All three choices share one picker: opening it fills its list
 * and records which choice it serves, and accepting writes the value back to that choice. The seat
 * map itself is read from the store's companies, and an empty one triggers a companies check at
 * mount.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { checkSlug, setSeatInfo } from '../../core/actions';
import { storage } from '../../core/storage';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Company, SeatInfo } from '../../core/types';
import { goBackFrom, smallDevice } from '../../core/utils';
import { BottomPickerView, TextButton } from '../controls';
import { pictures } from '../pictures';
import type { ChoiceRoute, ChoiceNavigation } from './choiceRoute';
import { callbackOf } from './choiceRoute';
import { findBlock, findRow, rowHasNoSeats, seatBlocksOf, seatsOfRow } from './seatMap';

export interface SeatListProps {
  companies: readonly Company[];
  definedSlug: string;
  seatInfo?: SeatInfo;
  setSeatInfo: (seat: SeatInfo) => void;
  checkSlug: () => void;
  navigation: ChoiceNavigation;
  route: ChoiceRoute;
}

/**
 * The non-empty names are also the state keys of the chosen values, which render relies on to find
 * the picker's initial value. The empty one means no picker has been opened yet.
 */
type Selection = 'block' | 'row' | 'seat' | '';

/**
 * `seatHidden` follows from the chosen row, so each change of `row` has to set it again.
 * `pickerData` is filled when the picker opens and is not refreshed while it is open.
 */
interface SeatListState {
  block: string;
  row: string;
  seat: string;
  isOpen: boolean;
  pickerData: string[];
  selection: Selection;
  seatHidden: boolean;
  isRefreshing: boolean;
}

const PICKER_TITLES = {
  block: 'block_selection',
  row: 'row_selection',
  seat: 'seat_selection',
} as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The seat choice: block, row and seat from the venue's seat map. */
export class SeatList extends React.PureComponent<SeatListProps, SeatListState> {
  /**
   * The stored seat only seeds the state. A later change of the `seatInfo` prop does not overwrite
   * what the user is choosing.
   */
  constructor(props: SeatListProps) {
    super(props);
    const { seatInfo } = props;
    this.state = {
      block: textOf(seatInfo?.block),
      row: textOf(seatInfo?.row),
      seat: textOf(seatInfo?.seat),
      isOpen: false,
      pickerData: [],
      selection: '',
      seatHidden: false,
      isRefreshing: false,
    };
  }

  /**
   * A stored row without seats has to hide the seat choice here, because the constructor starts
   * with it shown. A row the seat map does not know counts as having seats, so its choice stays
   * visible.
   */
  componentDidMount() {
    if (this.blocks().length === 0) this.props.checkSlug();
    const { block, row } = this.state;
    if (row !== '' && rowHasNoSeats(findRow(findBlock(this.blocks(), block), row))) {
      this.setState({ seatHidden: true });
    }
  }

  /**
   * An update caused by state alone keeps the same props object. Without that comparison, the
   * update that turns the refresh indicator on would turn it straight off again.
   */
  componentDidUpdate(previous: SeatListProps) {
    // The companies check answers with new props, whichever way it ends.
    if (this.state.isRefreshing && previous !== this.props) this.setState({ isRefreshing: false });
  }

  /** Read from the store's companies each time, so a reload shows the new seat map. */
  private blocks() {
    return seatBlocksOf(this.props.companies, this.props.definedSlug);
  }

  /**
   * Undefined while no block is chosen, and also when a stored block is no longer in the seat map.
   */
  private currentBlock() {
    return findBlock(this.blocks(), this.state.block);
  }

  /**
   * Builds the list for the choice from the values picked so far. With a row of `maxSeats` 2 and
   * `seatOffset` 10, the seat list is "10", "11"; with no known block or row the list is empty.
   */
  private open(selection: Exclude<Selection, ''>) {
    const block = this.currentBlock();
    const pickerData =
      selection === 'block'
        ? this.blocks().map((b) => b.name)
        : selection === 'row'
          ? (block?.rows ?? []).map((r) => r.name)
          : seatsOfRow(findRow(block, this.state.row));
    this.setState({ selection, pickerData, isOpen: true });
  }

  /**
   * Only the open flag changes, so a dismissed picker leaves block, row and seat as they were.
   */
  private handlePickerClosed = () => {
    this.setState({ isOpen: false });
  };

  /**
   * Each accepted value clears the choices that depend on it, so a seat from one row can never be
   * saved with another.
   */
  private handlePickerAccept = (value: string) => {
    const { selection } = this.state;
    // An empty value closes the picker without clearing anything.
    if (value === '' || selection === '') {
      this.setState({ isOpen: false });
      return;
    }
    // A block with exactly one row selects that row at once. If that row has no seats, the choice
    // is already complete; with two rows, the row goes back to empty and the seat choice shows
    // again.
    if (selection === 'block') {
      const block = findBlock(this.blocks(), value);
      const only = block?.rows.length === 1 ? block.rows[0] : undefined;
      this.setState({
        isOpen: false,
        block: value,
        seat: '',
        row: only ? only.name : '',
        seatHidden: only ? rowHasNoSeats(only) : false,
      });
    } else if (selection === 'row') {
      // The block is unchanged in this branch, so the row is looked up in the block already held
      // in state.
      this.setState({
        isOpen: false,
        row: value,
        seat: '',
        seatHidden: rowHasNoSeats(findRow(this.currentBlock(), value)),
      });
    } else {
      this.setState({ isOpen: false, seat: value });
    }
  };

  /**
   * Saving to storage is not awaited, so a slow or failed save does not hold the user here. The
   * callback runs before the view goes back, and going back is tied to this route's key.
   */
  private handleOk = () => {
    const { block, row, seat, seatHidden } = this.state;
    const entry = this.currentBlock();
    // The flags come from the current seat map, not from the stored seat. A flag that is absent,
    // or a block that is no longer found, gives false.
    const seatInfo: SeatInfo = {
      block,
      row,
      seat: seatHidden ? '' : seat,
      allowAlcohol: entry?.allowAlcohol === true,
      useShortTitle: entry?.useShortTitle === true,
      hideSection: entry?.hideSection === true,
    };
    this.props.setSeatInfo(seatInfo);
    storage.save('selectedSeat', seatInfo).catch(() => {
      // Unsaved, the seat is asked again at the next start.
    });
    callbackOf(this.props.route)?.();
    goBackFrom(this.props.navigation, this.props.route.key);
  };

  /**
   * The flag is raised before the check, so that the new props that answer it find it set and can
   * lower it.
   */
  private handleRefresh = () => {
    this.setState({ isRefreshing: true });
    this.props.checkSlug();
  };

  /**
   * A row without seats completes the choice by itself; otherwise a seat is required. Block "A"
   * with row "2" and no seat therefore keeps OK disabled.
   */
  private okEnabled() {
    const { block, row, seat, seatHidden } = this.state;
    return block !== '' && row !== '' && (seat !== '' || seatHidden);
  }

  /**
   * An empty value shows the placeholder text instead. A disabled choice keeps its button on
   * screen, so the order of the steps stays visible.
   */
  private renderChoice(
    selection: Exclude<Selection, ''>,
    value: string,
    enabled: boolean,
    testID: string,
  ) {
    const theme = getCurrentTheme();
    return (
      <View style={styles.choice}>
        <Text style={[styles.label, { color: theme.mainTextColor }]}>
          {`${getString(PICKER_TITLES[selection])}:`}
        </Text>
        <TextButton
          testID={testID}
          title={value !== '' ? value : getString('no_seat')}
          color={theme.highlightColor}
          textColor={theme.alternativeTextColor}
          disabled={!enabled}
          onPress={() => this.open(selection)}
        />
      </View>
    );
  }

  /**
   * The choices unlock in order: the row needs a block, and the seat needs both. The picker sits
   * outside the scroll view and takes its title, data and initial value from the choice last
   * opened.
   */
  render() {
    const theme = getCurrentTheme();
    const { block, row, seat, seatHidden, isOpen, pickerData, selection, isRefreshing } =
      this.state;
    const current = selection === '' ? '' : this.state[selection];
    return (
      <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="seat-list">
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={this.handleRefresh}
              tintColor={theme.highlightColor}
              colors={[theme.highlightColor]}
            />
          }
        >
          {!smallDevice && (
            <Image source={pictures.brandIcon} style={styles.icon} resizeMode="contain" />
          )}
          <Text style={[styles.title, { color: theme.highlightColor }]}>
            {getString('seat_title')}
          </Text>
          {this.renderChoice('block', block, true, 'seat-block')}
          {this.renderChoice('row', row, block !== '', 'seat-row')}
          {!seatHidden && this.renderChoice('seat', seat, block !== '' && row !== '', 'seat-seat')}
          <View style={styles.ok}>
            <TextButton
              testID="seat-ok"
              title="OK"
              color={theme.mainButtonColor}
              textColor={theme.alternativeTextColor}
              disabled={!this.okEnabled()}
              onPress={this.handleOk}
            />
          </View>
        </ScrollView>
        <BottomPickerView
          isOpen={isOpen}
          onClosed={this.handlePickerClosed}
          title={selection === '' ? '' : getString(PICKER_TITLES[selection])}
          data={pickerData}
          initialValue={current}
          onAccept={this.handlePickerAccept}
        />
      </View>
    );
  }
}

/**
 * `definedSlug` decides which company's seat map is used; a slug that matches no company gives no
 * blocks.
 */
const mapState = (state: RootState) => ({
  companies: state.companies,
  definedSlug: state.navExtra.definedSlug,
  seatInfo: state.navExtra.seatInfo,
});

export const SmartSeatList = connect(mapState, { setSeatInfo, checkSlug })(SeatList);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: 20, paddingVertical: 24 },
  icon: { width: 120, height: 120, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  choice: { marginBottom: 18 },
  label: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  ok: { marginTop: 12 },
});
