import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ToastLayerProps } from './toastLayerTypes';

// The DOM is reached only in the browser build; these are the few parts of it used here.
interface LayerElement {
  style: Record<string, string>;
  setAttribute(name: string, value: string): void;
  remove(): void;
}
interface LayerDocument {
  createElement(tag: 'div'): LayerElement;
  body: { appendChild(el: LayerElement): void };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: LayerElement): ReactNode;
};

function getDocument(): LayerDocument | undefined {
  return (globalThis as { document?: LayerDocument }).document;
}

/**
 * In the browser, modals are portals at the end of the document with a high stacking order. The
 * toast layer gets its own fixed portal above every one of them; it lets clicks through where it
 * draws nothing.
 */
export default function ToastLayer({ children }: ToastLayerProps) {
  const [host] = useState<LayerElement | null>(() => {
    const doc = getDocument();
    if (!doc) return null;
    const el = doc.createElement('div');
    el.setAttribute('data-toast-layer', '');
    Object.assign(el.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      height: '0',
      overflow: 'visible',
      zIndex: '2147483647',
      pointerEvents: 'none',
    });
    return el;
  });

  useEffect(() => {
    const doc = getDocument();
    if (!doc || !host) return undefined;
    doc.body.appendChild(host);
    return () => host.remove();
  }, [host]);

  if (!host) return null;
  return createPortal(
    <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      {children}
    </View>,
    host,
  );
}
