import React from 'react';
import { Platform } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { removeError } from '../../core/actions';
import type { RootState } from '../../core/store';
import type { AlertContent } from '../../core/types';
import { displayAlert } from '../../core/utils';

export interface ErrorManagerProps {
  /** The queued errors, newest first. */
  errors: readonly AlertContent[];
  /** Drops the oldest queued error. */
  removeError: () => void;
}

/** How long a queued error waits before its alert shows. */
export function errorAlertDelay(os: string = Platform.OS): number {
  return os === 'ios' ? 1000 : 200;
}

/**
 * Raises the queued errors as alerts, one at a time and oldest first, each entry once. The next alert
 * waits for the OK of the one before, so entries that arrive together or while an alert is open
 * follow in turn, and each OK drops exactly the entry it answered.
 */
export class ErrorManager extends React.Component<ErrorManagerProps> {
  private alertOpen = false;

  componentDidMount() {
    this.raiseOldest();
  }

  componentDidUpdate() {
    this.raiseOldest();
  }

  private raiseOldest() {
    const { errors } = this.props;
    if (this.alertOpen || !Array.isArray(errors) || errors.length === 0) return;
    this.alertOpen = true;
    displayAlert(errors[errors.length - 1], this.handleOk, errorAlertDelay());
  }

  private handleOk = (): void => {
    this.alertOpen = false;
    this.props.removeError();
  };

  render() {
    return null;
  }
}

export const SmartErrorManager = connect(
  (state: RootState) => ({ errors: state.errors }),
  (dispatch: Dispatch) => ({ removeError: () => dispatch(removeError()) }),
)(ErrorManager);
