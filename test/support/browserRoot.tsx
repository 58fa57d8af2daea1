// A component drawn by react-dom into jsdom, as a browser draws it: for the
// web variants whose behaviour only shows in the DOM (names, roles, buttons).
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface BrowserRoot {
  /** Draws `element`, waiting for its effects. */
  render(element: ReactElement): Promise<void>;
  /** The element the component is drawn into. */
  container(): HTMLElement;
  /** The elements named `label` for screen readers. */
  named(label: string): HTMLElement[];
}

/** A fresh root for every test of the file, removed after it. */
export function browserRootPerTest(): BrowserRoot {
  let root: Root;
  let container: HTMLElement;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });

  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  return {
    render: (element) => act(async () => root.render(element)),
    container: () => container,
    named: (label) =>
      Array.from(container.querySelectorAll<HTMLElement>(`[aria-label="${label}"]`)),
  };
}
