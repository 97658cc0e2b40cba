import { createElement } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewLayer } from './types';

export * from './types';

let mounted: AppWebViewProps | null = null;

function FakeWebView(props: AppWebViewProps) {
  mounted = props;
  return createElement(View, { testID: 'web-view', accessibilityLabel: props.url, style: props.style });
}

export const webView = { WebView: FakeWebView } satisfies WebViewLayer;

/** Test controls. */
export const fakeWebView = {
  /** Properties of the last drawn view, null when none was drawn since the reset. */
  props: () => mounted,
  /** Reports load progress as the page would. */
  progress: (value: number) => mounted?.onLoadProgress?.(value),
  /** Asks the view whether it would load `url`. */
  wouldLoad: (url: string, topFrame = true) => mounted?.shouldStartLoad?.(url, topFrame) ?? true,
  reset: () => {
    mounted = null;
  },
};
