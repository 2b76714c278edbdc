import React from 'react';
import { WebView } from 'react-native-webview';

import { descriptionHtml, isInitialDocument } from './descriptionHtml';

/** The listing's HTML with scripts off, no way off the page and no file access. */
export function HtmlView({ html }: { html: string }) {
  return (
    <WebView
      source={{ html: descriptionHtml(html) }}
      // Every URL passes the whitelist so the check below decides: a URL outside it would be
      // handed to the system (a browser, the dialler, another app) instead of being refused.
      originWhitelist={['*']}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(req) => isInitialDocument(req.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      geolocationEnabled={false}
      domStorageEnabled={false}
      mixedContentMode="never"
      style={{ flex: 1 }}
      testID="description-view"
    />
  );
}
