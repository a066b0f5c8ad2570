/*
 * Shows the venue list and the seat list as full views under a header whose close action leaves
 * the route without making a choice. The venue view is connected here and passes all its props on
 * to the list, while the seat view passes on only navigation and route, because its list is
 * already connected to the store.
 */
import React from 'react';
import { connect } from 'react-redux';

import { setSlug } from '../../core/actions';
import type { RootState } from '../../core/store';
import { goBackFrom } from '../../core/utils';
import { ContentWithHeader } from '../headers';
import type { ChoiceNavigation, ChoiceRoute } from './choiceRoute';
import { CompanyList, type CompanyListProps } from './CompanyList';
import { SmartSeatList } from './SeatList';

/**
 * Closing does not run the route's `callback`; only a choice in the list does. Focus is read at
 * the press, so a press while another route is in front does nothing.
 */
function closeFrom(navigation: ChoiceNavigation, route: ChoiceRoute) {
  return () => {
    if (navigation.isFocused()) goBackFrom(navigation, route.key);
  };
}

/** The venue list over the whole app, opened by the header's venue pill. */
export class ChangeCompanyView extends React.PureComponent<CompanyListProps> {
  render() {
    const { navigation, route } = this.props;
    return (
      <ContentWithHeader closePress={closeFrom(navigation, route)}>
        <CompanyList {...this.props} />
      </ContentWithHeader>
    );
  }
}

const mapState = (state: RootState) => ({ companies: state.companies });

export const SmartChangeCompanyView = connect(mapState, { setSlug })(ChangeCompanyView);

export interface ChangeSeatViewProps {
  navigation: ChoiceNavigation;
  route: ChoiceRoute;
}

/** The seat list over the whole app, opened by the header's seat pill. */
export class ChangeSeatView extends React.PureComponent<ChangeSeatViewProps> {
  render() {
    const { navigation, route } = this.props;
    return (
      <ContentWithHeader closePress={closeFrom(navigation, route)}>
        <SmartSeatList navigation={navigation} route={route} />
      </ContentWithHeader>
    );
  }
}
