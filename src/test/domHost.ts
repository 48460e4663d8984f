/**
 * A page element for web tests that draw through react-dom itself (the browser-only platform
 * layers): a fresh host per test, the drawn tree unmounted and the host removed after it.
 */
import { act, type ReactNode } from 'react';
// @ts-ignore react-dom ships no typings in this project
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: unknown): void; unmount(): void };

export interface DomHost {
  /** The element of the current test; what is drawn lands inside it. */
  readonly element: HTMLDivElement;
  /** Draws `node` into the host; call it inside act. */
  render(node: ReactNode): void;
}

/** Sets up the hooks of a test file and returns its host. */
export function setupDomHost(): DomHost {
  let root: Root | null = null;
  let element: HTMLDivElement | null = null;
  beforeEach(() => {
    element = document.createElement('div');
    document.body.appendChild(element);
  });
  afterEach(() => {
    act(() => root?.unmount());
    root = null;
    element?.remove();
  });
  return {
    get element() {
      if (!element) throw new Error('the DOM host exists only inside a test');
      return element;
    },
    render(node: ReactNode) {
      const created: Root = createRoot(this.element);
      root = created;
      created.render(node);
    },
  };
}
