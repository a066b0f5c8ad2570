import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderScreen } from '../../core/testing/screens';
import { navigateTo, navigationRef } from '../../core/utils';
import {
  createMemoryLinks,
  createMemoryWebView,
  setLinkOpener,
  setWebViewComponent,
  type LinkOpener,
  type WebViewComponent,
} from '../../platform';
import { isAllowedWebViewAddress, isPaymentPageAddress, WebViewElement, webViewOrigins } from '.';

const TERMS = 'http://127.0.0.1:4000/terms';

describe('the web view allow-list', () => {
  it('holds the origin of the terms and privacy pages', () => {
    expect(webViewOrigins).toEqual(['http://127.0.0.1:4000']);
  });

  it.each<[string, unknown, boolean]>([
    ['the terms page', TERMS, true],
    ['another page of the allowed origin', 'http://127.0.0.1:4000/other?x=1#top', true],
    ['the allowed origin in capitals', 'HTTP://127.0.0.1:4000/terms', true],
    ['another port', 'http://127.0.0.1:4001/terms', false],
    ['https instead of http', 'https://127.0.0.1:4000/terms', false],
    ['another origin', 'https://pages.example.invalid/terms', false],
    ['credentials before another host', 'http://127.0.0.1:4000@evil.example/', false],
    ['a backslash before another host', 'http://127.0.0.1:4000\\@evil.example/', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['a blank before the address', ' http://127.0.0.1:4000/terms', false],
    ['not a text', 42, false],
    ['nothing', undefined, false],
  ])('%s: %p', (_name, url, allowed) => {
    expect(isAllowedWebViewAddress(url)).toBe(allowed);
  });
});

describe('the payment pages rule', () => {
  // The rest of the table is walked through the payment views themselves.
  it.each<[string, string, boolean, boolean]>([
    ['https anywhere', 'https://acs.issuer.example/3ds', true, true],
    ['http on loopback', 'http://localhost:4551/card', true, true],
    ['http on the local network', 'http://192.168.1.20:4000/payment/card/1', true, false],
    ["http on an emulator's host", 'http://10.0.2.2:4000/payment/card/1', true, false],
    ['http on a public host', 'http://203.0.113.9/payment/card/1', false, false],
  ])('%s (%s): development %p, release %p', (_name, url, development, release) => {
    expect(isPaymentPageAddress(url, true)).toBe(development);
    expect(isPaymentPageAddress(url, false)).toBe(release);
  });
});

describe('WebViewElement', () => {
  const memoryWebView = createMemoryWebView();
  const memoryLinks = createMemoryLinks();
  let previousWebView: WebViewComponent;
  let previousLinks: LinkOpener;

  beforeAll(() => {
    previousWebView = setWebViewComponent(memoryWebView.Component);
    previousLinks = setLinkOpener(memoryLinks);
  });
  afterAll(() => {
    setWebViewComponent(previousWebView);
    setLinkOpener(previousLinks);
  });
  beforeEach(() => memoryLinks.clear());

  const Root = createStackNavigator();
  function Home() {
    return <View testID="home" />;
  }
  function Tree() {
    return (
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="WebView" component={WebViewElement as React.ComponentType<object>} />
      </Root.Navigator>
    );
  }

  function open(params?: object) {
    renderScreen(<Tree />);
    act(() => navigateTo(navigationRef, 'WebView', params));
  }

  it.each<[string, object | undefined]>([
    ['without params', undefined],
    ['with a url that is not a text', { url: 42 }],
  ])('draws and loads nothing %s', (_name, params) => {
    open(params);
    expect(navigationRef.getCurrentRoute()?.name).toBe('WebView');
    expect(screen.queryByTestId('header-element')).toBeNull();
    expect(memoryWebView.shown()).toBeNull();
  });

  it('does not load an address outside the allow-list', () => {
    open({ url: 'https://pages.example.invalid/' });
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(memoryWebView.shown()).toBeNull();
  });

  it('loads an allowed page; links elsewhere open outside and the page stays', () => {
    open({ url: TERMS });
    expect(memoryWebView.shown()?.url).toBe(TERMS);
    expect(memoryWebView.shown()?.allowedOrigins).toEqual(['http://127.0.0.1:4000']);

    expect(memoryWebView.requestLoad('http://127.0.0.1:4000/privacy')).toBe(true);
    expect(memoryWebView.requestLoad('https://elsewhere.example.invalid/')).toBe(false);
    expect(memoryWebView.requestLoad('javascript:alert(1)')).toBe(false);
    expect(memoryWebView.requestLoad('https://ads.example.invalid/frame', false)).toBe(false);
    expect(memoryLinks.opened()).toEqual(['https://elsewhere.example.invalid/']);
  });

  it('its back arrow goes back one route', () => {
    open({ url: TERMS });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
