/*
 * Covers the rules behind the validation screen without any Angular set-up: writing the follow-ups
 * into the pupils, labelling a motif and choosing the SMS line.
 */
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { MotifAbsence } from '../../../core/records/appel/feuille-appel-primaire';
import { ecrireSuivis, getMotif, ligneSms } from './validation-appel.rules';

describe('the validation of a primary half day', () => {
  it('writes the follow-ups of the half day and locks the warnings chosen', () => {
    // These three fields are not edited on the screen. They must survive the write, which assigns
    // onto the existing follow-up instead of replacing it.
    const absent = new MOVEleveClasse({
      id: 1,
      suiviAppelPrimaireAprem: { idSuiviAppel: 5, idProf: 7, trancheHoraire: '13:30-16:30' },
    });
    ecrireSuivis(
      [absent],
      [
        {
          idEleve: 1,
          idMotif: 3,
          comFam: 'F',
          comEtab: 'E',
          justifie: true,
          suiviSms: true,
          suiviMsgOv: false,
        },
      ],
      'apresMidi',
    );
    expect(absent.suiviAppelPrimaireAprem).toMatchObject({
      idMotif: 3,
      comFam: 'F',
      comEtab: 'E',
      justifie: true,
      cantChangeSms: true,
      cantChangeMsgOv: false,
      idSuiviAppel: 5,
      idProf: 7,
      trancheHoraire: '13:30-16:30',
    });
    // Only the key of the edited half day is touched, so no default follow-up appears for the
    // morning.
    expect(absent.suiviAppelPrimaireMatin).toBeUndefined();
  });

  // 0 means no motif and 9 is not in the list; both give an empty label.
  it.each([
    [0, ''],
    [2, 'Rendez-vous médical'],
    [9, ''],
  ])('labels the motif %i "%s"', (id, libelle) => {
    expect(getMotif([new MotifAbsence({ id: 2, libelle: 'Rendez-vous médical' })], id)).toBe(libelle);
  });

  it.each([
    [false, true, 'aucune'],
    [true, true, 'toggle'],
    [true, false, 'sans-numero'],
  ] as const)('offers the SMS with both parameters %s and a number %s: %s', (avecSms, aUnNum, ligne) => {
    expect(ligneSms(avecSms, aUnNum)).toBe(ligne);
  });
});
