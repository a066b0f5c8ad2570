/*
 * Shows what the store holds for the current search and opens the details screen of the pressed
 * row. The store supplies the three result lists, the search status and the category trees;
 * `content` picks between a notice, a spinner and the rows. A product press first looks its
 * category up in the matching tree, and stops there when none is found. Otherwise it records the
 * product id in the store and then navigates, while an event press navigates straight away.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { setNavigationProduct } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { Category, Event, Product, SearchStatus, Supplier } from '../../core/types';
import { getCategoryById, getNameObject, navigateTo } from '../../core/utils';
import { listedEvents, listedProducts } from './searchRows';

export interface SearchViewProps extends StackScreenProps<ParamListBase> {
  events: readonly Event[];
  products: readonly Product[];
  supplierProducts: readonly Product[];
  status: SearchStatus;
  categories: readonly Category[];
  suppliers: readonly Supplier[];
  supplierCategories: readonly Category[];
  setNavigationProduct(productId: string): void;
}

/**
 * Anything that is not an array counts as empty, so a result list that is null or undefined is
 * accepted.
 */
function isEmpty(list: readonly unknown[] | null | undefined): boolean {
  return !Array.isArray(list) || list.length === 0;
}

function Row({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/** The results: products, supplier products, then events. */
export class SearchView extends React.PureComponent<SearchViewProps> {
  /** The category of a product when the tree holds it; the reason is logged otherwise. */
  private foundCategory(product: Product, tree: readonly Category[]): Category | undefined {
    const id = product.category?._id;
    // A missing category and one without a string id end here, so `getCategoryById` is called with
    // a string only.
    if (typeof id !== 'string') {
      console.log("Product doesn't have a category");
      return undefined;
    }
    const category = getCategoryById(id, tree);
    if (!category) console.log('Category not found with id ' + id);
    return category;
  }

  private productPress(product: Product) {
    // The category serves only as a gate here: without one the press does nothing, and even the
    // keyboard stays up.
    if (!this.foundCategory(product, this.props.categories)) return;
    Keyboard.dismiss();
    // The id goes into the store before the navigation, so the store already names this product
    // when the details screen mounts.
    this.props.setNavigationProduct(product._id);
    navigateTo(this.props.navigation, 'ProductDetailsScreen', { id: product._id });
  }

  private supplierProductPress(product: Product) {
    // Supplier products are looked up in their own tree, `supplierCategories`; `productPress`
    // searches `categories` instead.
    const category = this.foundCategory(product, this.props.supplierCategories);
    if (!category) return;
    Keyboard.dismiss();
    // The product itself is not asked for its supplier: the link runs from its category to that
    // category's company, whose id is matched against the suppliers. If the category's company is
    // 's1', the supplier with `_id` 's1' is the one opened.
    const companyId = category.company?._id;
    const supplier = Array.isArray(this.props.suppliers)
      ? this.props.suppliers.find((s) => s?._id === companyId)
      : undefined;
    this.props.setNavigationProduct(product._id);
    // The navigation kit merges params as objects, so the supplier's id travels as `id`.
    navigateTo(this.props.navigation, 'SupplierProductDetailsScreen', { id: supplier?._id ?? '' });
  }

  /**
   * The whole event travels as the route params, whereas the product handlers pass just an id and
   * leave the product's id in the store as well.
   */
  private eventPress(event: Event) {
    Keyboard.dismiss();
    navigateTo(this.props.navigation, 'EventDetailsScreen', event);
  }

  private content() {
    const { events, products, supplierProducts, status } = this.props;
    // The status belongs to this test because empty lists alone do not mean that nothing was
    // found. With three empty lists, 'NOT_SEARCHING' gives the notice, while any other status
    // falls through to the spinner below.
    if (
      isEmpty(events) &&
      isEmpty(products) &&
      isEmpty(supplierProducts) &&
      status === 'NOT_SEARCHING'
    ) {
      return (
        <View style={styles.centre}>
          <Text style={styles.rowText}>{getString('search_noresults')}</Text>
        </View>
      );
    }
    // A running search hides rows that are still in the store from the one before, so they cannot
    // be pressed meanwhile.
    if (status !== 'NOT_SEARCHING') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="search-spinner"
            size="large"
            color={getCurrentTheme().highlightColor}
          />
        </View>
      );
    }
    // With "always", a tap reaches a row while the keyboard is open instead of being spent on
    // closing it; that is why the press handlers dismiss the keyboard themselves. The prefixes
    // `p_`, `sp_` and `e_` keep the test ids apart when items of different lists share an id.
    return (
      <ScrollView keyboardShouldPersistTaps="always" testID="search-results">
        {listedProducts(products).map((p) => (
          <Row
            key={'p_' + p._id}
            testID={'p_' + p._id}
            label={getNameObject(p.names)}
            onPress={() => this.productPress(p)}
          />
        ))}
        {listedProducts(supplierProducts).map((p) => (
          <Row
            key={'sp_' + p._id}
            testID={'sp_' + p._id}
            label={getNameObject(p.names)}
            onPress={() => this.supplierProductPress(p)}
          />
        ))}
        {listedEvents(events).map((e) => (
          <Row
            key={'e_' + e._id}
            testID={'e_' + e._id}
            label={getNameObject(e.names)}
            onPress={() => this.eventPress(e)}
          />
        ))}
      </ScrollView>
    );
  }

  render() {
    return (
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {this.content()}
        </KeyboardAvoidingView>
      </SafeAreaView>
    );
  }
}

const mapState = (state: RootState) => ({
  events: state.search.eventResult,
  products: state.search.productResult,
  supplierProducts: state.search.supplierProductResult,
  status: state.search.status,
  categories: state.categories,
  suppliers: state.suppliers,
  supplierCategories: state.supplierCategories,
});

const mapDispatch = (dispatch: Dispatch) => ({
  setNavigationProduct: (productId: string) => dispatch(setNavigationProduct(productId)),
});

export const SmartSearchView = connect(mapState, mapDispatch)(SearchView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { fontSize: 16 },
});
