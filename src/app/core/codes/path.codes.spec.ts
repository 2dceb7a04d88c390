/*
 * Checks how server codes become API path segments, first the escaping of subject codes alone,
 * then percent-encoding, then both together. The expected replacements are spelled out here, so a
 * changed escape table fails the tests.
 */
import { escapeCodeMatiere, matiereSegment, pathSegment } from './path.codes';

const SLASH = '_______________';
const PLUS = 'PPPPPPPPPPPPPPP';

describe('escapeCodeMatiere', () => {
  it.each([
    ['MATHS', 'MATHS'],
    ['', ''],
    ['HIST/GEO', `HIST${SLASH}GEO`],
    ['SVT/PC/TECHNO', `SVT${SLASH}PC${SLASH}TECHNO`],
    ['LV1+LV2+LV3', `LV1${PLUS}LV2${PLUS}LV3`],
    ['/A+/', `${SLASH}A${PLUS}${SLASH}`],
  ])('writes the subject code "%s" as "%s"', (code, escaped) => {
    expect(escapeCodeMatiere(code)).toBe(escaped);
  });

  // Splitting on "/" must give "matieres", the escaped code and "eleves"; left as it is, the code
  // would make five parts.
  it('keeps a code with two "/" in one path segment', () => {
    expect(`matieres/${escapeCodeMatiere('SVT/PC/TECHNO')}/eleves`.split('/')).toHaveLength(3);
  });
});

describe('path segments of server codes', () => {
  it.each([
    ['4EA', '4EA'],
    [1234, '1234'],
    ['4e A', '4e%20A'],
    ['../admin', '..%2Fadmin'],
    ['A?x=1#f', 'A%3Fx%3D1%23f'],
    ['2026-12-29', '2026-12-29'],
  ])('writes the code %j as the single segment "%s"', (code, segment) => {
    expect(pathSegment(code)).toBe(segment);
  });

  it.each([
    ['HIST/GEO', `HIST${SLASH}GEO`],
    ['LV1+LV2', `LV1${PLUS}LV2`],
    ['FR¤LECT', 'FR%C2%A4LECT'],
    ['MATHS?', 'MATHS%3F'],
  ])('escapes the subject code "%s" before encoding it as "%s"', (code, segment) => {
    // Escaping has to come first: encoding would turn "/" into "%2F" and leave the escape nothing
    // to replace.
    expect(matiereSegment(code)).toBe(segment);
  });
});
