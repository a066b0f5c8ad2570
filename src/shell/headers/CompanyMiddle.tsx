/*
 * Chooses what stands in the middle of a header and what a press on it opens. The number of listed
 * venues decides between the venue pill, filled from the screen props, and the seat pill, filled
 * from the store. The optional navigation argument supplies both the screen props and the
 * navigator that the press handlers use.
 */
import React from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../core/store';
import { getListedCompanySlugs } from '../../core/tenant';
import { handleCompanyChange, handleSeatChange } from '../../core/utils';
import { SeatMiddle, TabMiddle } from './Middles';
import type { NavigationOptionsArg } from './types';

export interface CompanyMiddleProps {
  /** The navigation-options argument; without it the pill shows but opens nothing. */
  navigation?: NavigationOptionsArg;
}

/**
 * Kept outside the component so that `useSelector` gets the same function on every render.
 */
const selectSeatInfo = (state: RootState) => state.navExtra.seatInfo;

/** The header's middle: the visitor's seat, or the venue when several venues are listed. */
export function CompanyMiddle({ navigation: options }: CompanyMiddleProps) {
  const seatInfo = useSelector(selectSeatInfo);
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  // Without the argument both values are undefined: the seat pill still shows but has no press
  // handler, while the venue pill gets empty texts and draws nothing.
  const navigation = options?.navigation;
  const screenProps = options?.screenProps;

  const pill =
    getListedCompanySlugs().length > 1 ? (
      <TabMiddle
        name={screenProps?.name ?? ''}
        location={screenProps?.location ?? ''}
        slug={screenProps?.slug ?? ''}
        callback={navigation ? () => handleCompanyChange(navigation, dispatch) : undefined}
      />
    ) : (
      <SeatMiddle
        block={seatInfo?.block}
        row={seatInfo?.row}
        seat={seatInfo?.seat}
        hideSection={seatInfo?.hideSection}
        useShortTitle={seatInfo?.useShortTitle}
        callback={navigation ? () => handleSeatChange(navigation) : undefined}
      />
    );
  return (
    <View
      testID="company-middle"
      style={[styles.box, Platform.OS === 'android' && { width: Math.max(0, width - 140) }]}
    >
      {pill}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 60, flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
