import { escapeHtml } from './stand-in-page';

/** The stand-in pictures' address, under which any name gives a picture. */
export const PICTURES_PATH = 'images/';

const COLOURS = ['#1b4f8a', '#7a2e8c', '#2e7d32', '#a14a00', '#00695c', '#5d4037'];

/**
 * A picture standing in for an icon, a cover or a screenshot: a plain tile of a colour drawn from
 * the name, with the name written on it, whatever extension the name carries.
 */
export function pictureStandIn(name: string): string {
  const label = name.replace(/\.[a-z]+$/i, '');
  const colour = COLOURS[[...label].reduce((sum, char) => sum + char.charCodeAt(0), 0) % COLOURS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">',
    `<rect width="300" height="400" fill="${colour}"/>`,
    `<text x="150" y="200" fill="#ffffff" font-family="sans-serif" font-size="28" text-anchor="middle">${escapeHtml(label)}</text>`,
    '</svg>',
  ].join('');
}
