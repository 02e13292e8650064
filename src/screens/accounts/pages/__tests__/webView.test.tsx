/*
 * Checks the gate that decides which addresses the content web view may load, first as plain
 * functions and then through the rendered component. The native WebView is replaced by a stub that
 * stores its props in a shared array, so the second group inspects what the component would hand
 * to the platform. That array is emptied before each component test.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import ContentWebView from '../../../../platform/webView';
import { isPublicContentAddress, originOf } from '../../../../platform/webViewOrigin';
import { settings } from '../../../../config/settings';

const webViewProps: Record<string, unknown>[] = [];
// The stub touches webViewProps only when WebView renders, and adds one entry per render. An empty
// array therefore means that no web view was mounted.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>): ReactElement | null => {
    webViewProps.push(props);
    return null;
  },
}));

const BASE = 'https://content.zarn.test';

describe('the public-content origin rule', () => {
  it.each([
    ['https://content.zarn.test/dev/public-data/?type=terms', true],
    ['HTTPS://Content.Zarn.Test:443/dev/public-data/?type=privacy', true],
    ['https://content.zarn.test', true],
    ['http://content.zarn.test/dev/public-data/?type=terms', false],
    ['https://content.zarn.test:8443/', false],
    ['https://content.zarn.test.evil.test/', false],
    ['https://evil.test/?https://content.zarn.test/', false],
    ['https://content.zarn.test@evil.test/', false],
    ['https://evil.test\\@content.zarn.test/', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j allowed: %s', (address, allowed) => {
    expect(isPublicContentAddress(address, BASE)).toBe(allowed);
  });

  it('allows nothing when the setting is not an http(s) origin', () => {
    expect(originOf('content.zarn.test')).toBeNull();
    expect(isPublicContentAddress('https://content.zarn.test/', '')).toBe(false);
  });
});

describe('ContentWebView', () => {
  beforeEach(() => {
    // Emptied in place, because the stub keeps pushing into this same array.
    webViewProps.length = 0;
  });

  it('loads a public page with mixed content refused and other origins turned away', () => {
    const uri = `${settings.PUBLIC_CONTENT_URL}/dev/public-data/?type=terms`;
    render(<ContentWebView uri={uri} />);
    // The last entry holds the props of the latest render, should there be several.
    const props = webViewProps[webViewProps.length - 1];
    expect(props).toMatchObject({
      source: { uri },
      mixedContentMode: 'never',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      bounces: false,
      scalesPageToFit: false,
      setSupportMultipleWindows: false,
    });
    // The stub never navigates, so the test calls the handler itself, as the platform would before
    // a load.
    const shouldStart = props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(
      shouldStart({ url: `${settings.PUBLIC_CONTENT_URL}/dev/public-data/?type=privacy` }),
    ).toBe(true);
    expect(shouldStart({ url: 'https://elsewhere.test/' })).toBe(false);
  });

  it('shows nothing for an address off the public-content origin', () => {
    render(<ContentWebView uri="https://elsewhere.test/terms" testID="page" />);
    expect(webViewProps).toHaveLength(0);
    expect(screen.getByTestId('page')).toBeOnTheScreen();
  });
});
