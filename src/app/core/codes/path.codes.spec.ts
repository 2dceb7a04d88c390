import { escapeCodeMatiere } from './path.codes';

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

  it('keeps a code with two "/" in one path segment', () => {
    expect(`matieres/${escapeCodeMatiere('SVT/PC/TECHNO')}/eleves`.split('/')).toHaveLength(3);
  });
});
