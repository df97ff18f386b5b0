// Objects the emoji set has no picture for, drawn on the set's 32-unit grid
// with the same top-left light, soft gradients and no outlines, so they sit
// among the emoji without standing out.
import { palette } from './kit.mjs';
import { lin, rad, innerShade, blur, around, polar } from './paint.mjs';

/**
 * Shared by the square pictures. The middle is 16,16, so the x values of a mirrored pair add up to
 * 32, as with the headset's side tabs, which start at 2.2 and end at 29.8.
 */
export const GRID = '0 0 32 32';

/**
 * Returns the viewBox and the inner markup without an svg element around it, as the other objects
 * do. The names given to the gradient and filter helpers are the ones the body refers to by url.
 * Names such as soft, glass and ring recur in other objects with different colours, so each
 * picture needs an id scope of its own.
 */
export function washingMachine() {
  // prettier-ignore
  const defs =
    lin('body', [6, 3, 26, 30], [[0, '#FDFDFF'], [0.6, '#E4E2EA'], [1, '#C9C6D1']]) +
    lin('side', [20, 0, 27.5, 0], [[0, '#B9B6C2', 0], [1, '#A9A5B4', 0.55]]) +
    lin('panel', [0, 2.5, 0, 9.5], [[0, '#F1EFF5'], [1, '#DDDAE4']]) +
    lin('ring', [9, 11, 23, 27], [[0, '#F7F6FA'], [0.5, '#CFCCD6'], [1, '#9F9BA8']]) +
    rad('glass', [14.5, 16.5, 7.2, 13.5, 15], [[0, '#A8E6FF'], [0.5, '#4BA6F2'], [1, '#2450C4']]) +
    lin('water', [0, 19, 0, 25.5], [[0, '#7ED3FF'], [1, '#2E67DA']]) +
    innerShade('soft', 0.35, -0.35, 0.35, '#A29EAD', 0.8) +
    '<clipPath id="door"><circle cx="16" cy="19.3" r="6.2"/></clipPath>';
  // Later shapes cover earlier ones. The feet come first and reach 0.8 below the cabinet's bottom
  // at 29.5. The panel's top corners use the cabinet's radius of 3.6, so both outlines have to
  // change together. The door is a stack of circles around 16,19.3. Its four waves run from x 9.5
  // to 22.3, slightly wider than the glass at 9.8 to 22.2, and the door clip, which repeats the
  // glass circle, trims them to the round.
  const body = `
  <rect x="6.4" y="28.6" width="3.4" height="1.7" rx=".6" fill="#8C8896"/>
  <rect x="22.2" y="28.6" width="3.4" height="1.7" rx=".6" fill="#8C8896"/>
  <g filter="url(#soft)"><rect x="4.5" y="2.5" width="23" height="27" rx="3.6" fill="url(#body)"/></g>
  <rect x="4.5" y="2.5" width="23" height="27" rx="3.6" fill="url(#side)"/>
  <path d="M8.1 2.5h15.8a3.6 3.6 0 0 1 3.6 3.6v3.4h-23V6.1a3.6 3.6 0 0 1 3.6-3.6z" fill="url(#panel)"/>
  <path d="M4.5 9.5h23" stroke="#C4C0CC" stroke-width=".35"/>
  <rect x="7" y="4.7" width="7.6" height="2.8" rx=".9" fill="#2A2E48"/>
  <rect x="7.8" y="5.55" width="3.2" height="1.1" rx=".4" fill="#5FE0FF"/>
  <rect x="11.6" y="5.55" width="2.2" height="1.1" rx=".4" fill="#5FE0FF" opacity=".45"/>
  <circle cx="17.3" cy="6.1" r=".75" fill="#B6B2BF"/>
  <circle cx="19.5" cy="6.1" r=".75" fill="#B6B2BF"/>
  <circle cx="24" cy="6" r="2" fill="url(#ring)"/>
  <circle cx="24" cy="6" r="1.35" fill="#EEECF2"/>
  <path d="M24 4.9v1.3" stroke="#8C8896" stroke-width=".45" stroke-linecap="round"/>
  <circle cx="16" cy="19.3" r="8.4" fill="url(#ring)"/>
  <circle cx="16" cy="19.3" r="7.1" fill="#8E8A98"/>
  <circle cx="16" cy="19.3" r="6.2" fill="url(#glass)"/>
  <g clip-path="url(#door)">
    <path d="M9.5 21c1.1-.9 2.1-.9 3.2 0s2.1.9 3.2 0 2.1-.9 3.2 0 2.1.9 3.2 0V26.5H9.5z" fill="url(#water)" opacity=".95"/>
    <circle cx="13.4" cy="23.4" r=".7" fill="#fff" opacity=".5"/><circle cx="17.8" cy="22.6" r=".45" fill="#fff" opacity=".5"/>
  </g>
  <path d="M11.6 15.6a6 6 0 0 1 4-3" stroke="#fff" stroke-width="1" stroke-linecap="round" fill="none" opacity=".75"/>
  <rect x="23.7" y="17.6" width="1.2" height="3.4" rx=".6" fill="#B5B1BE"/>`;
  return { viewBox: GRID, body: `<defs>${defs}</defs>${body}` };
}

export function cameraLens() {
  // Builds a strip wrapped around the barrel. Both edges are lower halves of an ellipse 19 wide,
  // so they sag 3.8 in the middle, and a and b are the heights at the sides. The strip from 19.8
  // to 20.5 therefore lies between 23.6 and 24.3 at the centre line.
  const band = (a, b) => `M6.5 ${a}A9.5 3.8 0 0 0 25.5 ${a}V${b}A9.5 3.8 0 0 1 6.5 ${b}Z`;
  let ridges = '';
  for (let i = 1; i < 30; i++) {
    // Equal steps of angle, projected flat, crowd the ridges toward the sides as on a real
    // cylinder: neighbours are about 0.16 apart at the edge (6.55, 6.71) and 0.99 apart in the
    // middle (15.01, 16). Starting at 1 and stopping before 30 keeps ridges off the outline
    // itself.
    const x = 16 - 9.5 * Math.cos((Math.PI * i) / 30);
    ridges += `<rect x="${(x - 0.17).toFixed(3)}" y="12" width=".34" height="10" fill="#0C0B10" opacity=".55"/>`;
  }
  // prettier-ignore
  const defs =
    lin('cyl', [6.5, 0, 25.5, 0], [[0, '#1C1B22'], [0.22, '#4E4C58'], [0.42, '#3A3844'], [1, '#141319']]) +
    lin('grip', [6.5, 0, 25.5, 0], [[0, '#24232B'], [0.22, '#5A5865'], [0.45, '#3F3D49'], [1, '#18171D']]) +
    lin('mount', [6.5, 0, 25.5, 0], [[0, '#8E8C98'], [0.25, '#F1F0F5'], [0.5, '#BDBBC6'], [1, '#6E6C78']]) +
    rad('glass', [14.2, 8.3, 7.4], [[0, '#6A78E8'], [0.45, '#2B2573'], [1, '#0B0A1E']]) +
    `<clipPath id="grip"><path d="${band(12.2, 18.6)}"/></clipPath>`;
  // The barrel's path has a flat top at y 9, which the first ellipse, with the same 9.5 by 3.8
  // radii, has to cover. The ellipses after it shrink while their centres slip from 9 to 9.35,
  // which makes the front look recessed. The small tilted and coloured ones are reflections and go
  // on last.
  const body = `
  <path d="M6.5 9V25.2A9.5 3.8 0 0 0 25.5 25.2V9z" fill="url(#cyl)"/>
  <path d="${band(23.4, 25.4)}" fill="url(#mount)"/>
  <path d="${band(12.2, 18.6)}" fill="url(#grip)"/>
  <g clip-path="url(#grip)">${ridges}</g>
  <path d="${band(19.8, 20.5)}" fill="${palette.primary}"/>
  <path d="${band(9.2, 10.6)}" fill="#000" opacity=".18"/>
  <ellipse cx="16" cy="9" rx="9.5" ry="3.8" fill="#46444F"/>
  <ellipse cx="16" cy="9.15" rx="8.4" ry="3.25" fill="#121117"/>
  <ellipse cx="16" cy="9.3" rx="7.2" ry="2.7" fill="url(#glass)"/>
  <ellipse cx="16" cy="9.35" rx="4.1" ry="1.5" fill="none" stroke="#8FA0FF" stroke-width=".25" opacity=".55"/>
  <ellipse cx="13.4" cy="8.4" rx="2" ry=".7" fill="#fff" opacity=".55" transform="rotate(-12 13.4 8.4)"/>
  <ellipse cx="18.9" cy="10.2" rx="1.4" ry=".42" fill="#C9FFB8" opacity=".4"/>
  <ellipse cx="17.6" cy="8.1" rx=".9" ry=".3" fill="#FF9CE8" opacity=".45"/>`;
  return { viewBox: GRID, body: `<defs>${defs}</defs>${body}` };
}

export function drone() {
  // Centre of each rotor and the angle of its blades. The four angles differ so that the rotors
  // don't look like copies. Discs of radius 5.8 around 8 and 24 end at 13.8 and begin at 18.2, so
  // neighbours stay 4.4 apart.
  const rotors = [
    [8, 8, 18],
    [24, 8, 64],
    [8, 24, 112],
    [24, 24, 150],
  ];
  // prettier-ignore
  const defs =
    lin('arm', [6, 6, 26, 26], [[0, '#6A6876'], [1, '#33323C']]) +
    rad('motor', [0, 0, 2.2, -0.7, -0.7], [[0, '#8E8C99'], [1, '#2A2932']]) +
    lin('shell', [11, 9.5, 21, 22.5], [[0, '#FFFFFF'], [0.55, '#E3E5EC'], [1, '#B9BDCB']]) +
    rad('disc', [0, 0, 5.8], [[0, '#DDEBFB', 0.25], [0.8, '#BDD7F5', 0.5], [1, '#9DBAE0', 0.6]]) +
    innerShade('soft', 0.3, -0.3, 0.3, '#9EA3B5', 0.9) +
    blur('bl', 0.12);
  // Everything is drawn around 0,0 and then moved into place, which is why the motor and disc
  // gradients are centred on 0,0 and one definition serves all four rotors. The second, fainter
  // blade, turned 55 degrees further, reads as motion. The blur is on the blades alone, so the hub
  // stays sharp.
  const rotor = ([x, y, a]) => `
  <g transform="translate(${x} ${y})">
    <circle r="5.8" fill="url(#disc)"/>
    <g filter="url(#bl)"><ellipse rx="5.2" ry=".75" fill="#4D4B59" opacity=".8" transform="rotate(${a})"/>
    <ellipse rx="4.6" ry=".45" fill="#4D4B59" opacity=".35" transform="rotate(${a + 55})"/></g>
    <circle r="1.9" fill="url(#motor)"/><circle r=".6" fill="#C9CBD6"/>
  </g>`;
  // The arms run from rotor to rotor and cross at 16,16. The shell must follow both arms and
  // rotors, because it hides that crossing and overlaps the inner edges of the discs.
  const body = `
  <path d="M8 8L24 24M24 8L8 24" stroke="url(#arm)" stroke-width="2.5" stroke-linecap="round"/>
  ${rotors.map(rotor).join('')}
  <g filter="url(#soft)"><rect x="10.6" y="9.6" width="10.8" height="12.8" rx="3.8" fill="url(#shell)"/></g>
  <rect x="12.9" y="11.4" width="6.2" height="1.3" rx=".65" fill="${palette.primary}"/>
  <path d="M12.2 14.6h7.6" stroke="#C4C8D4" stroke-width=".3"/>
  <circle cx="16" cy="19.2" r="1.75" fill="#22212A"/>
  <circle cx="16" cy="19.2" r="1.05" fill="#3D4A9C"/>
  <circle cx="15.6" cy="18.8" r=".35" fill="#fff" opacity=".8"/>
  <circle cx="11.4" cy="21.4" r=".42" fill="#21CE33"/><circle cx="20.6" cy="21.4" r=".42" fill="#FF5A6B"/>`;
  return { viewBox: GRID, body: `<defs>${defs}</defs>${body}` };
}

/**
 * The mask keeps what is under white and drops what is under black, so its black curve cuts the
 * nose notch. The curve peaks near y 21.7, just above the visor's lower edge at 21.9, so moving it
 * up would eat into the visor.
 */
export function vrHeadset() {
  // prettier-ignore
  const defs =
    lin('shell', [4, 9, 28, 24], [[0, '#FFFFFF'], [0.6, '#E6E4EC'], [1, '#C2BFCB']]) +
    lin('visor', [6, 11, 26, 22], [[0, '#4A4858'], [0.5, '#2A2935'], [1, '#15141C']]) +
    lin('strap', [0, 5, 0, 14], [[0, '#6B6877'], [1, '#45434F']]) +
    lin('gloss', [6, 11, 16, 18], [[0, '#fff', 0.28], [1, '#fff', 0]]) +
    innerShade('soft', 0.35, -0.4, 0.4, '#A7A3B2', 0.9) +
    '<mask id="nose"><rect width="32" height="32" fill="#fff"/><path d="M12.6 24.2C13.2 20.9 18.8 20.9 19.4 24.2z" fill="#000"/></mask>';
  // The strap goes first so that the shell, which starts at y 9.6, hides its ends at 12.5 and
  // leaves only the arch above. The side tabs lie under the shell too, with 1.8 showing on each
  // side. The shading filter sits on a group inside the masked one, so the shell is shaded whole
  // before the notch is cut.
  const body = `
  <path d="M7.2 12.5C7.2 4.6 24.8 4.6 24.8 12.5" stroke="url(#strap)" stroke-width="2.3" fill="none" stroke-linecap="round"/>
  <rect x="2.2" y="13" width="3.6" height="6.4" rx="1.4" fill="#4D4B57"/>
  <rect x="26.2" y="13" width="3.6" height="6.4" rx="1.4" fill="#3D3B47"/>
  <g mask="url(#nose)">
    <g filter="url(#soft)"><rect x="4" y="9.6" width="24" height="14.2" rx="5" fill="url(#shell)"/></g>
    <rect x="6" y="11.5" width="20" height="10.4" rx="3.7" fill="url(#visor)"/>
    <path d="M6 15.2V15.2a3.7 3.7 0 0 1 3.7-3.7H17.5C14 13 10.5 15.5 6 19.6z" fill="url(#gloss)"/>
  </g>
  <rect x="12.2" y="13.1" width="7.6" height=".75" rx=".37" fill="#62B6FF"/>
  <circle cx="8.4" cy="13.6" r=".55" fill="#6C6A7B"/><circle cx="23.6" cy="13.6" r=".55" fill="#6C6A7B"/>
  <circle cx="8.4" cy="19.6" r=".55" fill="#6C6A7B"/><circle cx="23.6" cy="19.6" r=".55" fill="#6C6A7B"/>`;
  return { viewBox: GRID, body: `<defs>${defs}</defs>${body}` };
}

export function hardDrive() {
  // prettier-ignore
  const defs =
    lin('case', [5, 2.5, 27, 29.5], [[0, '#F6F5FA'], [0.5, '#D3D1DB'], [1, '#A9A6B4']]) +
    lin('well', [6, 4, 26, 28], [[0, '#DCDAE3'], [1, '#C4C1CD']]) +
    rad('platter', [14, 11, 9.5], [[0, '#FFFFFF'], [0.5, '#DAD9E4'], [1, '#A6A4B6']]) +
    lin('sheen', [8, 6, 24, 21], [[0, '#B7DBFF', 0.55], [0.35, '#F3D6FF', 0.35], [0.6, '#D2FFF0', 0.4], [1, '#B8C4FF', 0.5]]) +
    lin('arm', [22, 23, 14, 10], [[0, '#5B5967'], [1, '#2F2E37']]) +
    innerShade('soft', 0.3, -0.3, 0.3, '#8F8C9C', 0.8);
  // The spindle's small dots sit at radius 1.65, midway between its inner circle of 1.2 and its
  // outer one of 2.1. The arm's wide end lies wholly within the pivot circle of radius 2.5, which
  // is painted after it and hides the corners. The head is tilted by -36 degrees about its own
  // middle to follow the arm, so moving either the arm or the pivot means redoing that angle and
  // centre.
  const body = `
  <g filter="url(#soft)"><rect x="5" y="2.5" width="22" height="27" rx="2.3" fill="url(#case)"/></g>
  <rect x="6.3" y="3.8" width="19.4" height="24.4" rx="1.7" fill="url(#well)"/>
  <path d="M19.6 28.2h4.4a1.7 1.7 0 0 0 1.7-1.7v-6.6c-1.6 1.6-3.9 3.4-6.1 4.4z" fill="#A9A6B5"/>
  <circle cx="16" cy="13.4" r="8.5" fill="url(#platter)"/>
  <circle cx="16" cy="13.4" r="8.5" fill="url(#sheen)"/>
  <circle cx="16" cy="13.4" r="6.3" fill="none" stroke="#fff" stroke-width=".25" opacity=".6"/>
  <circle cx="16" cy="13.4" r="4.1" fill="none" stroke="#fff" stroke-width=".25" opacity=".5"/>
  <circle cx="16" cy="13.4" r="2.1" fill="#8F8C9C"/>
  <circle cx="16" cy="13.4" r="1.2" fill="#DCDBE3"/>
  ${around(6, d => {
    const [x, y] = polar(16, 13.4, 1.65, d);
    return `<circle cx="${x}" cy="${y}" r=".18" fill="#5F5D6B"/>`;
  })}
  <path d="M21.2 22.7L13.5 11.7a.8.8 0 0 1 1.25-.95L23.6 21.5z" fill="url(#arm)"/>
  <rect x="12.6" y="10.4" width="2" height="1.3" rx=".3" fill="#2A2932" transform="rotate(-36 13.6 11)"/>
  <circle cx="22.6" cy="23.4" r="2.5" fill="#6F6C7B"/>
  <circle cx="22.6" cy="23.4" r="1.1" fill="#3A3946"/>
  <rect x="7.4" y="24.2" width="8.2" height="2.9" rx=".6" fill="${palette.primary}"/>
  <path d="M8.5 25.25h4.6M8.5 26.1h3" stroke="#fff" stroke-width=".38" stroke-linecap="round" opacity=".9"/>
  ${[
    [6.9, 4.6],
    [25.1, 4.6],
    [6.9, 27.4],
    [25.1, 27.4],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r=".55" fill="#8F8C9C"/>`)
    .join('')}`;
  return { viewBox: GRID, body: `<defs>${defs}</defs>${body}` };
}

export function tableFan() {
  // One blade, drawn pointing up from the hub at 16,12 and turned about that point. The gradient
  // turns with the path, so each blade is pale at the tip and darker at the hub whatever its
  // angle.
  const blade = deg =>
    `<path d="M16 12C17.6 9.2 20.3 4.6 17.2 3.1 14 1.6 12.9 6.2 16 12z" fill="url(#blade)" transform="rotate(${deg} 16 12)"/>`;
  // prettier-ignore
  const defs =
    lin('blade', [14, 3, 18, 12], [[0, '#8FC8FF'], [1, palette.primary]]) +
    lin('ring', [6, 2, 26, 22], [[0, '#FFFFFF'], [0.5, '#D5D3DC'], [1, '#9C98A6']]) +
    lin('pole', [14.8, 0, 17.2, 0], [[0, '#A29FAB'], [0.4, '#F0EFF4'], [1, '#8E8A98']]) +
    lin('base', [9, 26, 23, 31], [[0, '#F5F4F8'], [1, '#B7B4C0']]) +
    rad('hub', [15.4, 11.4, 2.6], [[0, '#FFFFFF'], [1, '#B4B1BD']]);
  // The base is the same ellipse twice, 0.8 apart, and the darker lower one shows as its
  // thickness. The pole starts at 18.5, behind the translucent disc that reaches down to 22.3, so
  // its upper part shows through. Guard wires follow the blades to lie in front of them. They
  // start at 2.6, just outside the hub's 2.3, and end at 10.2, under the ring, whose stroke covers
  // 9.75 to 11.05.
  const body = `
  <ellipse cx="16" cy="29.1" rx="7.2" ry="1.9" fill="#8E8A98"/>
  <ellipse cx="16" cy="28.3" rx="7.2" ry="1.9" fill="url(#base)"/>
  <rect x="14.8" y="18.5" width="2.4" height="10" rx="1.1" fill="url(#pole)"/>
  <circle cx="16" cy="12" r="10.3" fill="#E4EFFC" opacity=".45"/>
  <circle cx="16" cy="12" r="4" fill="#C8C5D0"/>
  ${[0, 120, 240].map(blade).join('')}
  ${around(20, d => {
    const [x1, y1] = polar(16, 12, 2.6, d);
    const [x2, y2] = polar(16, 12, 10.2, d);
    return `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="#ADAAB6" stroke-width=".26" opacity=".85"/>`;
  })}
  <circle cx="16" cy="12" r="6.6" fill="none" stroke="#BEBBC6" stroke-width=".3"/>
  <circle cx="16" cy="12" r="10.4" fill="none" stroke="url(#ring)" stroke-width="1.3"/>
  <circle cx="16" cy="12" r="2.3" fill="url(#hub)"/>
  <circle cx="16" cy="12" r=".7" fill="${palette.primary}"/>
  <rect x="19.4" y="27.1" width="2.4" height="1" rx=".5" fill="${palette.primary}"/>`;
  return { viewBox: GRID, body: `<defs>${defs}</defs>${body}` };
}

/**
 * The edge gradient is a see-through layer over the cabinet: white fades out by 30 % of the width
 * and black fades in from 85 %. The change from white to black happens between two stops of zero
 * opacity, so no grey band appears in the middle.
 */
export function speaker() {
  // prettier-ignore
  const defs =
    lin('box', [7.5, 2.5, 24.5, 29.5], [[0, '#5E5B69'], [0.5, '#3C3A45'], [1, '#24222B']]) +
    lin('edge', [7.5, 0, 24.5, 0], [[0, '#fff', 0.12], [0.3, '#fff', 0], [0.85, '#000', 0], [1, '#000', 0.25]]) +
    lin('rim', [9, 12, 23, 27], [[0, '#A9A7B3'], [1, '#4E4C58']]) +
    rad('cone', [15, 18.8, 6.2], [[0, '#5A5866'], [0.7, '#2A2932'], [1, '#1A1920']]) +
    rad('cap', [15.3, 19.1, 2.4], [[0, '#8A8897'], [1, '#2E2D37']]) +
    rad('dome', [15.6, 8.4, 1.6], [[0, '#C9C7D3'], [1, '#4E4C58']]);
  // Both drivers are circles painted from largest to smallest, so the order must stay. Space is
  // tight: the upper rim ends at 12.2 and the lower one starts at 12.5, then ends at 26.7, with
  // the light's top at 27.05. Enlarging a driver means moving its neighbours.
  const body = `
  <rect x="7.5" y="2.5" width="17" height="27" rx="3.2" fill="url(#box)"/>
  <rect x="7.5" y="2.5" width="17" height="27" rx="3.2" fill="url(#edge)"/>
  <circle cx="16" cy="8.7" r="3.5" fill="url(#rim)"/>
  <circle cx="16" cy="8.7" r="2.7" fill="#1C1B22"/>
  <circle cx="16" cy="8.7" r="1.45" fill="url(#dome)"/>
  <circle cx="16" cy="19.6" r="7.1" fill="url(#rim)"/>
  <circle cx="16" cy="19.6" r="6.2" fill="#141318"/>
  <circle cx="16" cy="19.6" r="5.6" fill="url(#cone)"/>
  <circle cx="16" cy="19.6" r="3.7" fill="none" stroke="#000" stroke-width=".3" opacity=".35"/>
  <circle cx="16" cy="19.6" r="2.3" fill="url(#cap)"/>
  <path d="M12.4 16.4a4.8 4.8 0 0 1 2.6-1.6" stroke="#fff" stroke-width=".45" stroke-linecap="round" fill="none" opacity=".35"/>
  <circle cx="16" cy="27.6" r=".55" fill="${palette.primary}"/>`;
  return { viewBox: GRID, body: `<defs>${defs}</defs>${body}` };
}

// A wallet in the app's own blue: the app's wallet is its own payment method.
export function wallet() {
  // prettier-ignore
  const defs =
    lin('card1', [10, 2, 30, 14], [[0, '#FFD76A'], [1, '#FFAA1F']]) +
    lin('card2', [12, 4, 34, 16], [[0, '#5BE36A'], [1, '#17A827']]) +
    lin('body', [4, 7, 38, 30], [[0, palette.primaryLight], [0.55, palette.primary], [1, palette.primaryDark]]) +
    lin('flap', [26, 12, 44, 25], [[0, '#3B79C6'], [1, '#1F4F94']]) +
    innerShade('soft', 0.4, -0.5, 0.5, '#1D4A8A', 0.55);
  // The cards come first so that the wallet's body, from y 9 down, hides their lower parts and
  // they seem tucked in. The pale line on the front card climbs 2 over 18.8, about 6 degrees, to
  // match that card's rotation, and has to be redrawn if the angle changes.
  const body = `
  <rect x="8.5" y="3.2" width="24" height="14" rx="2" fill="url(#card2)" transform="rotate(-9 20.5 10.2)"/>
  <rect x="12.5" y="2.2" width="24" height="14" rx="2" fill="url(#card1)" transform="rotate(6 24.5 9.2)"/>
  <path d="M14.5 6.3l18.8 2" stroke="#fff" stroke-width="1.2" opacity=".6" stroke-linecap="round"/>
  <g filter="url(#soft)"><rect x="3" y="9" width="37.5" height="21" rx="4.2" fill="url(#body)"/></g>
  <path d="M6.2 12h28.5" stroke="#fff" stroke-width=".5" stroke-dasharray="1.1 .9" opacity=".45"/>
  <rect x="27" y="14.2" width="15.5" height="10.6" rx="3.6" fill="url(#flap)"/>
  <circle cx="31.6" cy="19.5" r="2.2" fill="#EAF2FC"/>
  <circle cx="31.6" cy="19.5" r="1.05" fill="#B9D3F2"/>`;
  // Wider than the shared grid because the flap reaches x 42.5. Callers must use the returned
  // viewBox, since a 32-unit one would cut off the right side.
  return { viewBox: '0 0 45 32', body: `<defs>${defs}</defs>${body}` };
}

export function sweatshirt() {
  // prettier-ignore
  const defs =
    lin('knit', [6, 4, 26, 28], [[0, '#FFA877'], [0.55, '#F27A45'], [1, '#D35A2C']]) +
    lin('rib', [0, 24, 0, 28], [[0, '#D9612F'], [1, '#B8481E']]) +
    lin('fold', [8, 0, 24, 0], [[0, '#000', 0.12], [0.3, '#000', 0], [0.7, '#000', 0], [1, '#000', 0.16]]) +
    innerShade('soft', 0.4, -0.4, 0.45, '#B9461C', 0.7);
  // One closed outline for body and sleeves. Its opening neck curve is repeated by the collar
  // stroke below, and the cuffs start from its sleeve ends, so edits here have to be carried over
  // to both.
  const silhouette =
    'M12.2 4.4C13.7 6.1 18.3 6.1 19.8 4.4L24.7 6.2C27.1 7.1 28 8.7 28.4 11L29.7 23.4L25.7 24.2L24.3 14.6L24.3 27H7.7L7.7 14.6L6.3 24.2L2.3 23.4L3.6 11C4 8.7 4.9 7.1 7.3 6.2Z';
  let ribs = '';
  // Places 18 ribs from 8.6 to 23.9. Repeated adding of 0.9 gathers rounding error, which toFixed
  // keeps out of the markup. The ribs stop 0.2 short of the hem band's top and bottom.
  for (let x = 8.6; x < 24; x += 0.9) ribs += `<path d="M${x.toFixed(2)} 25.1V27.4" stroke="#A63E17" stroke-width=".22" opacity=".5"/>`;
  // The fold layer covers only the trunk below the armpits at y 14.6 and darkens its two sides,
  // which sets it apart from the sleeves. The hem, its ribs and the cuffs are painted later, so
  // they keep their own colours.
  const body = `
  <g filter="url(#soft)"><path d="${silhouette}" fill="url(#knit)"/></g>
  <path d="M7.7 14.6V27H24.3V14.6z" fill="url(#fold)"/>
  <path d="M12.2 4.4C13.7 6.1 18.3 6.1 19.8 4.4" fill="none" stroke="#C9522A" stroke-width="1.5" stroke-linecap="round"/>
  <path d="M12.9 5.9C14.6 7.1 17.4 7.1 19.1 5.9" fill="none" stroke="#FFB48C" stroke-width=".35" opacity=".7"/>
  <rect x="7.6" y="24.9" width="16.8" height="2.7" rx=".9" fill="url(#rib)"/>${ribs}
  <path d="M2.25 23.4L6.3 24.2L6.05 26.1L1.95 25.3Z" fill="url(#rib)"/>
  <path d="M29.75 23.4L25.7 24.2L25.95 26.1L30.05 25.3Z" fill="url(#rib)"/>
  <path d="M10 9.5C13 10.6 19 10.6 22 9.5" fill="none" stroke="#FFC3A3" stroke-width=".45" opacity=".55" stroke-linecap="round"/>`;
  return { viewBox: GRID, body: `<defs>${defs}</defs>${body}` };
}
