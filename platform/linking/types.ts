/**
 * What a drawn link carries besides its press: in a browser the address
 * itself (`href`, so the page holds a real link the browser and screen
 * readers know), with a new tab for web addresses; nothing on phones.
 */
export interface LinkTarget {
  href?: string;
  hrefAttrs?: { target?: string; rel?: string };
}
