import { createElement } from 'react';
import { View } from 'react-native';

import type { AppHtmlViewProps, AppWebViewProps, WebViewLayer } from './types';

export * from './types';

let mounted: AppWebViewProps | null = null;
let document: string | null = null;

function FakeWebView(props: AppWebViewProps) {
  mounted = props;
  return createElement(View, { testID: 'web-view', accessibilityLabel: props.url, style: props.style });
}

function FakeHtmlView(props: AppHtmlViewProps) {
  document = props.html;
  return createElement(View, { testID: 'html-view', style: props.style });
}

export const webView = { WebView: FakeWebView, HtmlView: FakeHtmlView } satisfies WebViewLayer;

/** Test controls. */
export const fakeWebView = {
  /** Properties of the last drawn view, null when none was drawn since the reset. */
  props: () => mounted,
  /** Reports load progress as the page would. */
  progress: (value: number) => mounted?.onLoadProgress?.(value),
  /** Asks the view whether it would load `url`. */
  wouldLoad: (url: string, topFrame = true) => mounted?.shouldStartLoad?.(url, topFrame) ?? true,
  /** The document of the last drawn text view, null when none was drawn since the reset. */
  html: () => document,
  reset: () => {
    mounted = null;
    document = null;
  },
};
