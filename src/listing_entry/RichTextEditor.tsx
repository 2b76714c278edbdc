'use dom';

import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import React, { useEffect, useLayoutEffect, useRef } from 'react';

type Op = { insert?: unknown; attributes?: Record<string, unknown> };

type Props = {
  /** The starting content, already cleaned to the allow-list. */
  html: string;
  /** Every change, as the editor's delta operations. */
  onChange: (ops: Op[]) => Promise<void> | void;
  dom?: import('expo/dom').DOMProps;
};

// The toolbar in its order: marks, colours, lists, indents, alignment; sizes; clearing.
const toolbar = [
  [
    'bold',
    'italic',
    'underline',
    { color: [] },
    { background: [] },
    { list: 'ordered' },
    { list: 'bullet' },
    { indent: '-1' },
    { indent: '+1' },
    { align: [] },
  ],
  [{ size: ['small', false, 'large', 'huge'] }],
  ['clean'],
];

/** The description's rich-text editor; it runs in a web view on the device. */
export default function RichTextEditor({ html, onChange }: Props) {
  const host = useRef<HTMLDivElement>(null);
  const changed = useRef(onChange);
  useLayoutEffect(() => {
    changed.current = onChange;
  });

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const box = document.createElement('div');
    el.appendChild(box);
    const quill = new Quill(box, {
      theme: 'snow',
      placeholder: 'Buraya açıklama yazabilirsiniz',
      modules: { toolbar },
    });
    quill.setContents(quill.clipboard.convert({ html }), 'silent');
    const tell = () => void changed.current(quill.getContents().ops as Op[]);
    quill.on('text-change', tell);
    tell();
    return () => {
      quill.off('text-change', tell);
      el.innerHTML = '';
    };
    // The editor starts once from the description it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      ref={host}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 260 }}
      data-testid="rich-text-editor"
    />
  );
}
