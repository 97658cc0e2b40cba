import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /** An http(s) address; the caller checks it before drawing the view. */
  url: string;
  /** The only origin whose pages may use the device position; null: none may. */
  positionOrigin: string | null;
  /** Load progress of the page, 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  /** Asked before a page or frame loads (where the platform tells); false keeps it from loading. */
  shouldStartLoad?: (url: string, topFrame: boolean) => boolean;
  style?: StyleProp<ViewStyle>;
}

export interface AppHtmlViewProps {
  /** A whole HTML document, shown with scripts off, no position and no way to leave it. */
  html: string;
  style?: StyleProp<ViewStyle>;
}

/** Shows a web page inside the app. */
export interface WebViewLayer {
  WebView: ComponentType<AppWebViewProps>;
  /** Shows a document given as text (server rich text). */
  HtmlView: ComponentType<AppHtmlViewProps>;
}
