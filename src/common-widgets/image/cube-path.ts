type Point = readonly [number, number];
type Step = readonly ['M' | 'L', Point] | readonly ['C', Point, Point, Point];

// A squircle: four slightly bulging sides joined by short straight corner diagonals; fractions of the box.
const steps: readonly Step[] = [
  ['M', [0.877632, 0.877446]],
  ['L', [0.877538, 0.877538]],
  ['L', [0.877446, 0.877632]],
  ['C', [0.798503, 0.958682], [0.665108, 0.987803], [0.5, 0.989999]],
  ['C', [0.334892, 0.987803], [0.201497, 0.958682], [0.122554, 0.877632]],
  ['L', [0.122462, 0.877538]],
  ['L', [0.122368, 0.877446]],
  ['C', [0.0413184, 0.798503], [0.0121972, 0.665108], [0.0100009, 0.5]],
  ['C', [0.0121972, 0.334892], [0.0413184, 0.201497], [0.122368, 0.122554]],
  ['L', [0.122462, 0.122462]],
  ['L', [0.122554, 0.122368]],
  ['C', [0.201497, 0.0413184], [0.334892, 0.0121972], [0.5, 0.0100009]],
  ['C', [0.665108, 0.0121972], [0.798503, 0.0413184], [0.877446, 0.122368]],
  ['L', [0.877538, 0.122462]],
  ['L', [0.877632, 0.122554]],
  ['C', [0.958682, 0.201497], [0.987803, 0.334892], [0.989999, 0.5]],
  ['C', [0.987803, 0.665108], [0.958682, 0.798503], [0.877632, 0.877446]],
];

/** The thumbnail frame's outline on a w × h box, as SVG path data in px. */
export function getCubePath(w: number, h: number): string {
  const at = ([x, y]: Point) => `${x * w} ${y * h}`;
  return `${steps.map(([command, ...points]) => `${command}${points.map(at).join(' ')}`).join(' ')} Z`;
}
