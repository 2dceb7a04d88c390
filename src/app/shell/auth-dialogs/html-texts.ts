/**
 * The words of a server's HTML, block by block (paragraphs, list items, headings; the whole text
 * when it has none), with no markup left: what the app shows of it is always text.
 */
export function htmlTexts(html: string): string[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const blocks = Array.from(document.body.querySelectorAll('p, li, h1, h2, h3, h4, h5, h6'));
  return (blocks.length > 0 ? blocks : [document.body])
    .map((block) => (block.textContent ?? '').trim())
    .filter((text) => text !== '');
}
