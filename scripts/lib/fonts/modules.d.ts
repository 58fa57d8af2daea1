// The font libraries of the font cutter ship without type declarations;
// these are the parts of their APIs it uses.
declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'truetype' | 'woff' | 'woff2';
  }
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: SubsetOptions,
  ): Promise<Buffer>;
}

declare module 'fontverter' {
  export function convert(
    font: Buffer,
    toFormat: 'truetype' | 'woff' | 'woff2',
    fromFormat?: 'truetype' | 'woff' | 'woff2',
  ): Promise<Buffer>;
}
