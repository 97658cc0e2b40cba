/*
 * Renders the phone and browser web views side by side in one test environment and checks the
 * properties they pass down. The phone view's callbacks are called by hand, as the native module
 * would call them, and the resulting properties are read again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { webView as nativeWebView } from './index.native';
import { webView as frameWebView } from './index.web';

jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => createElement('NativeWebView', props) };
});

const api = 'https://api.example.com';

describe('phone web view', () => {
  // Looked up anew on each call, because the properties change after a navigation redraws the
  // view.
  const view = () => screen.UNSAFE_getByType('NativeWebView' as never);

  test('grants the position only while a page of the allowed origin is shown', () => {
    // The page address starts as `url`, so the position is granted before any navigation is
    // reported.
    render(<nativeWebView.WebView url={`${api}/help/1`} positionOrigin={api} />);
    expect(view().props.geolocationEnabled).toBe(true);
    act(() => view().props.onNavigationStateChange({ url: 'https://other.example/page' }));
    expect(view().props.geolocationEnabled).toBe(false);
    act(() => view().props.onNavigationStateChange({ url: `${api}/help/2` }));
    expect(view().props.geolocationEnabled).toBe(true);
    // Each document is guarded as well, frames included.
    expect(view().props.injectedJavaScriptBeforeContentLoaded).toContain(JSON.stringify(api));
    expect(view().props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(false);
  });

  test('hands every address to the caller and keeps local files and insecure content out', () => {
    const shouldStartLoad = jest.fn((url: string) => url.startsWith('https:'));
    render(<nativeWebView.WebView url="https://news.example/1" positionOrigin={null} shouldStartLoad={shouldStartLoad} />);
    const props = view().props;
    expect(props.geolocationEnabled).toBe(false);
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x', isTopFrame: true })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://news.example/2', isTopFrame: false })).toBe(true);
    expect(shouldStartLoad).toHaveBeenLastCalledWith('https://news.example/2', false);
    expect(props).toMatchObject({ allowFileAccess: false, allowUniversalAccessFromFileURLs: false, mixedContentMode: 'never' });
  });
});

describe('browser frame', () => {
  test.each([
    [api, `fullscreen; geolocation ${api}`],
    [null, "fullscreen; geolocation 'none'"],
  ])('with position origin %j allows %j and reports the load', (positionOrigin, allow) => {
    const onLoadProgress = jest.fn();
    render(<frameWebView.WebView url="https://news.example/1" positionOrigin={positionOrigin} onLoadProgress={onLoadProgress} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://news.example/1', allow });
    // A frame reports no partial progress, so its load event counts as the full value 1.
    act(() => frame.props.onLoad());
    expect(onLoadProgress).toHaveBeenCalledWith(1);
  });
});
