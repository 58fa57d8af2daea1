// The outside addresses of a branch, joined exactly as the phones' map, dial
// and mail apps are asked for them. The texts are used as stored, even empty.

export interface BranchPlace {
  name: string;
  lat: string;
  lng: string;
}

/** "geo:" on Android (and in the browser), "maps:" on iOS. */
export function mapLink({ name, lat, lng }: BranchPlace, os: string): string {
  return os === 'ios' ? `maps:0,0?q=${name}@${lat},${lng}` : `geo:0,0?q=${lat},${lng}(${name})`;
}

/** The first nine characters of the phones text after the Tehran code; a shorter text whole. */
export function phoneLink(phones: string): string {
  return `tel:021${Array.from(phones).slice(0, 9).join('')}`;
}

export function mailLink(email: string): string {
  return `mailto:${email}`;
}

/**
 * The map's centre: the coordinate texts read as decimal degrees; a text
 * that is empty, not a number or outside the globe gives the default.
 */
export function mapCentre(
  lat: string,
  lng: string,
  fallback: { latitude: number; longitude: number },
): { latitude: number; longitude: number } {
  const read = (text: string, limit: number) => {
    if (typeof text !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return null;
    const value = Number(text);
    return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
  };
  return {
    latitude: read(lat, 90) ?? fallback.latitude,
    longitude: read(lng, 180) ?? fallback.longitude,
  };
}
