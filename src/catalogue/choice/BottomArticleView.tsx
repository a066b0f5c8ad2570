/*
 * Shows a bottom sheet in which the visitor sets how many of one choice to take and, unless
 * hidden, types a note. The count and the note live in this component; the owner supplies the
 * choice and the open flag, and gets count and note back only through the accept callback. The
 * total is recomputed on every render from the unit price and the count. Closing can start in the
 * sheet or at the owner, and both paths meet in one function that clears the state and tells the
 * owner once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { colors, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { LocalizedText } from '../../core/types';
import { getCurrency, getNameObject } from '../../core/utils';
import { BaseBottomView, EditText } from '../../shell';
import { pictures } from '../pictures';
import { choiceUnitPrice, MAX_COUNT, MIN_COUNT, type Choice } from './choicePrices';

export interface BottomArticleViewProps<T extends Choice = Choice> {
  isOpen: boolean;
  element?: T | null;
  /** The event or product the element belongs to, for its name. */
  product?: { names?: LocalizedText } | null;
  /**
   * Receives the element just as it was passed in, so it may be null or undefined, and the note
   * exactly as typed. Accepting resets nothing here: count and note stay until the sheet closes.
   */
  onAccept?: (element: T | null | undefined, count: number, comment: string) => void;
  onClosed?: () => void;
  hideComments?: boolean;
}

/**
 * Both heights are fixed rather than measured, so content that grows or shrinks needs them changed
 * too; the note section gets the difference of 115.
 */
export const SHEET_HEIGHT_NO_COMMENTS = 195;
export const SHEET_HEIGHT_WITH_COMMENTS = 310;

/** The add-to-cart sheet: the running total, the count from 1 to 99 and an optional note. */
function BottomArticleViewBase<T extends Choice>({
  isOpen,
  element,
  product,
  onAccept,
  onClosed,
  hideComments = false,
}: BottomArticleViewProps<T>) {
  const theme = getCurrentTheme();
  const [count, setCount] = useState(MIN_COUNT);
  const [commentValue, setCommentValue] = useState('');
  // The sheet reports its own close (a swipe) and its owner may close it (isOpen off): one reset
  // and one onClosed for each opening, whichever comes first.
  const open = useRef(isOpen);
  // Holds the newest callback so that `close` can keep one identity. If `close` changed with each
  // inline `onClosed`, the effect on `isOpen` would run again and could mark a sheet open that has
  // just been swiped away, leading to a second report.
  const closedRef = useRef(onClosed);
  useEffect(() => {
    closedRef.current = onClosed;
  }, [onClosed]);

  // After a swipe this runs first from the sheet, then again when the owner turns `isOpen` off;
  // the second run stops at the guard. A sheet mounted closed also stops there, so mounting
  // reports nothing.
  const close = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    setCount(MIN_COUNT);
    setCommentValue('');
    closedRef.current?.();
  }, []);

  // Only a change of `isOpen` marks the sheet open again, so after a swipe the owner must turn the
  // flag off before it can start another opening.
  useEffect(() => {
    if (isOpen) open.current = true;
    else close();
  }, [isOpen, close]);

  // In cents: a `discountPrice` of 800 with a count of 3 gives 2400, which is divided by 100 and
  // formatted as 24. Without an element the total is 0.
  const total = choiceUnitPrice(element) * count;
  const elementName = getNameObject(element?.names);

  return (
    <BaseBottomView
      isOpen={isOpen}
      contentHeight={hideComments ? SHEET_HEIGHT_NO_COMMENTS : SHEET_HEIGHT_WITH_COMMENTS}
      title={getString('cart_modal_header')}
      onAccept={() => onAccept?.(element, count, commentValue)}
      onClosed={close}
      testID="article-sheet"
    >
      <View style={styles.row}>
        <Text testID="article-sheet-total" numberOfLines={1} style={styles.total}>
          {getCurrency(total / 100)}
        </Text>
        <Text numberOfLines={2} style={styles.productName}>
          {getNameObject(product?.names)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text testID="article-sheet-count" numberOfLines={2} style={styles.countText}>
          {`${elementName} x ${count}`}
        </Text>
        <Pressable
          testID="article-sheet-minus"
          accessibilityRole="button"
          accessibilityLabel={getString('a11y_minus')}
          onPress={() => setCount((c) => (c > MIN_COUNT ? c - 1 : c))}
          style={styles.stepper}
        >
          <Image
            source={pictures.minus}
            style={[styles.stepIcon, { tintColor: theme.backgroundColor }]}
          />
        </Pressable>
        <Pressable
          testID="article-sheet-plus"
          accessibilityRole="button"
          accessibilityLabel={getString('a11y_plus')}
          onPress={() => setCount((c) => (c < MAX_COUNT ? c + 1 : c))}
          style={styles.stepper}
        >
          <Image
            source={pictures.plus}
            style={[styles.stepIcon, { tintColor: theme.backgroundColor }]}
          />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {!hideComments && (
        <View style={styles.comments}>
          <Text style={styles.heading}>{getString('article_comments')}</Text>
          <EditText
            testID="article-sheet-note"
            hint={getString('modal_edit_additional')}
            textAlign="left"
            value={commentValue}
            onChange={setCommentValue}
          />
        </View>
      )}
    </BaseBottomView>
  );
}

/**
 * `React.memo` drops the type parameter; the cast restores it, so `onAccept` keeps the owner's own
 * element type.
 */
export const BottomArticleView = React.memo(BottomArticleViewBase) as typeof BottomArticleViewBase;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    minHeight: 60,
  },
  total: { fontSize: 26, fontWeight: 'bold', color: colors.black, marginRight: 12 },
  productName: { flex: 1, textAlign: 'right', fontSize: 16, color: colors.black },
  divider: { height: 1, marginHorizontal: 20, backgroundColor: 'rgba(0,0,0,0.25)' },
  countText: { flex: 1, fontSize: 18, color: colors.black },
  stepper: { marginLeft: 12 },
  stepIcon: { width: 44, height: 44 },
  comments: { paddingHorizontal: 20, paddingTop: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.black, marginBottom: 6 },
});
