/** The relative luminance of a "#rrggbb" colour (WCAG). */
function luminance(hex: string): number {
  const value = Number.parseInt(/^#?([0-9a-f]{6})/i.exec(hex)?.[1] ?? 'ffffff', 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/**
 * Black or white, whichever reads better on the background: the one of the higher contrast
 * ratio, so that small labels on medium colours stay readable.
 */
export function readableTextColor(background: string): '#000000' | '#ffffff' {
  const light = luminance(background);
  return (light + 0.05) / 0.05 >= 1.05 / (light + 0.05) ? '#000000' : '#ffffff';
}
