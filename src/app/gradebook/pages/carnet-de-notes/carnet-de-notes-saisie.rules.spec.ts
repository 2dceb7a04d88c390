/*
 * Checks the functions that turn the page's choice and form into what a save sends: `cibleDe`
 * names the target, `envoiNotes` builds or refuses a grades entry, and `envoiAppreciations` builds
 * the appreciations entry. They take plain values and return plain values, so the specs need no
 * Angular setup, only a full choice and a clean form that each case alters.
 */
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { Matiere } from '../../../core/models/matiere';
import { Periode } from '../../../core/models/periode';
import { CarnetClasse, CarnetEleve } from '../../../core/records/carnet-de-notes/carnet-classe';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { CarnetDeNotesDatas } from '../../models/carnet-de-notes-datas';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { NOTES_INCORRECTES, cibleDe, envoiAppreciations, envoiNotes } from './carnet-de-notes-saisie.rules';
import { CDN_FORM_PROPRE, type CdnForm } from './grille-saisie';

const periode = new Periode({ codePeriode: 'A002', libelle: '2e trimestre' });
const classe = new ClasseProf({
  id: 12,
  libelle: '4e A',
  uniqueID: '1_12_C',
  typeEntity: 'C',
  periodes: [periode],
});
const matiere = new Matiere({ id: 3, code: 'MATHS', codeSSMatiere: 'ALG', libelle: 'Mathématiques' });
/**
 * A complete choice unless a case overrides a part. An explicit `undefined` also overrides, which
 * is how the incomplete choices below are made.
 */
const datas = (changes: Partial<CarnetDeNotesDatas> = {}) =>
  Object.assign(new CarnetDeNotesDatas(), { cg: classe, periode, matiere }, changes);
const form = (changes: Partial<CdnForm>): CdnForm => ({ ...CDN_FORM_PROPRE, ...changes });

describe('the grade book save rules', () => {
  it.each<[string, Partial<CarnetDeNotesDatas>, unknown]>([
    [
      'a full choice',
      {},
      { typeEntity: 'C', idEntity: 12, codePeriode: 'A002', codeMatiere: 'MATHS', codeSSMatiere: 'ALG' },
    ],
    ['no class or group', { cg: undefined }, undefined],
    ['no period', { periode: undefined }, undefined],
    ['no subject', { matiere: undefined }, undefined],
  ])('names the target of %s', (_cas, changes, cible) => {
    expect(cibleDe(datas(changes))).toEqual(cible);
  });

  // Only an explicit `isGoodNote: false` under the selected evaluation's key refuses the entry. A
  // grade without the flag passes, as does a bad grade under '8' while evaluation 7 is selected.
  it.each<[string, Record<string, unknown>[], 'sent' | 'refused']>([
    ['every grade checked good', [{ '7': { note: '12', isGoodNote: true } }, { '7': { note: '8' } }], 'sent'],
    ['a pupil without a grade', [{}, { '7': { note: '8', isGoodNote: true } }], 'sent'],
    ['a grade of another evaluation incorrect', [{ '8': { note: 'x', isGoodNote: false } }], 'sent'],
    ['a grade incorrect', [{ '7': { note: '12' } }, { '7': { note: '25', isGoodNote: false } }], 'refused'],
  ])('sends the grades entry with %s: %s', (_cas, devoirs, issue) => {
    const eleves = devoirs.map((notes, at) => ({ eleve: { id: at + 1 }, devoirs: notes }));
    // The evaluation goes in with `readOnly: true`, so the `false` expected below shows that the
    // function changed it.
    const envoi = envoiNotes(
      form({
        devoirSelected: new MOVInfosDevoir({ id: 7, readOnly: true }),
        elevesInputsForm: eleves as never,
      }),
    );

    if (issue === 'refused') {
      expect(envoi).toEqual({ refus: NOTES_INCORRECTES });
    } else {
      expect(envoi).toMatchObject({ devoirs: [{ id: 7, readOnly: false }], eleves });
    }
  });

  // A class appreciation needs both the setting and at least one kind of appreciation, since its
  // text is looked up under the first kind's code.
  it.each<[string, Record<string, unknown>, { contenu: string } | undefined]>([
    [
      'a class appreciation taken',
      { saisieAppreciationClasse: true, appreciations: [{ code: 'APP', libelle: 'Appréciation' }] },
      { contenu: Base64Utils.encode('Bon groupe') },
    ],
    [
      'a class appreciation not taken',
      { saisieAppreciationClasse: false, appreciations: [{ code: 'APP', libelle: 'Appréciation' }] },
      undefined,
    ],
    ['no kind of appreciation', { saisieAppreciationClasse: true, appreciations: [] }, undefined],
  ])(
    'sends the appreciations of the pupils with a record of the period, with %s',
    (_cas, parametrage, classeEnvoyee) => {
      // Pupil 42 is given no `currentPeriode`, so the filter drops the row even though the form
      // holds the text 'Parti' for it.
      const rangs = [
        new CarnetEleve({
          eleve: { id: 41 },
          currentPeriode: { code: 'A002', position: '2' },
          periodes: [{ code: 'A002' }],
        }),
        new CarnetEleve({ eleve: { id: 42 }, periodes: [{ code: 'A003' }] }),
      ];
      const envoi = envoiAppreciations(
        form({
          elevesInputsForm: rangs,
          rawFormValue: {
            '41': { APP: 'Assidu' },
            '42': { APP: 'Parti' },
            appreciationClasse: { APP: 'Bon groupe' },
          },
        }),
        datas({ infosAppreciation: new CarnetClasse({ parametrage }) }),
      );

      // Position '2' comes from the period record and not from the form, which holds only texts.
      expect(envoi.eleves.map((eleve) => [eleve.idEleve, eleve.position])).toEqual([[41, '2']]);
      expect(envoi.appreciationClasse).toEqual(classeEnvoyee);
    },
  );
});
