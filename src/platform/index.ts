// Platform adapters: one folder per outside facility.
export * from './secureStore';
export * from './updates';
export * from './dynamicLinks';
export * from './incomingLinks';
export * from './push';
export * from './orientation';
export * from './alert';
export * from './links';
export * from './statusBar';
export * from './files';
export * from './analytics';
export * from './crashReporting';
export * from './facebookLogin';
export * from './hardwareBack';
export * from './webView';
export * from './splash';
export * from './appleSignIn';
