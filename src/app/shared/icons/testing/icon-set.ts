import * as icons from 'ionicons/icons';

/** The SVG of the icon set's file of that name (`'time-outline'`), as the build copies it; none for an unknown name. */
export function iconSetSvg(name: string): string | undefined {
  const data: string | undefined = (icons as Record<string, string>)[
    name.replace(/-([a-z0-9])/g, (_dash, letter: string) => letter.toUpperCase())
  ];
  return data?.slice(data.indexOf(',') + 1);
}
