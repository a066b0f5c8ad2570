/*
 * Draws a bottom sheet in which one article of a product is picked from radio rows and a note is
 * typed. The incoming unit is copied into state, and both the row presses and the note field
 * change only that draft. Nothing reaches the owner until the sheet is accepted, when the whole
 * draft goes out through `onAccept`. Whether the sheet is open is the owner's business, and each
 * opening starts again from the unit in the props.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Article, ArticleSpecifics, CartObject, Product } from '../../core/types';
import { getCurrency, getNameObject } from '../../core/utils';
import { BaseBottomView, EditText } from '../../shell';
import { pictures } from '../pictures';

export interface BottomArticleEditViewProps {
  isOpen: boolean;
  product?: Product | null;
  objectToEdit?: CartObject | null;
  /**
   * Compared by identity: an owner that builds a new object on each render would reset the draft
   * each time.
   */
  selectedSpecifics?: ArticleSpecifics | null;
  onAccept: (
    productId: string,
    objectToEdit: CartObject | null | undefined,
    unit: ArticleSpecifics,
  ) => void;
  onClosed?: () => void;
}

interface BottomArticleEditViewState {
  selectedArticle: string;
  selectedSpecifics: ArticleSpecifics;
}

/**
 * Shared by the row style and the height sum, so the sheet grows by exactly one row per article.
 */
const ROW_HEIGHT = 60;

/**
 * The sheet's height for a number of rows, capped at 420. Two articles give 180 + 120 = 300, four
 * reach 420 exactly, and from five on the list has to scroll. A negative count is taken as 0 and
 * gives 180.
 */
export function articleEditHeight(articleCount: number): number {
  return Math.min(420, 180 + ROW_HEIGHT * Math.max(0, articleCount));
}

const blankUnit = (): ArticleSpecifics => ({
  articleName: '',
  articleId: '',
  articlePrice: 0,
  origPrice: 0,
  notes: '',
  isDiscounted: false,
});

/**
 * Builds the draft from a shallow copy, so filling in a missing note doesn't write into the
 * owner's unit. Without a text `articleId` the selected article is '', which leaves the rows
 * unticked.
 */
function stateFrom(unit: ArticleSpecifics | null | undefined): BottomArticleEditViewState {
  const selectedSpecifics = unit && typeof unit === 'object' ? { ...unit } : blankUnit();
  if (typeof selectedSpecifics.notes !== 'string') selectedSpecifics.notes = '';
  return {
    selectedArticle: typeof unit?.articleId === 'string' ? unit.articleId : '',
    selectedSpecifics,
  };
}

/**
 * Drops empty entries, because the rows read `_id` and `names` straight off each article.
 */
const articlesOf = (product: Product | null | undefined): Article[] =>
  product && Array.isArray(product.articles)
    ? product.articles.filter((article) => article !== null && typeof article === 'object')
    : [];

/** Changes the article and note of the cart units one display line shows. */
export class BottomArticleEditView extends React.PureComponent<
  BottomArticleEditViewProps,
  BottomArticleEditViewState
> {
  /**
   * Seeds the first draft here, since `componentDidUpdate` doesn't run on mounting.
   */
  state = stateFrom(this.props.selectedSpecifics);

  // Taken again only when the sheet opens or is given another unit: the cart redraws on every store
  // change, and taking it on each would wipe what the visitor is typing.
  componentDidUpdate(prev: BottomArticleEditViewProps) {
    const opened = this.props.isOpen && !prev.isOpen;
    // The `setState` below can't loop: the update it causes has the same props before and after,
    // so neither condition holds.
    if (opened || prev.selectedSpecifics !== this.props.selectedSpecifics) {
      this.setState(stateFrom(this.props.selectedSpecifics));
    }
  }

  /**
   * Sets the ticked id and the unit's article fields in one update, so the tick and the accepted
   * unit can't disagree. The spread keeps the note already typed.
   */
  private choose = (article: Article) =>
    this.setState((state) => ({
      selectedArticle: article._id,
      selectedSpecifics: {
        ...state.selectedSpecifics,
        articleId: article._id,
        articleName: getNameObject(article.names),
        articlePrice: article.price,
      },
    }));

  private changeNote = (notes: string) =>
    this.setState((state) => ({ selectedSpecifics: { ...state.selectedSpecifics, notes } }));

  /**
   * Passes `objectToEdit` back untouched, so the owner knows which cart entry the draft belongs
   * to. A product without a text id is reported as ''.
   */
  private accept = () => {
    const { product, objectToEdit, onAccept } = this.props;
    onAccept(
      typeof product?._id === 'string' ? product._id : '',
      objectToEdit,
      this.state.selectedSpecifics,
    );
  };

  render() {
    const { isOpen, product, onClosed } = this.props;
    const theme = getCurrentTheme();
    // Filtered once, so the sheet's height and the drawn rows count the same articles. Prices are
    // held in cents: a `discountPrice` of 1250 is formatted as 12.5, and 0 shows no price.
    const articles = articlesOf(product);
    const textColor = { color: theme.alternativeTextColor };
    return (
      <BaseBottomView
        isOpen={isOpen}
        contentHeight={articleEditHeight(articles.length)}
        title={getString('modal_product_title')}
        onAccept={this.accept}
        onClosed={onClosed}
      >
        <View testID="article-edit-sheet" style={sheetStyles.fill}>
          <ScrollView style={styles.list}>
            {articles.map((article) => {
              const ticked = article._id === this.state.selectedArticle;
              return (
                <Pressable
                  key={article._id}
                  testID={`article-edit-${article._id}`}
                  accessibilityRole="radio"
                  aria-checked={ticked}
                  style={styles.row}
                  onPress={() => this.choose(article)}
                >
                  <Image source={ticked ? pictures.tick : pictures.noTick} style={styles.tick} />
                  <Text style={[styles.name, textColor]}>{getNameObject(article.names)}</Text>
                  {typeof article.discountPrice === 'number' && article.discountPrice !== 0 && (
                    <Text style={textColor}>{getCurrency(article.discountPrice / 100)}</Text>
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.notes}>
            <Text style={[styles.caption, textColor]}>{getString('article_comments')}</Text>
            <EditText
              testID="article-edit-note"
              value={this.state.selectedSpecifics.notes}
              hint={getString('modal_edit_additional')}
              onChange={this.changeNote}
            />
          </View>
        </View>
      </BaseBottomView>
    );
  }
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  tick: { width: 24, height: 24, marginRight: 12 },
  name: { flex: 1, fontSize: 16 },
  notes: { paddingHorizontal: 20, paddingTop: 10 },
  caption: { fontWeight: 'bold', marginBottom: 6 },
});

// The sheet library's test stand-in drops a test id given to the sheet, so the content carries it.
const sheetStyles = StyleSheet.create({ fill: { flex: 1 } });
