/*
 * Draws one saved card as a row and reports presses to the owner by the card's id. It keeps no
 * state: the tick follows `isSelected`, so a press shows only once the owner passes new props. A
 * legacy card gets a different row, which can be deleted but not selected.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import { pictures } from '../pictures';

export interface CardItemProps {
  id: number;
  /** The card's brand. */
  title: string;
  /**
   * Placed after a fixed mask as given: "1234" shows as "**** **** **** 1234".
   */
  lastDigits: string;
  expire: string;
  /**
   * Has no effect on a legacy card, which draws neither tick nor radio button.
   */
  isSelected: boolean;
  legacyCard: boolean;
  onSelected: (id: number) => void;
  onDelete: (id: number) => void;
}

/** One saved card: the default tick, brand and masked number, and the delete button. */
export class CardItem extends React.PureComponent<CardItemProps> {
  /**
   * Both handlers read the id at the time of the press, so they stay right if the row is given
   * another card.
   */
  private select = () => this.props.onSelected(this.props.id);
  private remove = () => this.props.onDelete(this.props.id);

  render() {
    const { id, title, lastDigits, expire, isSelected, legacyCard } = this.props;
    const theme = getCurrentTheme();
    const color = { color: legacyCard ? theme.linkTextColor : theme.mainTextColor };
    // A legacy card's delete icon takes the same colour as its text; on other cards the icon is
    // highlighted and the text is not.
    const tint = legacyCard ? theme.linkTextColor : theme.highlightColor;
    // Built once because both kinds of row show it, one inside a plain view and the other inside
    // the radio button.
    const label = (
      <View style={styles.label}>
        <Text style={[styles.brand, color]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.number, color]} numberOfLines={1}>
          {`**** **** **** ${lastDigits}`}
        </Text>
      </View>
    );
    // The tick's box is drawn even when empty, so brands line up whether or not a card is
    // selected. The delete button sits beside the selecting area, not inside it, so deleting
    // doesn't also select the card.
    return (
      <View testID={`card-item-${id}`} style={styles.row}>
        {legacyCard ? null : (
          <View style={styles.tickBox}>
            {isSelected ? (
              <Image
                testID="card-item-tick"
                source={pictures.cardTick}
                style={[styles.tick, { tintColor: theme.highlightColor }]}
              />
            ) : null}
          </View>
        )}
        {legacyCard ? (
          <View style={[styles.fill, styles.legacyLabel]}>{label}</View>
        ) : (
          <Pressable
            testID="card-item-select"
            accessibilityRole="radio"
            aria-checked={isSelected}
            style={styles.fill}
            onPress={this.select}
          >
            {label}
          </Pressable>
        )}
        <View style={styles.right}>
          <Pressable
            testID="card-item-delete"
            accessibilityRole="button"
            accessibilityLabel={getString('a11y_remove')}
            hitSlop={10}
            onPress={this.remove}
          >
            <Image source={pictures.remove} style={[styles.remove, { tintColor: tint }]} />
          </Pressable>
          <Text style={[styles.expire, color]}>{expire}</Text>
        </View>
      </View>
    );
  }
}

/**
 * `fill` stretches to the row's full 60 points, so a press above or below the text still selects.
 * A legacy label starts at 16 + 4 = 20 from the edge, the others at 16 + 34 = 50.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  fill: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  legacyLabel: { paddingLeft: 4 },
  tickBox: { width: 34, alignItems: 'flex-start', justifyContent: 'center' },
  tick: { width: 22, height: 22, resizeMode: 'contain' },
  label: { justifyContent: 'center' },
  brand: { fontSize: 16, fontWeight: 'bold' },
  number: { fontSize: 15, marginTop: 2, letterSpacing: 1 },
  right: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 12 },
  remove: { width: 18, height: 18, resizeMode: 'contain' },
  expire: { fontSize: 13, marginTop: 6, textAlign: 'right' },
});
