/*
 * Checks splitComposed on a table of editor contents, each row giving the HTML, then the body and
 * the tail expected.
 */
import { splitComposed } from './compose-body';

describe('splitComposed', () => {
  it.each([
    ['a new message with a signature', '<br><p>Julien BERNARD</p>', '', '<br><p>Julien BERNARD</p>'],
    [
      'a reply without a signature',
      '<br><br><b>De M. BERNARD</b><blockquote>Bonjour</blockquote>',
      '',
      '<br><br><b>De M. BERNARD</b><blockquote>Bonjour</blockquote>',
    ],
    ['a new message without a signature', '', '', ''],
    [
      'a resumed draft typed above its signature',
      'Bonjour<div>à demain</div><br><p>Julien BERNARD</p>',
      'Bonjour<div>à demain</div>',
      '<br><p>Julien BERNARD</p>',
    ],
    ['a content without a break at its top', '<p>Bonjour<br>à demain</p>', '<p>Bonjour<br>à demain</p>', ''],
  ])('%s', (_case, html, body, tail) => {
    const parts = splitComposed(html);
    expect(parts).toEqual({ body, tail });
    // The editor gives the form body + tail, so a split that lost or rewrote a character would
    // change the message itself.
    expect(parts.body + parts.tail).toBe(html);
  });
});
