import React from 'react';
import { useWindowDimensions } from 'react-native';

import { descriptionHtml } from './descriptionHtml';

// The phone's web view lays a page without a viewport out at desktop width and scales it to the
// screen; the browser's frame is shown the same way so the forced sizes read alike.
const DESKTOP_WIDTH = 980;

/** An empty sandbox: no scripts, no forms, no pop-ups, no way to move the page away. */
export function HtmlView({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const zoom = Math.min(1, width / DESKTOP_WIDTH).toFixed(3);
  const doc = `<style>html{zoom:${zoom};}</style>` + descriptionHtml(html);
  return React.createElement('iframe', {
    title: 'Açıklama',
    sandbox: '',
    srcDoc: doc,
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff' },
  });
}
