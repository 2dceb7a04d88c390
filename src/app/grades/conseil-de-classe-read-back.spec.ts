/*
 * Checks when a council read again counts as proof that a save went through. Each row pairs a read
 * with what was sent and expects either the pupil's text id from the read or undefined.
 */
import { describe, expect, it } from 'vitest';

import { conseilEnregistre } from './conseil-de-classe-read-back';

const ENVOI = {
  eleve: { id: 101, appreciationPP: { id: '', text: 'Qmllbg==' }, mentionDuConseil: { id: 3 } },
  appreciationGeneraleClasse: { id: 900, text: 'Q2xhc3Nl' },
};
/**
 * Pupil 101 matches ENVOI by default; the fields of eleve are spread last, so a row replaces just
 * the part it wants to differ.
 */
const lu = (eleve: object, classe = 'Q2xhc3Nl') => ({
  eleves: [
    { id: 101, appreciationPP: { id: 1011, text: 'Qmllbg==' }, mentionDuConseil: { id: 3 }, ...eleve },
  ],
  appreciationGenerale: { id: 900, text: classe },
});

describe('conseilEnregistre', () => {
  it.each([
    ['every text sent read again', lu({}), ENVOI, 1011],
    [
      'no mention chosen: any mention read',
      lu({ mentionDuConseil: { id: 5 } }),
      { ...ENVOI, eleve: { ...ENVOI.eleve, mentionDuConseil: { id: '' } } },
      1011,
    ],
    ["the pupil's text not saved", lu({ appreciationPP: { id: '', text: '' } }), ENVOI, undefined],
    ['another mention read', lu({ mentionDuConseil: { id: 5 } }), ENVOI, undefined],
    ['the class text not saved', lu({}, ''), ENVOI, undefined],
    [
      'the pupil not in the council',
      { eleves: [], appreciationGenerale: { id: 900, text: 'Q2xhc3Nl' } },
      ENVOI,
      undefined,
    ],
  ])('%s', (_case, lecture, envoi, idTexte) => {
    // ENVOI carries an empty id for this text, so 1011 can come from the read alone; a mismatch
    // returns undefined, which the optional chaining passes on.
    expect(conseilEnregistre(lecture, envoi)?.appreciationPP?.id).toBe(idTexte);
  });

  it('gives the texts with their ids, as the answer of a save does', () => {
    expect(conseilEnregistre(lu({}), ENVOI)).toEqual(
      expect.objectContaining({
        appreciationPP: expect.objectContaining({ id: 1011, text: 'Qmllbg==' }),
        mentionDuConseil: expect.objectContaining({ id: 3 }),
        appreciationGenerale: expect.objectContaining({ id: 900, text: 'Q2xhc3Nl' }),
      }),
    );
  });
});
