/*
 * Checks which form values a choice resets and when a subject counts as already entered. The
 * second part plays choices and answers through subjects, so the test decides the order in which
 * they arrive.
 */
import { Subject, of } from 'rxjs';

import { type ChoixHorsEdt, matieresEnDouble, saisieApresChoix } from './cdt-slot-hors-edt.rules';

const TOUT_VIDE = {
  interrogation: false,
  rendreEnLigne: false,
  travailAFaire: '',
  contenuDeSeance: '',
  tags: [],
  cdtPersonnalises: [],
};

describe('an entry outside the timetable', () => {
  it.each<[ChoixHorsEdt, object]>([
    ['date', { entity: null, matiere: null }],
    ['entity', { matiere: null }],
    ['matiere', {}],
  ])('a new %s clears %j, the texts, switches, tags and personalised works', (choix, choixVides) => {
    // Strict equality also tells a missing key from an undefined one, so the 'matiere' row proves
    // that neither the class nor the subject appears in the patch.
    expect(saisieApresChoix(choix)).toStrictEqual({ ...choixVides, ...TOUT_VIDE });
  });

  it('reports a subject already entered, and a newer subject cancels the check still running', () => {
    const choix = new Subject<string | null>();
    const reponses = new Map<string, Subject<boolean>>();
    // Each check stays pending until the test answers it, which lets an answer come late.
    const existe = (matiere: string) => {
      const reponse = new Subject<boolean>();
      reponses.set(matiere, reponse);
      return reponse;
    };
    const doubles: string[] = [];
    matieresEnDouble(choix, existe).subscribe((matiere) => doubles.push(matiere));

    choix.next('MATHS');
    choix.next('LATIN');
    // LATIN has already replaced MATHS, so this late answer has no listener left.
    reponses.get('MATHS')!.next(true);
    expect(doubles).toEqual([]);
    reponses.get('LATIN')!.next(true);
    expect(doubles).toEqual(['LATIN']);

    choix.next('HG');
    // Clearing the subject starts no check but still drops the one running for HG.
    choix.next(null);
    reponses.get('HG')!.next(true);
    expect(doubles).toEqual(['LATIN']);
  });

  it.each<[string, boolean, string[]]>([
    ['an entered subject', true, ['MATHS']],
    ['a free subject', false, []],
  ])('reports %s once its day is checked', (_case, trouvee, doubles) => {
    const vus: string[] = [];
    matieresEnDouble(of('MATHS'), () => of(trouvee)).subscribe((matiere) => vus.push(matiere));
    expect(vus).toEqual(doubles);
  });
});
