// The five catalogue watches: one analog, four smart, each with its own case,
// band and face, drawn front-on on a 100-unit grid with the light from the
// top left like the rest of the set.
import { palette } from './kit.mjs';
import { lin, rad, blur, around, polar } from './paint.mjs';

/**
 * Each ramp is [light, mid, dark], the order in which shell unpacks it. A model's metal must be
 * one of these keys, or the unpacking throws.
 */
const metals = {
  rose: ['#FBE3D3', '#E9B596', '#B9785A'],
  graphite: ['#8E919E', '#4C4F5C', '#24262E'],
  silver: ['#FFFFFF', '#D0D1D9', '#8F909E'],
  gold: ['#FFF1C4', '#E8C46A', '#A8802F'],
};

// Band: colour ramp [light, mid, dark]; kind picks the texture.
function band({ colours: [l, m, d], kind }, caseW) {
  // The band is about two thirds of the case width and centred on x = 50: a 52-unit case gives
  // 34.32, from 32.84 to 67.16.
  const w = caseW * 0.66;
  const x0 = 50 - w / 2;
  const x1 = 50 + w / 2;
  // Both straps widen by 1.5 units a side towards the case and run on beneath it, the top one to y
  // = 34 and the bottom one from y = 66. The case is painted later and hides those ends, so no gap
  // shows at its curved edge.
  const top = `M${x0 + 2} 2.5H${x1 - 2}Q${x1} 2.5 ${x1} 5L${x1 + 1.5} 34H${x0 - 1.5}L${x0} 5Q${x0} 2.5 ${x0 + 2} 2.5Z`;
  const bottom = `M${x0 - 1.5} 66H${x1 + 1.5}L${x1} 95Q${x1} 97.5 ${x1 - 2} 97.5H${x0 + 2}Q${x0} 97.5 ${x0} 95Z`;
  let texture = '';
  // A kind that matches no branch leaves the texture empty and gives a plain band.
  if (kind === 'leather') {
    const inset = 2.2;
    // Dashed stitching runs 2.2 units inside both edges of each strap, in the light colour, with
    // three dark holes on the lower strap.
    texture =
      `<path d="M${x0 + inset} 5V33M${x1 - inset} 5V33M${x0 + inset} 67V95M${x1 - inset} 67V95" stroke="${l}" stroke-width=".7" stroke-dasharray="2 1.6" opacity=".75"/>` +
      [78, 84, 90].map(y => `<ellipse cx="50" cy="${y}" rx="1.3" ry="1.2" fill="${d}"/>`).join('');
  } else if (kind === 'sport') {
    texture =
      [76, 81, 86, 91].map(y => `<circle cx="50" cy="${y}" r="1.15" fill="${d}"/>`).join('') +
      `<rect x="${x0 - 0.5}" y="70" width="${w + 1}" height="3" rx="1.2" fill="${d}" opacity=".55"/>`;
  } else if (kind === 'links') {
    // Lines at 6, 11 and so on to 31 above the case, and from 70 to 95 below it, six on each
    // strap.
    for (let y = 6; y < 32; y += 5) texture += `<path d="M${x0} ${y}H${x1}" stroke="${d}" stroke-width=".6" opacity=".6"/>`;
    for (let y = 70; y < 96; y += 5) texture += `<path d="M${x0} ${y}H${x1}" stroke="${d}" stroke-width=".6" opacity=".6"/>`;
  } else if (kind === 'ribbed') {
    // Ribs are closer and fainter than links: a step of 3.2 gives eight on each strap, the upper
    // ones from 8 to 30.4.
    for (let y = 8; y < 32; y += 3.2) texture += `<path d="M${x0 + 1} ${y}H${x1 - 1}" stroke="${l}" stroke-width=".5" opacity=".35"/>`;
    for (let y = 70; y < 95; y += 3.2) texture += `<path d="M${x0 + 1} ${y}H${x1 - 1}" stroke="${l}" stroke-width=".5" opacity=".35"/>`;
  }
  // prettier-ignore
  const defs =
    lin('bandFill', [x0, 0, x1, 0], [[0, d], [0.18, m], [0.42, l], [0.75, m], [1, d]]) +
    lin('bandShadeTop', [0, 22, 0, 34], [[0, '#000', 0], [1, '#000', 0.35]]) +
    lin('bandShadeBottom', [0, 66, 0, 78], [[0, '#000', 0.3], [1, '#000', 0]]);
  // Each strap is painted twice, first with its colour and then with a black fade that darkens
  // towards the case, so the band seems to dip under it. The texture goes on top of both.
  const shapes =
    `<path d="${top}" fill="url(#bandFill)"/><path d="${top}" fill="url(#bandShadeTop)"/>` +
    `<path d="${bottom}" fill="url(#bandFill)"/><path d="${bottom}" fill="url(#bandShadeBottom)"/>` +
    texture;
  return { defs, shapes };
}

function shell({ shape, metal }) {
  // The same three tones feed two opposite gradients: "metal" runs from the top left and "rim"
  // from the bottom right. That reversal is what makes the inner ring look bevelled.
  const [l, m, d] = metals[metal];
  // prettier-ignore
  const defs =
    lin('metal', [22, 20, 78, 80], [[0, l], [0.45, m], [1, d]]) +
    lin('rim', [78, 80, 22, 20], [[0, l], [0.5, m], [1, d]]) +
    lin('crown', [0, 43, 0, 55], [[0, l], [0.5, m], [1, d]]) +
    blur('soft', 0.8);
  let body;
  let face;
  if (shape === 'round') {
    // The four lugs come first so that the case circle covers their inner ends. The circles then
    // shrink from 26 to 23.4, and the face at 21.6 leaves 1.8 units of rim in view.
    body =
      [
        [31.6, 21.5],
        [62.4, 21.5],
        [31.6, 66.5],
        [62.4, 66.5],
      ]
        .map(([x, y]) => `<rect x="${x}" y="${y}" width="6" height="12" rx="2.6" fill="url(#metal)"/>`)
        .join('') +
      `<circle cx="50" cy="50" r="26" fill="url(#metal)"/>` +
      `<circle cx="50" cy="50" r="23.4" fill="url(#rim)"/>`;
    // This record is what faceShape and the face functions work from. Its kind decides which
    // fields exist: a circle has cx, cy and r, a rect has x, y, w, h and rx.
    face = { kind: 'circle', cx: 50, cy: 50, r: 21.6 };
  } else {
    // The corner radius shrinks with each inset, 14, 12 and then 10.4 for the face, so the rings
    // look even around the corners.
    body =
      `<rect x="25.5" y="21" width="49" height="58" rx="14" fill="url(#metal)"/>` +
      `<rect x="27.8" y="23.3" width="44.4" height="53.4" rx="12" fill="url(#rim)"/>`;
    face = { kind: 'rect', x: 29.8, y: 25.3, w: 40.4, h: 49.4, rx: 10.4 };
  }
  // The crown starts just inside the case's right edge, 75.2 against 76 on the round one and 73.6
  // against 74.5 on the square one, so the two overlap without a gap.
  const crownX = shape === 'round' ? 75.2 : 73.6;
  // Here around serves only as a counter: the angle is ignored and the index spaces four ridges at
  // 45.5, 47.8, 50.1 and 52.4.
  const crown =
    `<rect x="${crownX}" y="43.5" width="5" height="11" rx="1.8" fill="url(#crown)"/>` +
    around(4, (_, i) => `<path d="M${crownX + 0.8} ${45.5 + i * 2.3}H${crownX + 4.2}" stroke="${d}" stroke-width=".5" opacity=".6"/>`);
  // The crown goes before the body so that the case covers its inner end.
  return { defs, shapes: crown + body, face };
}

function faceShape(f, attrs) {
  // One outline serves as background, glass edge and clip path, which keeps the three aligned. The
  // attributes are inserted as given and may be empty, as they are for the clip.
  return f.kind === 'circle'
    ? `<circle cx="${f.cx}" cy="${f.cy}" r="${f.r}" ${attrs}/>`
    : `<rect x="${f.x}" y="${f.y}" width="${f.w}" height="${f.h}" rx="${f.rx}" ${attrs}/>`;
}

/**
 * The slanted highlight is larger than the face and relies on the clip to cut it to shape. Both
 * ids it uses, "faceClip" and "glare", are declared in watch.
 */
const glassGlare = f =>
  `<g clip-path="url(#faceClip)"><path d="M20 20H64C52 30 40 44 30 70L20 70Z" fill="url(#glare)"/></g>` +
  faceShape(f, 'fill="none" stroke="#000" stroke-opacity=".25" stroke-width=".6"');

const screenBg = f => faceShape(f, 'fill="url(#screen)"');

/**
 * x is the middle of the text and y its baseline. The string goes into the markup unescaped, so it
 * must not hold an ampersand or a less-than sign.
 */
const text = (x, y, size, weight, fill, s, extra = '') =>
  `<text x="${x}" y="${y}" font-family="Poppins" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" ${extra}>${s}</text>`;

function arc(cx, cy, r, fromDeg, toDeg) {
  const [x1, y1] = polar(cx, cy, r, fromDeg);
  const [x2, y2] = polar(cx, cy, r, toDeg);
  // SVG needs to be told when an arc passes a half turn: -120 to 120 spans 240 degrees and sets
  // the flag, -120 to 40 spans 160 and doesn't. The end must lie clockwise of the start by less
  // than 360, because an arc whose ends meet isn't drawn.
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  return `M${x1} ${y1}A${r} ${r} 0 ${large} 1 ${x2} ${y2}`;
}

// Faces, one per product.
const faces = {
  analog(f) {
    // Reads the fields of a circle, so this face needs a model with the round shape.
    const { cx, cy, r } = f;
    const ticks = around(60, (d, i) => {
      // Sixty steps of 6 degrees: every fifth is an hour mark, and every fifteenth, at 12, 3, 6
      // and 9, is longer and thicker. The rest are hairlines.
      if (i % 5 === 0) {
        const long = i % 15 === 0;
        const [x1, y1] = polar(cx, cy, r - 2, d);
        const [x2, y2] = polar(cx, cy, r - (long ? 7.5 : 5.5), d);
        return `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="url(#hands)" stroke-width="${long ? 2 : 1.3}" stroke-linecap="round"/>`;
      }
      const [x1, y1] = polar(cx, cy, r - 1.6, d);
      const [x2, y2] = polar(cx, cy, r - 2.8, d);
      return `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="#B59C8A" stroke-width=".35"/>`;
    });
    // A hand is drawn pointing at 12, with a short tail behind the centre, and then turned about
    // the centre by deg.
    const hand = (deg, len, w, tail, fill) =>
      `<path d="M${cx - w / 2} ${cy + tail}L${cx - w / 4} ${cy - len}L${cx} ${cy - len - w / 2}L${cx + w / 4} ${cy - len}L${cx + w / 2} ${cy + tail}Z" fill="${fill}" transform="rotate(${deg} ${cx} ${cy})"/>`;
    // The hour hand at -60 degrees points at 10 and the longer minute hand at 60 points at 2, so
    // the watch reads ten past ten. The second hand and centre cap come last, above both.
    return {
      defs:
        rad(
          'dial',
          [cx - 5, cy - 6, r + 4],
          [
            [0, '#FFFCF6'],
            [0.75, '#F4EBDD'],
            [1, '#E2D3BE'],
          ],
        ) +
        lin(
          'hands',
          [cx - 10, cy - 10, cx + 10, cy + 10],
          [
            [0, '#E9B596'],
            [1, '#9F5F43'],
          ],
        ),
      shapes:
        faceShape(f, 'fill="url(#dial)"') +
        ticks +
        `<rect x="${cx + 9.2}" y="${cy - 2.3}" width="6.2" height="4.6" rx=".8" fill="#fff" stroke="#D5C4AF" stroke-width=".4"/>` +
        text(cx + 12.3, cy + 1.45, 3.7, 600, '#4A3A30', '20') +
        text(cx, cy - 8, 2.6, 600, '#9F5F43', 'PARIS', 'letter-spacing=".6"') +
        `<g filter="url(#handShadow)">${hand(-60, 10.5, 2.6, 2.5, 'url(#hands)')}${hand(60, 15.5, 2, 2.8, 'url(#hands)')}</g>` +
        `<path d="M${cx} ${cy + 5}V${cy - 17.5}" stroke="${palette.primary}" stroke-width=".55" stroke-linecap="round" transform="rotate(170 ${cx} ${cy})"/>` +
        `<circle cx="${cx}" cy="${cy}" r="1.8" fill="url(#hands)"/><circle cx="${cx}" cy="${cy}" r=".7" fill="${palette.primary}"/>`,
    };
  },

  // Big time, date, three complications.
  chronos(f) {
    const cx = 50;
    // The pale full ring is the track and the arc over it shows the share: 0.72 gives 259.2
    // degrees. The share must stay below 1, since a full turn would make the arc vanish. Glyphs
    // carry absolute coordinates, so moving a ring means moving its glyph too.
    const comp = (x, colour, pct, glyph) =>
      `<circle cx="${x}" cy="61" r="4.6" fill="none" stroke="${colour}" stroke-opacity=".25" stroke-width="1.5"/>` +
      `<path d="${arc(x, 61, 4.6, 0, 360 * pct)}" fill="none" stroke="${colour}" stroke-width="1.5" stroke-linecap="round"/>` +
      glyph;
    return {
      defs: '',
      shapes:
        screenBg(f) +
        text(cx, 36.5, 4, 600, '#6FA7E8', 'TUE 20', 'letter-spacing=".5"') +
        text(cx, 52.5, 15.5, 600, '#FFFFFF', '10:09', 'letter-spacing="-.4"') +
        comp(
          37.5,
          '#21CE33',
          0.72,
          `<path d="M36 62.6l1.5-3.2 1.5 3.2" stroke="#21CE33" stroke-width=".9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
        ) +
        comp(
          50,
          '#FF5C7A',
          0.55,
          `<path d="M50 63.3c-2.6-1.7-3.2-3-2.5-3.9.7-.9 1.9-.5 2.5.4.6-.9 1.8-1.3 2.5-.4.7.9.1 2.2-2.5 3.9z" fill="#FF5C7A"/>`,
        ) +
        comp(62.5, '#ffba34', 0.86, `<path d="M63 58.9l-2 2.6h1.7l-.7 2.2 2-2.7h-1.7z" fill="#ffba34"/>`),
    };
  },

  // Round screen: tide gauge arc, time, waves.
  tide(f) {
    const { cx, cy, r } = f;
    // The gauge fills 160 of its 240 degrees, two thirds. Each wave is four 12-unit curves, 48
    // units from the left edge of a face 43.2 wide, so the clip group has to trim the overshoot
    // and the corners below.
    return {
      defs:
        lin(
          'gauge',
          [cx - r, 0, cx + r, 0],
          [
            [0, palette.primary],
            [1, '#2EE6C5'],
          ],
        ) +
        lin(
          'wave1',
          [0, cy + 4, 0, cy + r],
          [
            [0, '#2A8BE0'],
            [1, '#124C9E'],
          ],
        ) +
        lin(
          'wave2',
          [0, cy + 8, 0, cy + r],
          [
            [0, '#2EC7C0'],
            [1, '#10807E'],
          ],
        ),
      shapes:
        screenBg(f) +
        `<path d="${arc(cx, cy, r - 3, -120, 120)}" fill="none" stroke="#fff" stroke-opacity=".12" stroke-width="2.2" stroke-linecap="round"/>` +
        `<path d="${arc(cx, cy, r - 3, -120, 40)}" fill="none" stroke="url(#gauge)" stroke-width="2.2" stroke-linecap="round"/>` +
        text(cx, cy - 8.5, 3.2, 500, '#8FD8FF', 'HIGH 4.2 m') +
        text(cx, cy + 3.5, 12.5, 600, '#fff', '08:45', 'letter-spacing="-.3"') +
        `<g clip-path="url(#faceClip)">` +
        `<path d="M${cx - r} ${cy + 9}c4-3 8-3 12 0s8 3 12 0 8-3 12 0 8 3 12 0V${cy + r}H${cx - r}z" fill="url(#wave1)"/>` +
        `<path d="M${cx - r} ${cy + 13}c4-2.6 8-2.6 12 0s8 2.6 12 0 8-2.6 12 0 8 2.6 12 0V${cy + r}H${cx - r}z" fill="url(#wave2)" opacity=".9"/>` +
        `</g>`,
    };
  },

  // Stacked hours and minutes.
  zenith(f) {
    // The gold gradient runs from y = 30 to 70 in drawing units rather than per letter, so the
    // hours at the top take its lighter part. Positions are fixed for the square face.
    return {
      defs: lin(
        'goldText',
        [0, 30, 0, 70],
        [
          [0, '#FFE9A8'],
          [1, '#D9A94A'],
        ],
      ),
      shapes:
        screenBg(f) +
        text(50, 34.2, 3.2, 600, '#D9A94A', 'WED 21 JUN', 'letter-spacing=".4"') +
        text(50, 50.5, 16, 700, 'url(#goldText)', '10') +
        text(50, 66.5, 16, 700, '#fff', '09') +
        `<circle cx="63.5" cy="38.5" r="1.1" fill="#21CE33"/>`,
    };
  },

  // Heart rate trace and reading.
  pulse(f) {
    // The gradient spans the same 31 to 69 as the trace and starts fully transparent, so the line
    // fades in from the left.
    return {
      defs: lin(
        'trace',
        [31, 0, 69, 0],
        [
          [0, '#FF8FA3', 0],
          [0.25, '#FF6F8B'],
          [1, '#FF3D6B'],
        ],
      ),
      shapes:
        screenBg(f) +
        `<path d="M50 39.6c-3.4-2.2-4.2-4-3.3-5.2.9-1.2 2.5-.7 3.3.5.8-1.2 2.4-1.7 3.3-.5.9 1.2.1 3-3.3 5.2z" fill="#FF3D6B"/>` +
        text(47.5, 54, 13, 700, '#fff', '86') +
        text(59.2, 54, 3.4, 600, '#FF8FA3', 'BPM') +
        `<path d="M31 63.5H40L42 59.5 44.5 68 47.5 56 50 65 52 63.5H69" fill="none" stroke="url(#trace)" stroke-width="1.3" stroke-linejoin="round" stroke-linecap="round"/>`,
    };
  },
};

/**
 * The array order sets the product numbers. The analog and tide faces read circle fields and so go
 * with the round shape; the other three use fixed positions.
 */
export const watchModels = [
  // Paris Bercy Modern Watch
  { shape: 'round', metal: 'rose', band: { colours: ['#B07A55', '#7A4A2E', '#4B2A17'], kind: 'leather' }, face: 'analog' },
  // Verona Chronos Smart Watch
  { shape: 'square', metal: 'graphite', band: { colours: ['#79AEEB', palette.primary, '#22528F'], kind: 'sport' }, face: 'chronos' },
  // Hudland Tide Smart Watch
  { shape: 'round', metal: 'silver', band: { colours: ['#6FE0D0', '#22A99A', '#10695F'], kind: 'ribbed' }, face: 'tide' },
  // Bordeaux Zenith Smart Watch
  { shape: 'square', metal: 'gold', band: { colours: ['#B5415E', '#8A2340', '#521022'], kind: 'leather' }, face: 'zenith' },
  // Petra Pulse Smart Watch
  { shape: 'square', metal: 'silver', band: { colours: ['#FFE1D6', '#F2B8A6', '#C9826E'], kind: 'links' }, face: 'pulse' },
];

export function watch(model) {
  // The shell has to be built before the face, because it decides the outline that the face is
  // drawn in.
  const s = shell(model);
  // Matches the widths drawn in shell: twice the radius of 26, or the 49-unit rectangle. If the
  // case changes there, this must follow or the band loses its proportion.
  const caseW = model.shape === 'round' ? 52 : 49;
  const b = band(model.band, caseW);
  const f = faces[model.face](s.face);
  // prettier-ignore
  const defs =
    b.defs +
    s.defs +
    f.defs +
    rad('screen', [44, 40, 34], [[0, '#1F2431'], [1, '#07080C']]) +
    lin('glare', [20, 20, 50, 60], [[0, '#fff', 0.3], [1, '#fff', 0]]) +
    `<filter id="handShadow" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx=".5" dy=".8" stdDeviation=".5" flood-color="#3b2a1f" flood-opacity=".35"/></filter>` +
    `<filter id="caseShadow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="1.6"/></filter>` +
    `<clipPath id="faceClip">${faceShape(s.face, '')}</clipPath>`;
  // A blurred copy of the case outline, moved 1 right and 2 down to agree with light from the top
  // left.
  const caseShadow =
    model.shape === 'round'
      ? `<circle cx="51" cy="52" r="26" fill="#000" opacity=".28" filter="url(#caseShadow)"/>`
      : `<rect x="26.5" y="23" width="49" height="58" rx="14" fill="#000" opacity=".28" filter="url(#caseShadow)"/>`;
  // Back to front: band, shadow, case, face, glass. The shadow therefore falls on the band but not
  // on the case.
  const body = b.shapes + caseShadow + s.shapes + f.shapes + glassGlare(s.face);
  // The ids are the same for each watch, so a drawing should hold only one; with two, the
  // references of one could pick up the other's gradients and clip.
  return { viewBox: '0 0 100 100', body: `<defs>${defs}</defs>${body}` };
}
