/** The content of the editor in two parts: what the user types, then what the compose put below it. */
export interface ComposeParts {
  body: string;
  tail: string;
}

/**
 * Splits a content at its first line break outside any element: a new message, a reply or a
 * forward starts with an empty body and a "<br/>" before the signature and the quotation, so the
 * body is what stands before it and the tail the break and all that follows. Joining the two parts
 * gives the content back.
 */
export function splitComposed(html: string): ComposeParts {
  const parsed = document.createElement('template');
  parsed.innerHTML = html;
  const nodes = Array.from(parsed.content.childNodes);
  const split = nodes.findIndex((node) => node.nodeName === 'BR');
  if (split < 0) {
    return { body: html, tail: '' };
  }
  return { body: serialized(nodes.slice(0, split)), tail: serialized(nodes.slice(split)) };
}

function serialized(nodes: readonly Node[]): string {
  const holder = document.createElement('div');
  holder.append(...nodes);
  return holder.innerHTML;
}
