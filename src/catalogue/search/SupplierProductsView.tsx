/*
 * Draws one supplier's products as a sectioned list under a header with its logo and name.
 * Sections are derived from the supplier categories and products in the store, one product to a
 * row, each time new props arrive. A pull sets a flag and dispatches an update, and the next new
 * props clear that flag. The cart feeds both the line handed to each row and the row's height, so
 * the heights told to the list must keep in step with what the rows draw.
 */
import React from 'react';
import { Image, SectionList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { pictureURL } from '../../backend/client';
import { showProductModal, updateSupplierProducts } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { Text } from '../../core/text';
import type { Category, Product, ProductCartLine, ShoppingCart, Supplier } from '../../core/types';
import { getNameObject } from '../../core/utils';
import {
  ProductDetailsView,
  ProductElement,
  parseSections,
  productElementValues,
  type ProductSection,
} from '../products';

export interface SupplierProductsViewProps {
  supplier: Supplier;
  products: readonly Product[];
  categories: readonly Category[];
  cart: ShoppingCart | null | undefined;
  /**
   * Not read in the view: a change here still brings new props, which end a refresh even when
   * products and categories stay the same.
   */
  errors: RootState['errors'];
  isProductModalVisible: boolean;
  showProductModal(productId: string): void;
  updateSupplierProducts(): void;
}

interface SupplierProductsViewState {
  sections: ProductSection[];
  isRefreshing: boolean;
  /** The props the state was last derived from: only new ones end a refresh. */
  derivedFrom: SupplierProductsViewProps | null;
}

/**
 * The list places rows by these heights without measuring them, so a layout change in
 * ProductElement or the section header needs the same change here.
 */
const ITEM_HEIGHT = 103;
const DESCRIPTION_HEIGHT = 32;
const LINE_UNIT_HEIGHT = 56;
const SECTION_HEADER_HEIGHT = 30;

/**
 * A root is a category without a parent whose company is the supplier. If several match, the first
 * in list order is used.
 */
function supplierRoot(
  categories: readonly Category[] | null | undefined,
  supplierId: string,
): Category | undefined {
  if (!Array.isArray(categories)) return undefined;
  return categories.find((c) => c != null && !c.parent && c.company?._id === supplierId);
}

/** The sections of the supplier's root category; none when the supplier has no root. */
export function supplierSections(props: {
  supplier: Supplier;
  categories: readonly Category[] | null | undefined;
  products: readonly Product[] | null | undefined;
}): ProductSection[] | null {
  const item = supplierRoot(props.categories, props.supplier?._id);
  // Null means there is no root, while an empty array means a root without visible products. The
  // caller keeps its old sections for the first and clears them for the second. One product per
  // row is what lets the rest of the view read just row[0].
  return item ? parseSections({ item, products: props.products }, 1) : null;
}

/** A supplier's product list, laid out like a category's. */
export class SupplierProductsView extends React.PureComponent<
  SupplierProductsViewProps,
  SupplierProductsViewState
> {
  state: SupplierProductsViewState = {
    sections: supplierSections(this.props) ?? [],
    isRefreshing: false,
    derivedFrom: null,
  };

  /**
   * Props are compared by identity: setState comes back with the same object, while a store change
   * that matters to the view brings a new one.
   */
  static getDerivedStateFromProps(
    props: SupplierProductsViewProps,
    state: SupplierProductsViewState,
  ): Partial<SupplierProductsViewState> | null {
    // This runs on the view's own state changes too, which must leave a refresh running.
    if (props === state.derivedFrom) return null;
    // Without a root the sections stay as they were; arriving props end a refresh.
    return {
      sections: supplierSections(props) ?? state.sections,
      isRefreshing: false,
      derivedFrom: props,
    };
  }

  /**
   * Nothing here waits for the action's outcome; the indicator runs until new props arrive.
   */
  private onRefresh = () => {
    this.setState({ isRefreshing: true });
    this.props.updateSupplierProducts();
  };

  /**
   * The cart can hold lines without a product, so the check for the key comes first. Requiring a
   * specifics array lets lineCount read its length directly.
   */
  private line(productId: string): ProductCartLine | undefined {
    const lines = Array.isArray(this.props.cart?.orderLines) ? this.props.cart.orderLines : [];
    return lines.find(
      (l): l is ProductCartLine =>
        l != null && 'product' in l && l.product === productId && Array.isArray(l.specifics),
    );
  }

  /** A line's count is the number of its units. */
  private lineCount(productId: string): number {
    return this.line(productId)?.specifics.length ?? 0;
  }

  /**
   * A described product with two units in the cart is 103 + 32 + 2 * 56 = 247 high; one with
   * neither is 103.
   */
  private itemHeight(product: Product | undefined): number {
    if (!product) return ITEM_HEIGHT;
    const described = getNameObject(product.descriptions) !== '';
    return (
      ITEM_HEIGHT +
      (described ? DESCRIPTION_HEIGHT : 0) +
      LINE_UNIT_HEIGHT * this.lineCount(product._id)
    );
  }

  /** Heights told in advance; each section counts as its header, its rows and a footer slot. */
  private itemLayout = (
    data: readonly ProductSection[] | null,
    index: number,
  ): { length: number; offset: number; index: number } => {
    // The index runs over all sections as one flat count. With rows of 103 and 135 in the first
    // section the lengths are 30, 103, 135 and 0, so index 2 starts at 133 with length 135, and
    // index 4, the next section's header, starts at 268.
    let offset = 0;
    let at = 0;
    for (const section of data ?? []) {
      const lengths = [
        SECTION_HEADER_HEIGHT,
        ...section.data.map((row) => this.itemHeight(row[0])),
        0,
      ];
      // The footer slot has no height but still uses up an index; without it each later section
      // would be off by one.
      for (const length of lengths) {
        if (at === index) return { length, offset, index };
        offset += length;
        at += 1;
      }
    }
    // An index past the end gets the total height as its offset and no length.
    return { length: 0, offset, index };
  };

  /**
   * Later children are painted over earlier ones, so the order must stay logo, gradient, name. The
   * pictures fill the box outside the layout flow, which leaves the name alone at the bottom edge.
   */
  private header() {
    const { supplier } = this.props;
    return (
      <View style={styles.header}>
        <Image
          source={{ uri: `${pictureURL}${supplier.logoUrl}` }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <Image
          source={require('../../../img/gradient.png')}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.name}>{supplier.name}</Text>
      </View>
    );
  }

  render() {
    const { sections, isRefreshing } = this.state;
    // parseSections drops sections without rows, so a length of zero covers both a supplier
    // without a root and a root with nothing visible.
    if (sections.length === 0) {
      return (
        <View style={styles.fill}>
          {this.header()}
          <View style={styles.empty}>
            <Image source={require('../../../img/icon_food_active.png')} style={styles.icon} />
            <Text>{getString('empty_list')}</Text>
          </View>
        </View>
      );
    }
    return (
      <SectionList
        sections={sections}
        keyExtractor={(row, i) => row[0]?._id ?? String(i)}
        ListHeaderComponent={this.header()}
        stickySectionHeadersEnabled
        renderSectionHeader={ProductDetailsView.renderCategory}
        refreshing={isRefreshing}
        onRefresh={this.onRefresh}
        getItemLayout={this.itemLayout}
        renderItem={({ item }) => {
          const product = item[0];
          if (!product) return null;
          return (
            <ProductElement
              {...productElementValues(product)}
              orderLine={this.line(product._id)}
              modalVisible={this.props.isProductModalVisible}
              onProductLinePress={this.props.showProductModal}
            />
          );
        }}
      />
    );
  }
}

/**
 * Products and categories come from the supplier part of the store, not from the lists the
 * category pages use. A cart or modal change also makes new props, so it derives the sections
 * again and ends a running refresh.
 */
const mapState = (state: RootState) => ({
  products: state.supplierProducts,
  categories: state.supplierCategories,
  cart: state.cart,
  errors: state.errors,
  isProductModalVisible: state.productModal.isVisible,
});

const mapDispatch = (dispatch: Dispatch) => ({
  // Rows pass only a product id; the other two arguments are fixed here for the whole list.
  showProductModal: (productId: string) => dispatch(showProductModal(productId, -1, false)),
  updateSupplierProducts: () => dispatch(updateSupplierProducts()),
});

export const SmartSupplierProductsView = connect(mapState, mapDispatch)(SupplierProductsView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 150, justifyContent: 'flex-end', padding: 16, overflow: 'hidden' },
  name: { fontSize: 22, color: 'white' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 60, height: 60, marginBottom: 12 },
});
