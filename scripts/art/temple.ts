/**
 * The head temple's outline, on a 427 x 300 box: a tall curved central tower with its crowning
 * disc, pot and flag, two lesser towers, a pillared hall and the outer wall. `fill` colours the
 * body; the flags are saffron and the doors and arches let `light` through.
 */
export function templeSilhouette(fill: string, light: string, flag = '#D9430A'): string {
  // Strokes cannot take a gradient over a zero-width box, so poles use a plain colour.
  const solid = fill.startsWith('url(') ? '#1E0702' : fill;
  const tower = (cx: number, base: number, top: number, half: number) => {
    const h = base - top;
    return `<path d="M${cx - half} ${base} C ${cx - half + 3} ${base - h * 0.45}, ${cx - half * 0.55} ${top + h * 0.2}, ${cx - half * 0.28} ${top} L ${cx + half * 0.28} ${top} C ${cx + half * 0.55} ${top + h * 0.2}, ${cx + half - 3} ${base - h * 0.45}, ${cx + half} ${base} Z" fill="${fill}"/>
      <ellipse cx="${cx}" cy="${top - 4}" rx="${half * 0.36}" ry="${Math.max(3, half * 0.1)}" fill="${fill}"/>
      <ellipse cx="${cx}" cy="${top - 13}" rx="${half * 0.12}" ry="${half * 0.14}" fill="${fill}"/>`;
  };
  const bands = (cx: number, base: number, top: number, half: number) => {
    const lines: string[] = [];
    for (let i = 1; i < 7; i++) {
      const y = base - ((base - top) * i) / 7;
      const w = half * (1 - i * 0.1);
      lines.push(
        `<path d="M${cx - w} ${y} Q ${cx} ${y - 3} ${cx + w} ${y}" stroke="${light}" stroke-opacity="0.16" stroke-width="1.6" fill="none"/>`,
      );
    }
    lines.push(
      `<path d="M${cx} ${base - 4} L ${cx} ${top + 6}" stroke="${light}" stroke-opacity="0.12" stroke-width="2" fill="none"/>`,
    );
    return lines.join('');
  };
  // The flag pole stands on the pot that crowns a tower.
  const kalashTop = (top: number, half: number) => top - 13 - half * 0.14 + 1;
  const flagOn = (x: number, top: number, size: number) =>
    `<path d="M${x} ${top} V ${top - size * 2.2}" stroke="${solid}" stroke-width="2"/>
     <path d="M${x} ${top - size * 2.2} L ${x + size * 1.7} ${top - size * 1.75} L ${x} ${top - size * 1.3} Z" fill="${flag}"/>`;
  const dome = (cx: number, base: number, r: number) =>
    `<path d="M${cx - r} ${base} A ${r} ${r * 0.95} 0 0 1 ${cx + r} ${base} Z" fill="${fill}"/>
     <path d="M${cx} ${base - r * 0.95} V ${base - r * 1.35}" stroke="${solid}" stroke-width="2.2"/>`;
  const arches = (from: number, to: number, top: number, bottom: number, count: number) => {
    const step = (to - from) / count;
    const out: string[] = [];
    for (let i = 0; i < count; i++) {
      const x = from + i * step + step * 0.22;
      const w = step * 0.56;
      out.push(
        `<path d="M${x} ${bottom} V ${top + w * 0.5} A ${w / 2} ${w / 2} 0 0 1 ${x + w} ${top + w * 0.5} V ${bottom} Z" fill="${light}" fill-opacity="0.22"/>`,
      );
    }
    return out.join('');
  };
  return `
    <rect x="0" y="262" width="427" height="38" fill="${fill}"/>
    <path d="M60 262 h307 l10 -8 h-327 Z" fill="${fill}"/>
    <rect x="18" y="226" width="391" height="30" fill="${fill}"/>
    ${dome(34, 226, 14)}${dome(393, 226, 14)}
    <rect x="86" y="196" width="255" height="60" fill="${fill}"/>
    <path d="M80 198 h267 l-8 -9 h-251 Z" fill="${fill}"/>
    ${arches(90, 337, 206, 252, 9)}
    ${tower(118, 200, 118, 34)}${bands(118, 200, 118, 34)}${flagOn(118, kalashTop(118, 34), 8)}
    ${tower(309, 200, 118, 34)}${bands(309, 200, 118, 34)}${flagOn(309, kalashTop(118, 34), 8)}
    ${dome(165, 196, 20)}${dome(262, 196, 20)}
    ${tower(213.5, 214, 58, 58)}${bands(213.5, 214, 58, 58)}${flagOn(213.5, kalashTop(58, 58), 12)}
    <path d="M198 256 V 232 A 15.5 15.5 0 0 1 229 232 V 256 Z" fill="${light}" fill-opacity="0.45"/>
    <path d="M178 262 h71 l-6 -6 h-59 Z" fill="${fill}"/>
  `;
}
