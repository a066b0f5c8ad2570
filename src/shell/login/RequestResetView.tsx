/*
 * Requests a reset code for the email given by the route, which is shown but cannot be edited, and
 * then moves on to ResetPassword with that same email. handleOk raises the store's loading mark
 * and the local busy flag; componentDidUpdate lowers both when the status becomes RESET_PASSWORD
 * or the list of errors grows.
 */
import React from 'react';
import { connect } from 'react-redux';

import { requestReset, setLoading } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import type { AlertContent, ProgressLogin } from '../../core/types';
import { navigateTo } from '../../core/utils';
import { EditText, TextButton } from '../controls';
import { FormFrame, formStyles } from './FormFrame';
import { brandIconSize } from './parts';
import type { LoginScreenNavigation, LoginScreenRoute } from './types';

export interface RequestResetProps {
  status: ProgressLogin;
  /**
   * Only the length is used here: a longer list is the sign that something failed.
   */
  errors: readonly AlertContent[];
  navigation: LoginScreenNavigation;
  route: LoginScreenRoute;
  setLoading: (on: boolean) => void;
  requestReset: (email: string) => void;
}

interface RequestResetState {
  emailText: string;
  /**
   * Disables OK while a request is running, so that a second press does not send another.
   */
  busy: boolean;
}

/** Asks for a reset code to the address of the password screen. */
export class RequestResetView extends React.PureComponent<RequestResetProps, RequestResetState> {
  constructor(props: RequestResetProps) {
    super(props);
    // A missing or non-string email becomes '', and it is read only once, when the screen is
    // created.
    const email = (props.route.params as { email?: unknown } | undefined)?.email;
    this.state = { emailText: typeof email === 'string' ? email : '', busy: false };
  }

  // Whether or not focused: the code may be sent after the visitor has moved on.
  componentDidUpdate(previous: RequestResetProps) {
    const { status, errors } = this.props;
    // The comparison with the previous status matters: the setState below causes another update,
    // which would otherwise navigate again.
    if (status !== previous.status && status === 'RESET_PASSWORD') {
      this.props.setLoading(false);
      this.setState({ busy: false });
      navigateTo(this.props.navigation, 'ResetPassword', { email: this.state.emailText });
    }
    // Only growth counts: going from 0 to 1 frees the button, while removing an error, from 1 to
    // 0, does nothing.
    if (errors.length > previous.errors.length) {
      this.setState({ busy: false });
      this.props.setLoading(false);
    }
  }

  /**
   * Both marks go up before the request, so that its answer, however quick, comes after them and
   * can clear them.
   */
  handleOk = () => {
    this.setState({ busy: true });
    this.props.setLoading(true);
    this.props.requestReset(this.state.emailText);
  };

  render() {
    const theme = getCurrentTheme();
    return (
      <FormFrame
        iconSize={brandIconSize()}
        title={getString('reset_request')}
        testID="request-reset"
      >
        <EditText
          testID="request-reset-email"
          value={this.state.emailText}
          editable={false}
          hint={getString('login_user_hint')}
          containerStyle={formStyles.field}
        />
        <TextButton
          testID="request-reset-ok"
          title={getString('login_button_ok')}
          color={theme.mainButtonColor}
          textColor={theme.alternativeTextColor}
          height={50}
          disabled={this.state.busy}
          onPress={this.handleOk}
          buttonStyle={formStyles.button}
        />
      </FormFrame>
    );
  }
}

const mapState = (state: RootState) => ({ status: state.progressLogin, errors: state.errors });

export const SmartRequestReset = connect(mapState, { setLoading, requestReset })(RequestResetView);
