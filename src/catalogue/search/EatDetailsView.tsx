import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { connect } from 'react-redux';

import type { RootState } from '../../core/store';
import type { Supplier } from '../../core/types';
import { SmartSupplierProductsView } from './SupplierProductsView';

export interface EatDetailsViewProps extends StackScreenProps<ParamListBase> {
  suppliers: readonly Supplier[];
}

/** The supplier id the route carries; the navigation kit keeps params as an object. */
export function routeSupplierId(params: unknown): string {
  if (typeof params === 'string') return params;
  const id = (params as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : '';
}

/** A supplier's products, for the supplier the route names; nothing for an unknown one. */
export function EatDetailsView({ suppliers, route }: EatDetailsViewProps) {
  const id = routeSupplierId(route?.params);
  const supplier = Array.isArray(suppliers)
    ? suppliers.find((s) => s != null && s._id === id)
    : undefined;
  return supplier ? <SmartSupplierProductsView supplier={supplier} /> : null;
}

const mapState = (state: RootState) => ({ suppliers: state.suppliers });

export const SmartEatDetailsView = connect(mapState)(EatDetailsView);
