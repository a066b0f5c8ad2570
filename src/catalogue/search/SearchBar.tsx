import React from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { doSearch } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import type { SearchStatus } from '../../core/types';
import { EditText } from '../../shell';

export interface SearchBarProps {
  status: SearchStatus;
  search(text: string): void;
}

interface SearchBarState {
  searchText: string;
}

const MIN_SEARCH_LENGTH = 2;

/**
 * The search field. One search runs at a time: what is typed meanwhile goes out once the running
 * search ends, so no timer is needed.
 */
export class SearchBar extends React.PureComponent<SearchBarProps, SearchBarState> {
  state: SearchBarState = { searchText: '' };
  lastSearchText: string | undefined = undefined;
  private field = React.createRef<EditText>();

  componentDidUpdate(prev: SearchBarProps) {
    // Only a status change can end a search; a re-render for the typed text must not send again.
    if (prev.status === this.props.status || this.props.status !== 'NOT_SEARCHING') return;
    const { searchText } = this.state;
    if (searchText !== this.lastSearchText && searchText.length >= MIN_SEARCH_LENGTH) {
      this.lastSearchText = searchText;
      this.props.search(searchText);
    }
  }

  componentWillUnmount() {
    this.back();
  }

  /** Takes the focus off the field, so the keyboard goes. */
  back() {
    this.field.current?.blur();
  }

  private onChange = (text: string) => {
    this.setState({ searchText: text });
    if (this.props.status === 'NOT_SEARCHING' && text.length >= MIN_SEARCH_LENGTH) {
      this.lastSearchText = text;
      this.props.search(text);
    }
  };

  render() {
    return (
      <EditText
        ref={this.field}
        testID="search-field"
        value={this.state.searchText}
        onChange={this.onChange}
        hint={getString('search_hint')}
        textAlign="left"
        secure={false}
        margin={0}
        containerStyle={{ flex: 1 }}
      />
    );
  }
}

const mapState = (state: RootState) => ({ status: state.search.status });
const mapDispatch = (dispatch: Dispatch) => ({
  search: (text: string) => dispatch(doSearch(text)),
});

/** The connected bar; a ref given to it reaches the inner `SearchBar`. */
export const SmartSearchBar = connect(mapState, mapDispatch, null, { forwardRef: true })(SearchBar);
