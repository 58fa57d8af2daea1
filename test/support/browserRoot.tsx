// A component drawn by react-dom into jsdom, as a browser draws it: for the
// web variants whose behaviour only shows in the DOM (names, roles, buttons).
// Either a root per test (`browserRootPerTest`), or drawing into the page and
// clearing it (`renderInPage`, `clearPage`) with the readers below.
import { act, type ReactElement, type ReactNode } from 'react';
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

const roots: Root[] = [];

/** Draws `ui` into a container of its own at the end of the page. */
export function renderInPage(ui: ReactNode): void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  roots.push(root);
  act(() => root.render(ui));
}

/** Removes everything `renderInPage` drew. */
export function clearPage(): void {
  act(() => roots.splice(0).forEach((root) => root.unmount()));
  document.body.innerHTML = '';
}

export function byRole(role: string, root: ParentNode = document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(`[role="${role}"]`));
}

/** The accessible name: aria-label, or the text of the element aria-labelledby names. */
export function nameOf(element: HTMLElement): string {
  const labelledBy = element.getAttribute('aria-labelledby');
  if (labelledBy) return document.getElementById(labelledBy)?.textContent ?? '';
  return element.getAttribute('aria-label') ?? element.textContent ?? '';
}

export function click(element: HTMLElement): void {
  act(() => element.click());
}

export function pressKey(key: string): void {
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    document.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  });
}
