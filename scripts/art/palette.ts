/** The colours every picture of the app is drawn from. */
export const palette = {
  saffron: '#F57700',
  saffronLight: '#FF9A2E',
  gold: '#F2B233',
  goldLight: '#FFD77A',
  maroon: '#3B1406',
  maroonMid: '#6E2410',
  ink: '#13161D',
  grey: '#777777',
  cream: '#FFFAF4',
  white: '#FFFFFF',
};

/** One picture: its SVG source and how it is written out. */
export interface Art {
  name: string;
  width: number;
  height: number;
  svg: string;
  format: 'png' | 'jpeg';
}

export function svgDoc(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A square icon drawn on a 24-unit grid, written at `px` pixels. */
export function icon(name: string, body: string, px = 96): Art {
  return { name, width: px, height: px, format: 'png', svg: svgDoc(px, px, body, '0 0 24 24') };
}

/** Stroke attributes for line icons on the 24 grid. */
export function line(color: string, width = 2): string {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}
