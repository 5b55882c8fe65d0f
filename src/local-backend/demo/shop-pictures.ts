// The demo shops' pictures, drawn here in the flat style of the menu pictures so the demo needs no
// image host. Square, with what matters in the middle band: the shop page shows the whole square,
// the shop list a wide strip across its middle.

const green = '#0C3B2C';
const cream = '#F9F8F3';
const light = '#EAE8E3';
const gold = '#BB8A52';
const paleGreen = '#BCCEC4';
const leaf = '#6E9B5A';
const shadow = '#00000012';

export type ShopPictureLook = {
  /** What the facade or the back wall is painted. */
  readonly wall: string;
  /** The awning's stripes, or the counter's front. */
  readonly accent: string;
  /** The ground of the sky or the room. */
  readonly ground: string;
};

const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"/>`;
const circle = (cx: number, cy: number, r: number, fill: string) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>`;

/** A salad bowl seen from the side, standing with its foot at (cx, base). */
function bowl(cx: number, base: number, r: number): string {
  const rim = base - r * 0.7;
  return [
    circle(cx - r * 0.4, rim, r * 0.4, leaf),
    circle(cx + r * 0.35, rim - r * 0.05, r * 0.38, '#7FB069'),
    circle(cx, rim - r * 0.25, r * 0.36, '#A4C37A'),
    circle(cx + r * 0.1, rim - r * 0.1, r * 0.15, '#E2574C'),
    circle(cx - r * 0.2, rim - r * 0.3, r * 0.12, '#F2C14E'),
    `<path d="M${cx - r} ${rim} h${2 * r} a${r} ${r * 0.7} 0 0 1 ${-2 * r} 0 z" fill="${cream}"/>`,
  ].join('');
}

/** A round shrub in a planter box. */
const planter = (cx: number, base: number) =>
  [circle(cx - 18, base - 52, 26, leaf), circle(cx + 16, base - 58, 30, '#7FB069'), circle(cx, base - 80, 24, '#A4C37A'), rect(cx - 42, base - 40, 84, 40, gold, 4)].join('');

/** A striped awning with a scalloped edge, from x over width w. */
function awning(x: number, y: number, w: number, stripes: number, colour: string): string {
  const step = w / stripes;
  const parts = [];
  for (let i = 0; i < stripes; i += 1) {
    const fill = i % 2 === 0 ? colour : cream;
    parts.push(rect(x + i * step, y, step, 56, fill), circle(x + i * step + step / 2, y + 56, step / 2, fill));
  }
  return parts.join('');
}

/** The brand's leaf mark on the sign, in place of a name. */
const mark = (cx: number, cy: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="14" ry="26" fill="${cream}" transform="rotate(35 ${cx} ${cy})"/>` + circle(cx + 30, cy, 6, gold) + circle(cx - 30, cy, 6, gold);

/** A shopfront: sign, awning, window with the counter seen through it, door and planters. */
function shopfront({ wall, accent, ground }: ShopPictureLook): string {
  return [
    rect(0, 0, 600, 600, ground),
    ellipse(300, 520, 280, 40, shadow),
    rect(50, 80, 500, 430, wall, 6),
    rect(150, 100, 300, 60, accent, 6),
    mark(300, 130),
    awning(70, 170, 460, 10, accent),
    rect(90, 255, 290, 200, paleGreen, 4),
    rect(90, 375, 290, 14, light),
    bowl(145, 375, 38),
    bowl(235, 375, 38),
    bowl(325, 375, 38),
    circle(180, 280, 10, gold),
    circle(290, 280, 10, gold),
    rect(405, 255, 110, 255, green, 4),
    rect(420, 270, 80, 100, paleGreen, 3),
    circle(490, 400, 7, gold),
    rect(0, 510, 600, 90, light),
    planter(80, 560),
    planter(530, 560),
  ].join('');
}

/** A counter seen from the customer's side: pendant lamps, the menu board, bowls on the counter. */
function counter({ wall, accent, ground }: ShopPictureLook): string {
  const lamp = (cx: number) => rect(cx - 1, 0, 2, 120, green) + `<path d="M${cx - 34} 150 a34 34 0 0 1 68 0 z" fill="${gold}"/>` + circle(cx, 154, 8, cream);
  return [
    rect(0, 0, 600, 600, ground),
    rect(0, 0, 600, 360, wall),
    lamp(150),
    lamp(300),
    lamp(450),
    rect(190, 180, 220, 110, green, 6),
    mark(300, 235),
    rect(40, 320, 120, 12, gold, 3),
    circle(70, 306, 16, leaf),
    circle(110, 300, 22, '#7FB069'),
    rect(440, 320, 120, 12, gold, 3),
    rect(460, 280, 34, 40, cream, 4),
    rect(506, 290, 34, 30, cream, 4),
    ellipse(300, 405, 290, 24, shadow),
    rect(20, 350, 560, 40, light, 6),
    bowl(150, 356, 52),
    bowl(300, 356, 58),
    bowl(450, 356, 52),
    rect(40, 390, 520, 210, accent),
    rect(80, 430, 440, 8, cream),
    rect(80, 540, 440, 8, cream),
  ].join('');
}

const drawings = { shopfront, counter } as const;

/** The drawing of a demo shop on a 600 by 600 square, to be placed in a picture. */
export const shopDrawing = (kind: keyof typeof drawings, look: ShopPictureLook): string => drawings[kind](look);

/** The picture of a demo shop, as a data URL. */
export function shopPicture(kind: keyof typeof drawings, look: ShopPictureLook): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600" width="600" height="600">${shopDrawing(kind, look)}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
