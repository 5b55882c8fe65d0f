/** An icon of the app's set, square, drawn from its bundled file. */
export type SvgIconAsset<Name extends string = string> = Readonly<{
  name: Name;
  /** The asset's name, "assets/icons/<snake_case name>.svg". */
  path: string;
  /** Where the bundled file is served from. */
  url: string;
  /** Width and height in px; every icon is square. */
  size: number;
}>;

const sizeByPrefix = { tiny: 20, small: 30, middle: 40, big: 120, title: 120, icon: 30 } as const;

/** The file name of an icon, without its extension: its name in snake case. */
export function svgIconFileName(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/** An icon's entry from its name, whose prefix tells its size, and its bundled file's address. */
export function svgIconAsset<Name extends string>(name: Name, url: string): SvgIconAsset<Name> {
  const prefix = /^[a-z]+/.exec(name)![0] as keyof typeof sizeByPrefix;
  return { name, path: `assets/icons/${svgIconFileName(name)}.svg`, url, size: sizeByPrefix[prefix] };
}
