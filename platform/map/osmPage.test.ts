// The key-less phone map's page, run in a DOM: Leaflet from the app's own
// bundle draws the branch's marker, a press on it reaches the app, and the
// parent's position shows only when the app may use it.
import fs from 'fs';
import { JSDOM } from 'jsdom';
import path from 'path';

import { LEAFLET_JS } from './leafletSource';
import { osmPage, type OsmPageOptions } from './osmPage';

const OPTIONS: OsmPageOptions = {
  latitude: 35.7219,
  longitude: 51.3347,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
  title: 'شعبهٔ یک',
  locate: false,
  locateLabel: 'نمایش موقعیت من',
};

function open(options: Partial<OsmPageOptions> = {}) {
  const posted: string[] = [];
  const located: unknown[] = [];
  const dom = new JSDOM(osmPage({ ...OPTIONS, ...options }), {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    url: 'https://panel.tavirel.ir/',
    beforeParse(window) {
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      });
      Object.defineProperty(window.navigator, 'geolocation', {
        value: {
          watchPosition: (found: (position: unknown) => void) => {
            located.push(found);
            return 1;
          },
          clearWatch: () => {},
          getCurrentPosition: () => {},
        },
      });
    },
  });
  return { document: dom.window.document, window: dom.window, posted, located };
}

describe('the OpenStreetMap page of the phone', () => {
  it('carries the installed Leaflet itself and lets no other script in', () => {
    const html = osmPage(OPTIONS);
    expect(LEAFLET_JS).toBe(
      fs.readFileSync(path.join(__dirname, '../../node_modules/leaflet/dist/leaflet.js'), 'utf8'),
    );
    expect(html).toContain(LEAFLET_JS);
    expect(html).not.toMatch(/<script[^>]+src=/i);
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain('img-src https://tile.openstreetmap.org data:');
  });

  it('draws the marker, whose press reaches the app', () => {
    const { document, posted } = open();
    const marker = document.querySelector('.tavirel-map-marker')!;
    expect(marker.getAttribute('title')).toBe('شعبهٔ یک');
    marker.dispatchEvent(new document.defaultView!.MouseEvent('click', { bubbles: true }));
    expect(posted.map((text) => JSON.parse(text))).toEqual([{ type: 'marker' }]);
  });

  it.each([
    [false, 0, 0],
    [true, 1, 1],
  ])(
    'with the position allowed %p: watches it %i times and offers %i button',
    (locate, watches, buttons) => {
      const { document, located } = open({ locate });
      expect(located).toHaveLength(watches);
      expect(document.querySelectorAll('[aria-label="نمایش موقعیت من"]')).toHaveLength(buttons);
    },
  );

  it('keeps a title that closes the script a text', () => {
    const title = '</script><script>window.hacked = 1</script>';
    const { window, document } = open({ title });
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
    expect(document.querySelector('.tavirel-map-marker')!.getAttribute('title')).toBe(title);
  });
});
