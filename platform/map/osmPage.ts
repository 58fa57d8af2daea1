// The page of the key-less phone map: Leaflet over OpenStreetMap tiles, as
// the browser shows it, drawn in a web view. Everything it runs is in the
// page itself (Leaflet from the app's own bundle); its policy lets in no
// other script and pictures only from the tile server, and the parent's own
// position only when the app may use it.
import { LEAFLET_JS } from './leafletSource';
import { LEAFLET_CSS } from './leafletStyles';

const OSM_TILE_ORIGIN = 'https://tile.openstreetmap.org';

export interface OsmPageOptions {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  title: string;
  /** Show the parent's position, with a button that brings it into view. */
  locate: boolean;
  /** What screen readers call that button. */
  locateLabel: string;
}

/** A value as a script literal that no text of it can end: "<" never appears raw. */
function literal(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  `img-src ${OSM_TILE_ORIGIN} data:`,
].join('; ');

// Runs in the page: the options come in as one literal.
const MAP_SCRIPT = `
(function (o) {
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  var map = L.map('map', { zoomControl: true, attributionControl: true });
  L.tileLayer('${OSM_TILE_ORIGIN}/{z}/{x}/{y}.png', { attribution: '\\u00a9 OpenStreetMap', maxZoom: 19 }).addTo(map);
  map.fitBounds([
    [o.latitude - o.latitudeDelta / 2, o.longitude - o.longitudeDelta / 2],
    [o.latitude + o.latitudeDelta / 2, o.longitude + o.longitudeDelta / 2]
  ]);
  var icon = L.divIcon({ className: 'tavirel-map-marker', iconSize: [22, 22] });
  L.marker([o.latitude, o.longitude], { icon: icon, title: o.title, alt: o.title, keyboard: true })
    .on('click', function () { post({ type: 'marker' }); })
    .addTo(map);
  if (!o.locate) return;
  var here = null;
  var dot = null;
  map.on('locationfound', function (event) {
    here = event.latlng;
    if (dot) dot.setLatLng(here);
    else dot = L.circleMarker(here, { radius: 7, color: '#fff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 }).addTo(map);
  });
  map.on('locationerror', function () {});
  map.locate({ watch: true, setView: false });
  var Locate = L.Control.extend({
    options: { position: 'bottomright' },
    onAdd: function () {
      var button = L.DomUtil.create('a', 'leaflet-bar tavirel-locate');
      button.href = '#';
      button.setAttribute('role', 'button');
      button.setAttribute('aria-label', o.locateLabel);
      button.title = o.locateLabel;
      L.DomEvent.disableClickPropagation(button);
      L.DomEvent.on(button, 'click', function (event) {
        L.DomEvent.preventDefault(event);
        if (here) map.setView(here, Math.max(map.getZoom(), 16));
      });
      return button;
    }
  });
  map.addControl(new Locate());
})`;

const PAGE_CSS = `
html, body, #map { height: 100%; margin: 0; }
.tavirel-locate { display: block; width: 34px; height: 34px; background: #fff; border-radius: 4px; }
.tavirel-locate::after { content: ''; display: block; width: 12px; height: 12px; margin: 11px;
  border-radius: 50%; background: #1a73e8; box-shadow: 0 0 0 3px #fff, 0 0 0 5px #1a73e8; }
`;

export function osmPage(options: OsmPageOptions): string {
  return [
    '<!DOCTYPE html><html lang="fa"><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    `<style>${LEAFLET_CSS}${PAGE_CSS}</style>`,
    '</head><body><div id="map"></div>',
    `<script>${LEAFLET_JS}</script>`,
    `<script>${MAP_SCRIPT}(${literal(options)});</script>`,
    '</body></html>',
  ].join('');
}
