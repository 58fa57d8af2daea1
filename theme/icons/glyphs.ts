// The glyphs the app draws, with their code points in the icon fonts. Only
// these are bundled: the full glyph maps of the sets weigh more than the rest
// of the first screen's code. A name missing here is a type error at its use;
// add it with its code point from the set's glyph map (a test checks them).
export const MATERIAL_COMMUNITY_GLYPHS = {
  alert: 0xf0026,
  'alert-circle': 0xf0028,
  'alert-outline': 0xf002a,
  'arrow-left': 0xf004d,
  'book-open-outline': 0xf0b63,
  'calendar-month-outline': 0xf0e18,
  camera: 0xf0100,
  'card-account-details-outline': 0xf0dab,
  'chart-bar': 0xf0128,
  'check-bold': 0xf0e1e,
  'check-circle': 0xf05e0,
  'close-circle-outline': 0xf015a,
  'delete-outline': 0xf09e7,
  download: 0xf01da,
  'email-outline': 0xf01f0,
  'eye-outline': 0xf06d0,
  'file-document-edit-outline': 0xf0dc9,
  'file-outline': 0xf0224,
  home: 0xf02dc,
  'link-variant': 0xf0339,
  logout: 0xf0343,
  'map-marker': 0xf034e,
  menu: 0xf035c,
  microphone: 0xf036c,
  'music-note': 0xf0387,
  pause: 0xf03e4,
  'pencil-outline': 0xf0cb6,
  phone: 0xf03f2,
  play: 0xf040a,
  school: 0xf0474,
  'star-outline': 0xf04d2,
  stop: 0xf04db,
  table: 0xf04eb,
  'tag-multiple-outline': 0xf12f7,
  'tag-outline': 0xf04fc,
  video: 0xf0567,
  'video-outline': 0xf0bdc,
} as const;

export const FONT_AWESOME_GLYPHS = {
  user: 0xf007,
  female: 0xf182,
  lock: 0xf023,
} as const;
