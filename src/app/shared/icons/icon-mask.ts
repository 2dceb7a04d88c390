/**
 * What the icon's own component would give its drawing: outlines are stroked, not filled. A mask
 * reads only the alpha, so one colour does for all.
 */
const ICON_STYLE =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/**
 * The CSS value that draws an icon (the SVG of a file of the icon set) as a mask: the element it is
 * given to shows the icon in its own background colour, with no icon element to start.
 */
export function iconMask(svg: string): string {
  const drawing = svg.trim().replace(/(<svg[^>]*>)/, `$1${ICON_STYLE}`);
  return `url("data:image/svg+xml,${encodeURIComponent(drawing)}")`;
}
