/*
 * Builds pictures as SVG text. Each picture function fixes a pixel size, writes a body in those
 * same coordinates and hands it to svgDoc, whose default view box makes one unit one pixel. Shapes
 * come from mandala and lotus here and from templeSilhouette, and later shapes in a body paint
 * over earlier ones. The results are computed once, when the module loads, and gathered in
 * sceneArt, which draw-assets.ts turns into files.
 */
import { palette, svgDoc, type Art } from './palette';
import { templeSilhouette } from './temple';

/**
 * sceneArt calls the picture functions while the module loads, so these constants must be set
 * above it; moved below, the first picture would throw on reading them.
 */
const { saffron, saffronLight, gold, goldLight, maroon, maroonMid, cream, white } = palette;

/** Faint concentric rings and rays, the app's mandala, centred at (cx, cy). */
function mandala(cx: number, cy: number, radius: number, color: string, opacity: number): string {
  const parts: string[] = [];
  // Six rings, at 0.18, 0.34, 0.50, 0.66, 0.82 and 0.98 of the radius; the next step, 1.14, would
  // pass it. For the logo's 206 they run from 37.1 to 201.9.
  for (let r = radius * 0.18; r <= radius; r += radius * 0.16) {
    parts.push(
      `<circle cx="${cx}" cy="${cy}" r="${r.toFixed(1)}" fill="none" stroke="${color}" stroke-width="1.4"/>`,
    );
  }
  // Rays stand 7.5 degrees apart and start at 0.2 of the radius, just outside the first ring,
  // which leaves the middle open. Odd ones are half as thick.
  for (let i = 0; i < 48; i++) {
    const a = (i / 48) * Math.PI * 2;
    const x1 = cx + Math.cos(a) * radius * 0.2;
    const y1 = cy + Math.sin(a) * radius * 0.2;
    const x2 = cx + Math.cos(a) * radius;
    const y2 = cy + Math.sin(a) * radius;
    parts.push(
      `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} L ${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="${color}" stroke-width="${i % 2 ? 0.8 : 1.6}"/>`,
    );
  }
  // Sixteen petals, 22.5 degrees apart, reach from 0.30 to 0.54 of the radius.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const x = cx + Math.cos(a) * radius * 0.42;
    const y = cy + Math.sin(a) * radius * 0.42;
    // An unrotated ellipse is tall here, so the extra 90 degrees lays its long axis along the ray.
    // At a = 0 the petal sits right of the centre and is turned by 90, so it lies flat and points
    // at the centre.
    const deg = (a * 180) / Math.PI + 90;
    parts.push(
      `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${(radius * 0.05).toFixed(1)}" ry="${(radius * 0.12).toFixed(1)}" transform="rotate(${deg.toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)})" fill="none" stroke="${color}" stroke-width="1.4"/>`,
    );
  }
  // Opacity on the group fades the finished drawing as one; set on each shape, it would make the
  // crossings of rings and rays look stronger than the lines.
  return `<g opacity="${opacity}">${parts.join('')}</g>`;
}

/** A lotus of five petals whose base sits at (cx, cy). */
function lotus(cx: number, cy: number, size: number, fill: string, stroke?: string): string {
  // The path rises from the base to a tip one length above it, comes back, and is then turned
  // about the base. The width is how far the lower curve handles stand out, so the petal itself is
  // narrower. Without a stroke colour no outline is written.
  const petal = (angle: number, length: number, width: number) =>
    `<path d="M${cx} ${cy} C ${cx - width} ${cy - length * 0.45}, ${cx - width * 0.5} ${cy - length * 0.9}, ${cx} ${cy - length} C ${cx + width * 0.5} ${cy - length * 0.9}, ${cx + width} ${cy - length * 0.45}, ${cx} ${cy} Z" transform="rotate(${angle} ${cx} ${cy})" fill="${fill}" ${stroke ? `stroke="${stroke}" stroke-width="${size * 0.03}"` : ''}/>`;
  // Outer petals come first so that the upright one, the longest, lies on top. For the logo's size
  // of 120 the lengths are 84, 105.6 and 120.
  return [
    petal(-64, size * 0.7, size * 0.2),
    petal(64, size * 0.7, size * 0.2),
    petal(-32, size * 0.88, size * 0.24),
    petal(32, size * 0.88, size * 0.24),
    petal(0, size, size * 0.27),
  ].join('');
}

/**
 * Coordinates are written for a 512 box, so changing s alone would crop or pad the picture, not
 * scale it. Circles of 246, 226 and 214 leave a gold rim 20 wide and a maroon one of 12.
 */
function logo(): Art {
  const s = 512;
  const body = `
    <defs>
      <radialGradient id="disc" cx="50%" cy="40%" r="60%"><stop offset="0" stop-color="${saffronLight}"/><stop offset="0.7" stop-color="${saffron}"/><stop offset="1" stop-color="#C24F00"/></radialGradient>
      <linearGradient id="ring" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${goldLight}"/><stop offset="0.5" stop-color="${gold}"/><stop offset="1" stop-color="#B97A12"/></linearGradient>
    </defs>
    <circle cx="256" cy="256" r="246" fill="url(#ring)"/>
    <circle cx="256" cy="256" r="226" fill="${maroon}"/>
    <circle cx="256" cy="256" r="214" fill="url(#disc)"/>
    ${mandala(256, 256, 206, cream, 0.18)}
    <g transform="translate(256 330)">
      <path d="M-44 -8 C -40 -70, -22 -130, -9 -165 L 9 -165 C 22 -130, 40 -70, 44 -8 Z" fill="${cream}"/>
      <ellipse cx="0" cy="-170" rx="16" ry="6" fill="${cream}"/>
      <ellipse cx="0" cy="-182" rx="6" ry="7" fill="${cream}"/>
      <path d="M0 -188 V -222" stroke="${cream}" stroke-width="4"/>
      <path d="M0 -222 L 28 -214 L 0 -206 Z" fill="${maroon}"/>
      <path d="M-12 -8 V -40 A 12 12 0 0 1 12 -40 V -8 Z" fill="${saffron}"/>
    </g>
    ${lotus(256, 398, 120, cream, saffron)}
    <path d="M150 402 Q 256 440 362 402" stroke="${cream}" stroke-width="8" fill="none" stroke-linecap="round"/>
  `;
  return { name: 'logo.png', width: s, height: s, format: 'png', svg: svgDoc(s, s, body) };
}

/**
 * The title is written twice: the dark copy, shifted by 4 and 6, is the shadow under the gradient
 * one.
 */
function appName(): Art {
  const w = 1200;
  const h = 256;
  const body = `
    <defs><linearGradient id="txt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${white}"/><stop offset="1" stop-color="${goldLight}"/></linearGradient></defs>
    <text x="600" y="160" text-anchor="middle" font-family="Otomanopee One" font-size="122" fill="rgba(0,0,0,0.35)" transform="translate(4 6)">Kavelund Tevra</text>
    <text x="600" y="160" text-anchor="middle" font-family="Otomanopee One" font-size="122" fill="url(#txt)">Kavelund Tevra</text>
    <path d="M300 212 H 560 M640 212 H 900" stroke="${goldLight}" stroke-width="5" stroke-linecap="round"/>
    <path d="M600 196 L 616 212 L 600 228 L 584 212 Z" fill="${goldLight}"/>
  `;
  return { name: 'app_name.png', width: w, height: h, format: 'png', svg: svgDoc(w, h, body) };
}

/**
 * Both mandalas are centred at half the width, 427. The larger radius of 520 runs past the sides,
 * where the picture's edge cuts it.
 */
function splashBackground(): Art {
  const w = 854;
  const h = 1520;
  const body = `
    <defs>
      <radialGradient id="sky" cx="50%" cy="30%" r="80%"><stop offset="0" stop-color="${saffronLight}"/><stop offset="0.35" stop-color="${saffron}"/><stop offset="0.75" stop-color="${maroonMid}"/><stop offset="1" stop-color="${maroon}"/></radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    ${mandala(427, 440, 520, goldLight, 0.16)}
    ${mandala(427, 440, 260, cream, 0.1)}
  `;
  return {
    name: 'background_splash.jpg',
    width: w,
    height: h,
    format: 'jpeg',
    svg: svgDoc(w, h, body),
  };
}

/**
 * Scale 3 makes the 427 x 300 outline fill 1281 x 900 exactly. No background is painted, so the
 * surroundings stay transparent, which needs PNG.
 */
function headTemple(): Art {
  const w = 1281;
  const h = 900;
  const body = `
    <defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2A0C03"/><stop offset="1" stop-color="#120401"/></linearGradient></defs>
    <g transform="scale(3)">${templeSilhouette('url(#fade)', goldLight)}</g>
  `;
  return {
    name: 'dorvapur_temple.png',
    width: w,
    height: h,
    format: 'png',
    svg: svgDoc(w, h, body),
  };
}

/**
 * The shadow is a blurred circle set 9 lower than the button; its filter area is widened by 30% a
 * side so the soft edge is not cut off.
 */
function homeButton(): Art {
  const s = 450;
  const body = `
    <defs>
      <radialGradient id="btn" cx="50%" cy="35%" r="70%"><stop offset="0" stop-color="${saffronLight}"/><stop offset="1" stop-color="#D96400"/></radialGradient>
      <filter id="shadow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="9"/></filter>
    </defs>
    <circle cx="225" cy="234" r="132" fill="rgba(0,0,0,0.28)" filter="url(#shadow)"/>
    <circle cx="225" cy="225" r="135" fill="${white}"/>
    <circle cx="225" cy="225" r="121" fill="url(#btn)"/>
    <g transform="translate(225 232)" fill="${cream}">
      <path d="M-70 10 L 0 -58 L 70 10 Z" opacity="0"/>
      <path d="M-34 50 C -31 8, -18 -32, -7 -56 L 7 -56 C 18 -32, 31 8, 34 50 Z"/>
      <ellipse cx="0" cy="-61" rx="12" ry="5"/>
      <ellipse cx="0" cy="-71" rx="4.5" ry="5.5"/>
      <path d="M0 -76 V -98" stroke="${cream}" stroke-width="4"/>
      <path d="M0 -98 L 20 -92 L 0 -86 Z" fill="${maroon}"/>
      <rect x="-62" y="50" width="124" height="12" rx="4"/>
      <path d="M-56 50 V 20 A 12 12 0 0 1 -32 20 V 50 Z"/>
      <path d="M32 50 V 20 A 12 12 0 0 1 56 20 V 50 Z"/>
      <path d="M-9 50 V 28 A 9 9 0 0 1 9 28 V 50 Z" fill="${saffron}"/>
    </g>
  `;
  return { name: 'home_icon.png', width: s, height: s, format: 'png', svg: svgDoc(s, s, body) };
}

/**
 * At scale 2 the temple is 854 wide, so 213 centres it in 1280. It would end at 84 + 600 = 684,
 * below the picture; the maroon strip covers the lowest 30 as ground.
 */
function bannerFallback(): Art {
  const w = 1280;
  const h = 600;
  const body = `
    <defs>
      <linearGradient id="dawn" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFC46B"/><stop offset="0.55" stop-color="${saffronLight}"/><stop offset="1" stop-color="${saffron}"/></linearGradient>
      <radialGradient id="sun" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="#FFF3C4"/><stop offset="1" stop-color="#FFF3C4" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#dawn)"/>
    <circle cx="640" cy="330" r="260" fill="url(#sun)"/>
    <circle cx="640" cy="330" r="90" fill="#FFF1CF" opacity="0.9"/>
    ${mandala(640, 330, 420, white, 0.12)}
    <g transform="translate(213 84) scale(2)">${templeSilhouette(maroonMid, goldLight)}</g>
    <rect y="${h - 30}" width="${w}" height="30" fill="${maroon}"/>
  `;
  return {
    name: 'banner_dashboard.jpg',
    width: w,
    height: h,
    format: 'jpeg',
    svg: svgDoc(w, h, body),
  };
}

/**
 * Stop offsets lie between 0 and 1 and must rise. The id g can repeat between pictures because
 * each is its own SVG document.
 */
function gradientOverlay(
  name: string,
  w: number,
  h: number,
  stops: [number, string][],
  vertical = true,
): Art {
  const s = stops
    .map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`)
    .join('');
  const body = `<defs><linearGradient id="g" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${s}</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>`;
  // PNG keeps the transparency, which the JPEG path flattens onto white. A black overlay passes
  // the blank check in draw-assets.ts on its alpha alone: 0.25 to 0.55 is about 64 to 140, a
  // spread above 8.
  return { name, width: w, height: h, format: 'png', svg: svgDoc(w, h, body) };
}

/**
 * At scale 1.1 the temple spans 760 to about 1230 across and 250 to 580 down, so the right and
 * bottom edges crop it.
 */
function quoteBackground(): Art {
  const w = 1200;
  const h = 510;
  const body = `
    <defs><radialGradient id="q" cx="75%" cy="30%" r="90%"><stop offset="0" stop-color="#A8400F"/><stop offset="0.6" stop-color="${maroonMid}"/><stop offset="1" stop-color="${maroon}"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#q)"/>
    ${mandala(980, 150, 420, goldLight, 0.2)}
    <g transform="translate(760 250) scale(1.1)" opacity="0.35">${templeSilhouette('#1E0702', goldLight)}</g>
  `;
  return { name: 'quote_bg.png', width: w, height: h, format: 'png', svg: svgDoc(w, h, body) };
}

/**
 * The card's rgba colour is the palette's saffron in decimal. The inset of 4 leaves room for the
 * outer half of the stroke, 2.
 */
function dailyQuoteCard(): Art {
  const w = 1200;
  const h = 480;
  const body = `
    <rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="44" fill="rgba(245,119,0,0.12)" stroke="rgba(245,119,0,0.45)" stroke-width="4"/>
    ${mandala(w - 90, 90, 160, saffron, 0.16)}
    ${mandala(90, h - 90, 120, saffron, 0.1)}
  `;
  return {
    name: 'daily_quote_bg.png',
    width: w,
    height: h,
    format: 'png',
    svg: svgDoc(w, h, body),
  };
}

function underConstruction(): Art {
  const w = 600;
  const h = 440;
  // The x is a pole's left edge and the pole is 8 wide, so poles at 70 and 200 have their centres
  // at 74 and 204, where the cross braces end.
  const pole = (x: number) =>
    `<rect x="${x}" y="92" width="8" height="300" rx="3" fill="#8A8F98"/>`;
  const body = `
    <rect width="${w}" height="${h}" fill="${cream}"/>
    ${mandala(300, 230, 260, saffron, 0.08)}
    <g transform="translate(86 92)">
      <rect x="0" y="262" width="428" height="26" rx="6" fill="${maroonMid}"/>
      <rect x="40" y="90" width="46" height="172" fill="${maroonMid}"/>
      <rect x="342" y="90" width="46" height="172" fill="${maroonMid}"/>
      <path d="M20 90 H 408 L 380 54 H 48 Z" fill="${maroon}"/>
      <path d="M86 262 V 150 A 128 70 0 0 1 342 150 V 262" fill="none" stroke="${maroonMid}" stroke-width="18"/>
      <path d="M214 54 L 178 20 H 250 Z" fill="${maroon}"/>
      <path d="M214 20 V -6" stroke="${maroon}" stroke-width="4"/><path d="M214 -6 L 236 0 L 214 6 Z" fill="${saffron}"/>
    </g>
    ${pole(70)}${pole(200)}${pole(392)}${pole(522)}
    <path d="M70 150 H 530 M70 250 H 530 M70 350 H 530" stroke="#8A8F98" stroke-width="7" stroke-linecap="round"/>
    <path d="M74 150 L 204 250 M204 150 L 74 250 M396 250 L 526 350 M526 250 L 396 350" stroke="#A7ACB4" stroke-width="5"/>
    <rect x="60" y="138" width="480" height="14" rx="3" fill="${gold}" opacity="0.9"/>
    <g transform="translate(452 318)">
      <path d="M0 92 L 30 0 L 60 92 Z" fill="${saffron}"/>
      <path d="M10 62 H 50 L 46 50 H 14 Z M19 34 H 41 L 38 24 H 22 Z" fill="${white}"/>
      <rect x="-10" y="90" width="80" height="10" rx="3" fill="${maroon}"/>
    </g>
    <g transform="translate(96 346)">
      <rect x="0" y="0" width="150" height="56" rx="8" fill="${gold}" stroke="${maroon}" stroke-width="4"/>
      <path d="M14 56 L 34 0 M54 56 L 74 0 M94 56 L 114 0 M134 56 L 150 12" stroke="${maroon}" stroke-width="10"/>
    </g>
  `;
  return {
    name: 'under_construction.jpeg',
    width: w,
    height: h,
    format: 'jpeg',
    svg: svgDoc(w, h, body),
  };
}

/**
 * Names must be unique, since each is an output file name and a later one would overwrite the
 * earlier. draw-assets.ts stops when a name in assetImages has no picture, so a rename has to be
 * made in both places.
 */
export const sceneArt: Art[] = [
  logo(),
  appName(),
  splashBackground(),
  headTemple(),
  homeButton(),
  bannerFallback(),
  gradientOverlay('banner_dashboard_hover.png', 1280, 600, [
    [0, 'rgba(0,0,0,0.6)'],
    [0.35, 'rgba(0,0,0,0.15)'],
    [0.7, 'rgba(0,0,0,0)'],
    [1, 'rgba(0,0,0,0.35)'],
  ]),
  gradientOverlay('dashboard_card_hover.png', 800, 400, [
    [0, 'rgba(0,0,0,0)'],
    [0.45, 'rgba(0,0,0,0.1)'],
    [1, 'rgba(0,0,0,0.8)'],
  ]),
  quoteBackground(),
  gradientOverlay('quote_black_layer.png', 1200, 510, [
    [0, 'rgba(0,0,0,0.25)'],
    [1, 'rgba(0,0,0,0.55)'],
  ]),
  gradientOverlay(
    'quote_orange_hover.png',
    1200,
    510,
    [
      [0, 'rgba(245,119,0,0.75)'],
      [0.55, 'rgba(245,119,0,0.25)'],
      [1, 'rgba(245,119,0,0)'],
    ],
    false,
  ),
  dailyQuoteCard(),
  underConstruction(),
];
