// Loaded in the browser: a new web build arrives with the next page load.
import type { ComponentType } from 'react';

export function withUpdateCheck<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
