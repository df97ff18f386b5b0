// Street map behind the new-address screen, drawn from scratch on a
// 390 x 844 phone frame: a slightly rotated street grid, a river with
// bridges, a park with a museum under the marker (the screen pins its
// marker at 50 % / 31 %), and a few quiet labels.

const C = {
  block: '#EDF0F4',
  building: '#E0E5EC',
  buildingEdge: '#D5DBE4',
  park: '#CDEBC8',
  parkPath: '#E8F5E4',
  tree: '#B6DDB0',
  water: '#AAD4F3',
  waterEdge: '#95C7EC',
  road: '#FFFFFF',
  casing: '#D8DDE5',
  avenue: '#FFE7A0',
  avenueCasing: '#EDCB77',
  label: '#7B8493',
  museum: '#D9D2EE',
  museumEdge: '#C6BCE3',
};

const W = 390;
const H = 844;
const ANGLE = -12;
const CX = W / 2;
const CY = H / 2;

// Small seeded generator: same map on every run.
function prng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const f = n => +n.toFixed(1);

/**
 * Adds the gaps in turn, starting over when they run out, until the next value would pass the
 * limit: from 0 to 200 with gaps 78 and 62 gives 0, 78, 140. The gaps must add up to more than
 * zero or the loop never ends.
 */
function lines(from, to, cycle) {
  const out = [];
  let v = from;
  let i = 0;
  while (v <= to) {
    out.push(v);
    v += cycle[i++ % cycle.length];
  }
  return out;
}

// Screen point into the unrotated grid frame.
function toGrid(x, y) {
  const a = (-ANGLE * Math.PI) / 180;
  const dx = x - CX;
  const dy = y - CY;
  return [CX + dx * Math.cos(a) - dy * Math.sin(a), CY + dx * Math.sin(a) + dy * Math.cos(a)];
}

export function mapSvg() {
  // Lots and trees draw from this one sequence in turn, so one call more or fewer shifts
  // everything random after it.
  const rnd = prng(20240620);
  // Seen from the grid frame, the tilted screen reaches from about -84 to 474 across and -31 to
  // 875 down, so the street lines have to run past those limits on every side.
  const xs = lines(-420, 820, [78, 62, 94, 70, 86]);
  const ys = lines(-320, 1180, [96, 74, 112, 86]);
  const minorW = 9;

  // The marker's point, and the grid cells around it.
  const [mx, my] = toGrid(W * 0.5 + 15, H * 0.31 + 15);
  const col = xs.findIndex((x, i) => x <= mx && xs[i + 1] > mx);
  const row = ys.findIndex((y, i) => y <= my && ys[i + 1] > my);
  const parkCells = new Set([`${col - 1},${row}`, `${col - 1},${row + 1}`]);
  const museumCell = `${col},${row}`;
  const majorX = col + 1;
  const majorY = row - 1;

  let blocks = '';
  let parks = '';
  for (let i = 0; i < xs.length - 1; i++) {
    for (let j = 0; j < ys.length - 1; j++) {
      const x0 = xs[i] + minorW / 2 + 4;
      const x1 = xs[i + 1] - minorW / 2 - 4;
      const y0 = ys[j] + minorW / 2 + 4;
      const y1 = ys[j + 1] - minorW / 2 - 4;
      const key = `${i},${j}`;
      if (parkCells.has(key)) {
        parks += `<rect x="${f(x0 - 4)}" y="${f(y0 - 4)}" width="${f(x1 - x0 + 8)}" height="${f(y1 - y0 + 8)}" rx="3" fill="${C.park}"/>`;
        continue;
      }
      // Centred in its cell, the building spans about x 222.6 to 255.4 and y 250.3 to 297.8, so
      // the marker's grid point falls inside it.
      if (key === museumCell) {
        blocks += `<rect x="${f(x0)}" y="${f(y0)}" width="${f(x1 - x0)}" height="${f(y1 - y0)}" rx="2" fill="${C.parkPath}"/>`;
        const bw = (x1 - x0) * 0.62;
        const bh = (y1 - y0) * 0.5;
        const bx = x0 + (x1 - x0 - bw) / 2;
        const by = y0 + (y1 - y0 - bh) / 2;
        blocks += `<rect x="${f(bx)}" y="${f(by)}" width="${f(bw)}" height="${f(bh)}" rx="2" fill="${C.museum}" stroke="${C.museumEdge}" stroke-width=".8"/>`;
        continue;
      }
      // Split the block into two rows of lots with small gaps.
      const split = y0 + (y1 - y0) * (0.42 + rnd() * 0.16);
      for (const [ry0, ry1] of [
        [y0, split - 1.5],
        [split + 1.5, y1],
      ]) {
        let x = x0;
        while (x < x1 - 6) {
          // The last lot takes what is left, and since the loop ends once 6 or less remains, each
          // rectangle stays wider than 4 after losing its 2 unit gap.
          const w = Math.min(x1 - x, 14 + rnd() * 22);
          const inset = rnd() < 0.3 ? 2 : 0;
          blocks += `<rect x="${f(x)}" y="${f(ry0 + inset)}" width="${f(w - 2)}" height="${f(ry1 - ry0 - inset * 2)}" rx="1.2" fill="${C.building}" stroke="${C.buildingEdge}" stroke-width=".5"/>`;
          x += w;
        }
      }
    }
  }

  // Park furniture: winding path, pond, trees.
  const px0 = xs[col - 1];
  const px1 = xs[col];
  const py0 = ys[row];
  const py1 = ys[row + 2];
  let trees = '';
  for (let k = 0; k < 26; k++) {
    const tx = px0 + 10 + rnd() * (px1 - px0 - 20);
    const ty = py0 + 10 + rnd() * (py1 - py0 - 20);
    trees += `<circle cx="${f(tx)}" cy="${f(ty)}" r="${f(2.5 + rnd() * 2.5)}" fill="${C.tree}"/>`;
  }
  const pmx = (px0 + px1) / 2;
  const parkDetail =
    trees +
    `<path d="M${f(px0 + 6)} ${f(py0 + 20)}C${f(pmx + 20)} ${f(py0 + 40)} ${f(pmx - 25)} ${f(py1 - 60)} ${f(px1 - 6)} ${f(py1 - 28)}" fill="none" stroke="${C.parkPath}" stroke-width="3.2" stroke-linecap="round"/>` +
    `<ellipse cx="${f(pmx - 4)}" cy="${f((py0 + py1) / 2 + 14)}" rx="15" ry="9" fill="${C.water}"/>`;

  let minor = '';
  for (const x of xs) minor += `M${x} -400V1250`;
  for (const y of ys) minor += `M-500 ${y}H900`;

  // Paint order matters: all casings go under all white street strokes, so crossings come out open
  // instead of ruled across.
  const grid =
    `<g transform="rotate(${ANGLE} ${CX} ${CY})">` +
    blocks +
    parks +
    parkDetail +
    `<path d="${minor}" stroke="${C.casing}" stroke-width="${minorW + 1.6}"/>` +
    `<path d="${minor}" stroke="${C.road}" stroke-width="${minorW}"/>` +
    '</g>';

  // The river crosses the lower half; major roads bridge it.
  const river = 'M-40 596C60 560 130 640 220 626S340 540 430 560';
  // Sits between the two street layers: the water covers the minor streets, while the major roads
  // and the avenue, painted later, pass over it. The 4 unit difference in width leaves a 2 unit
  // edge on each bank.
  const water =
    `<path d="${river}" fill="none" stroke="${C.waterEdge}" stroke-width="52"/>` +
    `<path d="${river}" fill="none" stroke="${C.water}" stroke-width="48"/>`;

  const mX = xs[majorX];
  const mY = ys[majorY];
  const major = `M${mX} -400V1250M-500 ${mY}H900`;
  const avenue = 'M-60 860L470 150';
  const roads =
    `<g transform="rotate(${ANGLE} ${CX} ${CY})">` +
    `<path d="${major}" stroke="${C.casing}" stroke-width="17"/><path d="${major}" stroke="${C.road}" stroke-width="14"/>` +
    '</g>' +
    `<path d="${avenue}" stroke="${C.avenueCasing}" stroke-width="19"/><path d="${avenue}" stroke="${C.avenue}" stroke-width="16"/>`;

  // The white stroke is painted first and forms a halo behind the letters. The text and the extra
  // attributes go in as they are, so they must already be valid XML.
  const label = (x, y, rot, s, { size = 8.5, weight = 600, fill = C.label, extra = '' } = {}) =>
    `<text x="${f(x)}" y="${f(y)}" transform="rotate(${rot} ${f(x)} ${f(y)})" font-family="Poppins" font-size="${size}" font-weight="${weight}" fill="${fill}" stroke="#fff" stroke-width="2.4" stroke-linejoin="round" paint-order="stroke" text-anchor="middle" ${extra}>${s}</text>`;

  // Label anchors are given in the grid frame and rotated with it.
  const rot = (x, y) => {
    // The forward turn, with the sign opposite to toGrid: labels are written outside the rotated
    // group, so their grid points are converted by hand.
    const a = (ANGLE * Math.PI) / 180;
    const dx = x - CX;
    const dy = y - CY;
    return [CX + dx * Math.cos(a) - dy * Math.sin(a), CY + dx * Math.sin(a) + dy * Math.cos(a)];
  };
  const [nx, ny] = rot(mX, ys[row] + 30);
  const [ax, ay] = rot(xs[col - 2] + 20, mY);
  const [kx, ky] = rot(pmx, py0 + 18);
  const [jx, jy] = rot(xs[col] + 40, ys[row + 3] + 40);
  // Repeats the end points of the avenue path, which must change together with it. At x 318 the
  // line is at y 353.6, and its slope is about -53.3 degrees.
  const avenueAt = x => 860 + ((150 - 860) / 530) * (x + 60);
  const avenueRot = (Math.atan2(150 - 860, 530) * 180) / Math.PI;
  const labels =
    label(nx + 3, ny, ANGLE + 90, 'New Dr') +
    label(ax, ay + 3, ANGLE, 'Maple Ave') +
    label(kx, ky + 8, ANGLE, 'City Park', { size: 8, fill: '#4F9A55' }) +
    label(jx, jy, ANGLE, 'JAMESTOWN', { size: 11, extra: 'letter-spacing="3" opacity=".75"' }) +
    label(120, 612, -10, 'Riverside', { size: 8, weight: 500, fill: '#4C8BC4' }) +
    label(318, avenueAt(318) + 3, avenueRot, 'Lakeview Blvd', { size: 8 });

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <rect width="${W}" height="${H}" fill="${C.block}"/>${grid}${water}${roads}${labels}</svg>`;
}
