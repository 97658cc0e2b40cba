import { createElement, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { AppHtmlViewProps, AppWebViewProps, WebViewLayer } from './types';
import { isOnOrigin, positionGuardScript } from './urls';

export * from './types';

function AppWebView({ url, positionOrigin, onLoadProgress, shouldStartLoad, style }: AppWebViewProps) {
  // Android grants the position per view: follow the page shown, and guard each document as well.
  const [pageUrl, setPageUrl] = useState(url);
  return createElement(NativeWebView, {
    source: { uri: url },
    style,
    // Every address reaches our own check; the view's list would hand the others to the system.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request) => shouldStartLoad?.(request.url, request.isTopFrame ?? true) ?? true,
    onNavigationStateChange: (state) => setPageUrl(state.url),
    onLoadProgress: (event) => onLoadProgress?.(event.nativeEvent.progress),
    geolocationEnabled: isOnOrigin(pageUrl, positionOrigin),
    injectedJavaScriptBeforeContentLoaded: positionGuardScript(positionOrigin),
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
    allowsFullscreenVideo: true,
    allowsInlineMediaPlayback: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
  });
}

// The document itself is the only page: every other load (a link, a redirect, a frame) is refused.
const isOwnDocument = (url: string) => /^about:(blank|srcdoc)/i.test(url);

function AppHtmlView({ html, style }: AppHtmlViewProps) {
  return createElement(NativeWebView, {
    source: { html, baseUrl: 'about:blank' },
    style,
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request) => isOwnDocument(request.url),
    javaScriptEnabled: false,
    geolocationEnabled: false,
    allowsFullscreenVideo: true,
    allowsInlineMediaPlayback: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    setSupportMultipleWindows: false,
  });
}

export const webView = { WebView: AppWebView, HtmlView: AppHtmlView } satisfies WebViewLayer;
