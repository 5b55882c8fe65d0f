// The demo ranks' pictures, in the flat style of the menu and shop drawings: a medal that gains a
// leaf with each rank, a one-colour leaf icon (the app tints it), and a small key for secret texts.

const green = '#0C3B2C';
const cream = '#F9F8F3';
const gold = '#BB8A52';
const paleGreen = '#BCCEC4';
const leafColours = ['#6E9B5A', '#7FB069', '#A4C37A'];

const dataUrl = (size: number, body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${body}</svg>`)}`;

/** A leaf standing on (cx, cy), turned by `angle` degrees. */
const leaf = (cx: number, cy: number, length: number, angle: number, fill: string) =>
  `<ellipse cx="${cx}" cy="${cy - length / 2}" rx="${length / 4}" ry="${length / 2}" fill="${fill}" transform="rotate(${angle} ${cx} ${cy})"/>`;

/** The leaves of a rank, fanned out over the top of the medal: one more for each level. */
function leaves(level: number, cx: number, cy: number, length: number, colour?: string): string {
  const count = level + 1;
  const spread = Math.min(150, 30 * (count - 1));
  return Array.from({ length: count }, (_, i) => {
    const angle = count === 1 ? 0 : -spread / 2 + (spread * i) / (count - 1);
    return leaf(cx, cy, length, angle, colour ?? leafColours[i % leafColours.length]);
  }).join('');
}

/** The rank's medal, 120 by 120: a gold rim, the leaves of its level and, for the top rank, a crown of dots. */
export function rankImage(level: number, top: boolean): string {
  const crown = top ? [-24, -12, 0, 12, 24].map((dx) => `<circle cx="${60 + dx}" cy="${18 + Math.abs(dx) / 3}" r="4" fill="${gold}"/>`).join('') : '';
  return dataUrl(
    120,
    [
      `<circle cx="60" cy="64" r="50" fill="${gold}"/>`,
      `<circle cx="60" cy="64" r="44" fill="${cream}"/>`,
      `<circle cx="60" cy="64" r="36" fill="${paleGreen}"/>`,
      leaves(level, 60, 82, 40),
      `<path d="M44 86 h32 a16 10 0 0 1 -32 0 z" fill="${green}"/>`,
      crown,
    ].join(''),
  );
}

/** The rank's icon, 40 by 40, in one colour. */
export const rankIcon = (level: number): string => dataUrl(40, leaves(Math.min(level, 4), 20, 34, 26, green));

/** The small key beside a secret text. */
export const secretKeyImage: string = dataUrl(
  40,
  `<circle cx="14" cy="20" r="9" fill="none" stroke="${gold}" stroke-width="5"/><rect x="22" y="17.5" width="16" height="5" rx="2" fill="${gold}"/><rect x="31" y="22" width="4" height="7" fill="${gold}"/>`,
);
