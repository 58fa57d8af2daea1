// Loaded in browsers. react-native-web writes font sizes in px, which no text
// size setting of the browser or the system changes, so the app applies the
// parent's preferred text scale itself: the browser's
// `env(preferred-text-scale)` where it offers one (the system's text size
// times the browser's own; the page's head opts in with
// `<meta name="text-scale" content="scale">`, so the browser stops enlarging
// the page on its own), else the browser's default font size against 16 px.
// Two hidden probes carry the two sizes; a change of either setting resizes
// them, and the texts are drawn again.
import { useSyncExternalStore } from 'react';

const DEFAULT_FONT_SIZE = 16;
const PROBE_UNITS = 100;

let probes: { env: HTMLElement; medium: HTMLElement } | null = null;
let current = 1;
const listeners = new Set<() => void>();

function probe(name: string, style: string): HTMLElement {
  const element = document.createElement('div');
  element.dataset.textScaleProbe = name;
  element.style.cssText = `position:absolute;top:0;left:0;height:1px;visibility:hidden;${style}`;
  return element;
}

/** Reads the scale the probes show; 1 where neither says anything usable. */
function measure(): number {
  if (!probes) return 1;
  const offered = probes.env.getBoundingClientRect().width / PROBE_UNITS;
  const medium = probes.medium.getBoundingClientRect().width / (PROBE_UNITS * DEFAULT_FONT_SIZE);
  const scale = offered > 0 ? offered : medium;
  return Number.isFinite(scale) && scale > 0 ? Math.round(scale * 100) / 100 : 1;
}

function install(): void {
  if (probes || typeof document === 'undefined' || !document.body) return;
  // A fixed, empty box of no size: the probes never widen or scroll the page.
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;pointer-events:none;';
  probes = {
    // Without the variable the fallback 0 leaves the width at nothing.
    env: probe('env', `width:calc(${PROBE_UNITS}px * env(preferred-text-scale, 0));`),
    medium: probe('medium', `font-size:medium;width:${PROBE_UNITS}em;`),
  };
  holder.append(probes.env, probes.medium);
  document.body.append(holder);
  current = measure();
  if (typeof ResizeObserver === 'function') {
    const observer = new ResizeObserver(() => {
      const next = measure();
      if (next === current) return;
      current = next;
      listeners.forEach((listener) => listener());
    });
    observer.observe(probes.env);
    observer.observe(probes.medium);
  }
}

function subscribe(listener: () => void): () => void {
  install();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): number {
  install();
  return current;
}

const serverSnapshot = () => 1;

/** The share of its own font size that AppText applies: the browser's text scale. */
export function useOwnTextScale(): number {
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot);
}

/** The text size the parent asked for, as a share of the default. */
export function useTextScale(): number {
  return useOwnTextScale();
}
