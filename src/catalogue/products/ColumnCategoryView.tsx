/*
 * Draws a scrolling column of category buttons and reloads them when pulled down. Each render
 * derives the entries from the full category list and one category id, and a press hands the
 * chosen category to the parent. Pulling raises a flag in state and asks the parent to reload; the
 * next changed props take it down.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { getCurrentTheme } from '../../core/tenant';
import type { Category } from '../../core/types';
import { CategoryButton } from './CategoryButton';
import { columnEntries } from './categoryRules';

export interface ColumnCategoryViewProps {
  /** A list that holds the primary node. */
  categories: readonly Category[];
  categoryId: string;
  updateCategories: () => void;
  onCategoryPress: (category: Category) => void;
}

interface ColumnCategoryViewState {
  isRefreshing: boolean;
}

/** The sub-categories of a primary node as a column of buttons, with its own pull to refresh. */
export class ColumnCategoryView extends React.PureComponent<
  ColumnCategoryViewProps,
  ColumnCategoryViewState
> {
  state: ColumnCategoryViewState = { isRefreshing: false };

  componentDidUpdate(prevProps: ColumnCategoryViewProps) {
    // Raising the flag is a state change that leaves the props object as it was, so the spinner
    // survives that update. Any new prop value ends it, not only a new category list.
    if (prevProps !== this.props && this.state.isRefreshing) {
      this.setState({ isRefreshing: false });
    }
  }

  private onRefresh = () => {
    this.setState({ isRefreshing: true });
    this.props.updateCategories();
  };

  /**
   * Reads onCategoryPress at press time, so this function can stay the same one while the parent
   * changes its handler.
   */
  private renderItem = (entry: ListRenderItemInfo<Category>) => (
    <CategoryButton item={entry} onPress={() => this.props.onCategoryPress(entry.item)} />
  );

  render() {
    const theme = getCurrentTheme();
    return (
      <FlatList
        testID="category-column"
        data={columnEntries(this.props.categories, this.props.categoryId)}
        keyExtractor={(category) => category._id}
        renderItem={this.renderItem}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            testID="category-column-refresh"
            refreshing={this.state.isRefreshing}
            onRefresh={this.onRefresh}
            tintColor={theme.highlightColor}
            colors={[theme.highlightColor]}
          />
        }
      />
    );
  }
}

const styles = StyleSheet.create({ content: { paddingVertical: 12 } });
