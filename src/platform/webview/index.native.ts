import { createElement, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { AppWebViewProps, WebViewLayer } from './types';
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

export const webView = { WebView: AppWebView } satisfies WebViewLayer;
