export type {
  WebViewComponent,
  WebViewLoadRequest,
  WebViewNavigation,
  WebViewProps,
} from './types';
export { WebView, setWebViewComponent } from './webView';
export { createMemoryWebView, type MemoryWebView } from './memoryWebView';
