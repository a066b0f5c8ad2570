import type React from 'react';

/** What Apple hands back after a sign-in; every part but `user` may be missing. */
export interface AppleCredential {
  /** Apple's id of the visitor, for the credential state. */
  user: string;
  authorizationCode: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignInApi {
  /** Asks for a sign-in with the e-mail and full-name scopes; rejects when cancelled or failed. */
  signIn(): Promise<AppleCredential>;
  /** Rejects when the state cannot be read. */
  getCredentialState(user: string): Promise<AppleCredentialState>;
}

export interface AppleSignInButtonProps {
  onPress: () => void;
  testID?: string;
}

export type AppleSignInButtonComponent = React.ComponentType<AppleSignInButtonProps>;
