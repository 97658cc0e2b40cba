import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppHtmlViewProps, AppWebViewProps, WebViewLayer } from './types';
import { frameSandbox, originOf } from './urls';

export * from './types';

const appOrigin = (): string | null => (typeof window !== 'undefined' && window.location ? originOf(window.location.origin) : null);

// The browser builds no native web view: a frame stands in. Its permission list lets only the
// given origin ask for the position, whatever page the frame moves to; its sandbox keeps the page
// from moving the app away.
function FrameWebView({ url, positionOrigin, onLoadProgress, style }: AppWebViewProps) {
  const allow = positionOrigin ? `fullscreen; geolocation ${positionOrigin}` : 'fullscreen; geolocation \'none\'';
  return createElement(
    View,
    { style: [styles.fill, style] },
    createElement('iframe', {
      // A new address gets a new frame: moving a mounted frame would add a browser history entry,
      // and the browser's Back would then seem to do nothing.
      key: url,
      src: url,
      title: url,
      allow,
      sandbox: frameSandbox(url, appOrigin()),
      allowFullScreen: true,
      referrerPolicy: 'no-referrer-when-downgrade',
      onLoad: () => onLoadProgress?.(1),
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
  );
}

// A document given as text: an empty sandbox runs no script, opens no window, sends no form and
// cannot move the page; it may not ask for the position either.
function FrameHtmlView({ html, style }: AppHtmlViewProps) {
  return createElement(
    View,
    { style: [styles.fill, style] },
    createElement('iframe', {
      key: html,
      srcDoc: html,
      sandbox: '',
      allow: "geolocation 'none'",
      referrerPolicy: 'no-referrer',
      title: 'document',
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView = { WebView: FrameWebView, HtmlView: FrameHtmlView } satisfies WebViewLayer;
