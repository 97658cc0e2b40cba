import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewLayer } from './types';

export * from './types';

// The browser builds no native web view: a frame stands in. Its permission list lets only the
// given origin ask for the position, whatever page the frame moves to.
function FrameWebView({ url, positionOrigin, onLoadProgress, style }: AppWebViewProps) {
  const allow = positionOrigin ? `fullscreen; geolocation ${positionOrigin}` : 'fullscreen; geolocation \'none\'';
  return createElement(
    View,
    { style: [styles.fill, style] },
    createElement('iframe', {
      src: url,
      title: url,
      allow,
      allowFullScreen: true,
      referrerPolicy: 'no-referrer-when-downgrade',
      onLoad: () => onLoadProgress?.(1),
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView = { WebView: FrameWebView } satisfies WebViewLayer;
