import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type React from 'react';

import type { CompanyInfo } from '../../core/types';
import type { NavigationOptionsArg } from '../../shell';

/** What a tab root hands its stack's headers: the venue label and, on product stacks, a title. */
export interface CatalogueScreenProps extends CompanyInfo {
  /** The name of the category or product the top page shows; none on other pages. */
  headerText?: string;
}

/** A route's navigation-options argument: its navigation object and the stack's screen props. */
export interface CatalogueOptionsArg extends Omit<NavigationOptionsArg, 'screenProps'> {
  screenProps: CatalogueScreenProps;
}

export type CatalogueScreen = React.ComponentType<StackScreenProps<ParamListBase>>;

/** One row of a stack's route table. */
export interface StackRoute {
  screen: CatalogueScreen;
  navigationOptions: (arg: CatalogueOptionsArg) => StackNavigationOptions;
}

export type StackConfig = Readonly<Record<string, StackRoute>>;

export interface StackOptions {
  initialRouteName: string;
  /** Each screen has its own header. */
  headerMode: 'screen';
  defaultNavigationOptions: StackNavigationOptions;
}

export interface CatalogueStackProps {
  screenProps: CatalogueScreenProps;
}
