/*
 * Lets the visitor choose where an order goes: to an order point, or to an event as a pre-order
 * for a group. Two tabs share one state, and picking on either clears the pick of the other, so a
 * point and an event are never both selected. `render` works out whether OK is enabled from the
 * open tab, and `accept` turns the pick into one of two forms of `onAccept`.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Event, OrderPoint } from '../../core/types';
import { formatDateTime, getNameObject } from '../../core/utils';
import { BaseBottomView, EditText, SegmentElement } from '../../shell';
import { pictures } from '../pictures';
import { preorderEvents } from './preorderEvents';

export interface BottomTableViewProps {
  isOpen: boolean;
  orderPoints: readonly OrderPoint[];
  events: readonly Event[];
  /**
   * Read only when the component is created; a later change of this prop doesn't move the
   * selection.
   */
  selectedEvent?: string;
  allowPreorder: boolean;
  /**
   * `point` is a position in `orderPoints`, not an id, and is -1 when an event was picked. The
   * event id and group size are passed only for a pre-order.
   */
  onAccept: (point: number, eventId?: string, groupSize?: number) => void;
  onClosed?: () => void;
}

interface BottomTableViewState {
  /**
   * Position in the list of points, with -1 for none.
   */
  selectedPoint: number;
  /**
   * 0 is the order point tab and 1 the pre-order tab.
   */
  selectedIndex: number;
  selectedEvent: string;
  /**
   * Kept as typed digits so the field can be empty; it becomes a number only in `accept`.
   */
  groupSize: string;
}

const ROW_HEIGHT = 60;

/** The delivery and pre-order sheet: an order point, or an event with a group size. */
export class BottomTableView extends React.PureComponent<
  BottomTableViewProps,
  BottomTableViewState
> {
  /**
   * An event given by the owner opens the sheet on the pre-order tab with that event ticked,
   * leaving only the group size to fill in.
   */
  state: BottomTableViewState = {
    selectedPoint: -1,
    selectedIndex: this.props.selectedEvent ? 1 : 0,
    selectedEvent: this.props.selectedEvent ?? '',
    groupSize: '',
  };

  private accept = () => {
    const { selectedPoint, selectedIndex, selectedEvent, groupSize } = this.state;
    // With event `ev1` and size "4" this calls `onAccept(-1, 'ev1', 4)`. With the third point
    // picked the event is empty, so the other branch calls `onAccept(2)`. An empty size parses to
    // NaN and is sent as 0.
    if ((selectedIndex === 1 || selectedPoint < 0) && selectedEvent !== '') {
      this.props.onAccept(selectedPoint, selectedEvent, parseInt(groupSize, 10) || 0);
    } else {
      this.props.onAccept(selectedPoint);
    }
  };

  render() {
    const { isOpen, orderPoints, events, allowPreorder, onClosed } = this.props;
    const { selectedPoint, selectedIndex, selectedEvent, groupSize } = this.state;
    const theme = getCurrentTheme();
    const points = Array.isArray(orderPoints) ? orderPoints : [];
    const textColor = { color: theme.alternativeTextColor };
    // Each tab looks only at its own fields, so a point picked on the first tab doesn't enable OK
    // on the second, which needs both an event and a group size.
    const okEnabled =
      selectedIndex === 0 ? selectedPoint >= 0 : selectedEvent !== '' && groupSize !== '';
    // The height follows the number of order points on both tabs: three give 70 + 180 = 250, and
    // from six on the cap of 420 applies and the list scrolls.
    return (
      <BaseBottomView
        isOpen={isOpen}
        contentHeight={Math.min(420, 70 + ROW_HEIGHT * points.length)}
        title={allowPreorder ? undefined : getString('cart_table')}
        okButtonDisabled={!okEnabled}
        onAccept={this.accept}
        onClosed={onClosed}
      >
        <View testID="table-sheet" style={sheetStyles.fill}>
          {allowPreorder && (
            <SegmentElement
              values={[getString('table_modal_table'), getString('table_modal_preorder')]}
              selectedIndex={selectedIndex}
              onChange={(index) => this.setState({ selectedIndex: index })}
            />
          )}
          <ScrollView>
            {selectedIndex === 0
              ? points.map((point, position) => (
                  <Pressable
                    key={point._id ?? position}
                    style={styles.row}
                    onPress={() => this.setState({ selectedPoint: position, selectedEvent: '' })}
                  >
                    <Image
                      source={position === selectedPoint ? pictures.tick : pictures.noTick}
                      style={styles.tick}
                    />
                    <Text style={textColor}>{getNameObject(point.names)}</Text>
                  </Pressable>
                ))
              : preorderEvents(events).map((event) => (
                  <Pressable
                    key={event._id}
                    style={styles.row}
                    onPress={() => this.setState({ selectedEvent: event._id, selectedPoint: -1 })}
                  >
                    <Image
                      source={event._id === selectedEvent ? pictures.tick : pictures.noTick}
                      style={styles.tick}
                    />
                    <Text style={textColor}>
                      {`${formatDateTime(event.gigStartDate, 'D.M. HH:mm')} - ${getNameObject(event.names)}`}
                    </Text>
                  </Pressable>
                ))}
          </ScrollView>
          {selectedIndex === 1 && (
            <View style={styles.group}>
              <Text style={textColor}>{getString('cart_group_size_input_label')}</Text>
              <EditText
                value={groupSize}
                keyboardType="number-pad"
                onChange={(typed) => this.setState({ groupSize: typed.replace(/\D/g, '') })}
              />
            </View>
          )}
        </View>
      </BaseBottomView>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  tick: { width: 24, height: 24, marginRight: 12 },
  group: { paddingHorizontal: 20 },
});

// The sheet library's test stand-in drops a test id given to the sheet, so the content carries it.
const sheetStyles = StyleSheet.create({ fill: { flex: 1 } });
