/** A standing figure, `h` tall, feet at (x, y): head, shoulders and a garment. */
export function person(
  x: number,
  y: number,
  h: number,
  garment: string,
  skin = '#6b3b22',
  scarf?: string,
): string {
  // This is the radius of the head, whose centre sits 0.891 of the height above the feet. For a
  // height of 100 the radius is 13 and the top of the head is about 102 above the feet.
  const head = h * 0.13;
  const w = h * 0.32;
  return (
    `<path d="M${x - w / 2},${y} L${x - w * 0.42},${y - h * 0.62} Q${x},${y - h * 0.8} ${x + w * 0.42},${y - h * 0.62} L${x + w / 2},${y} Z" fill="${garment}"/>` +
    (scarf !== undefined
      ? `<path d="M${x - w * 0.4},${y - h * 0.64} L${x + w * 0.1},${y - h * 0.3} L${x + w * 0.3},${y - h * 0.32} L${x - w * 0.2},${y - h * 0.7} Z" fill="${scarf}"/>`
      : '') +
    `<circle cx="${x}" cy="${y - h * 0.8 - head * 0.7}" r="${head}" fill="${skin}"/>`
  );
}

/** Rows of seated heads and shoulders seen from behind, filling the bottom of a picture. */
export function crowd(
  width: number,
  top: number,
  bottom: number,
  random: () => number,
  colours: readonly string[],
): string {
  let out = '';
  const rows = 4;
  // Rows run from far to near, with sizes 14, 21, 28 and 35, so that nearer figures cover those
  // behind.
  for (let row = 0; row < rows; row++) {
    const y = top + ((bottom - top) * (row + 1)) / rows;
    const size = 14 + row * 7;
    // Starting left of the edge and running past the width leaves no gap at the sides. Odd rows
    // shift by 0.6 of a size to stagger the heads.
    for (let x = -size / 2 + (row % 2) * size * 0.6; x < width + size; x += size * 1.25) {
      const dx = x + (random() - 0.5) * size * 0.3;
      // The list must hold at least one colour, or the fill would read "undefined".
      const colour = colours[Math.floor(random() * colours.length)];
      out += `<path d="M${dx - size * 0.7},${y + size} Q${dx - size * 0.7},${y - size * 0.1} ${dx},${y - size * 0.15} Q${dx + size * 0.7},${y - size * 0.1} ${dx + size * 0.7},${y + size} Z" fill="${colour}"/>`;
      out += `<circle cx="${dx}" cy="${y - size * 0.55}" r="${size * 0.42}" fill="#2b1a12"/>`;
    }
  }
  return out;
}
