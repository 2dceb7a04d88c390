/*
 * Checks how quiz and form records are built from raw data, and how the functions around them
 * behave: link answers, tag lists, the active state of a form and the stores of loaded forms. Many
 * expectations turn on whether a property exists at all, not just on its value. The date-dependent
 * cases share one fixed moment, passed as an argument or set as the fake clock.
 */
import { OVError } from '../../errors/ov-error';
import { FormReponse } from './form-reponse';
import { Formulaire, MOVFSParticipant, ParticipationFormulaire } from './formulaire';
import { OVFormsParticipantsStoreState, OVFormsStoreState } from './ov-forms.state';
import {
  AssociationEleveQCM,
  AssociationTravailAFaireQCM,
  EtiquetteQCM,
  ParticipantQCM,
  PropositionQCM,
  ReponseQCM,
} from './qcm.records';
import { ReviewState, isFormulaireActif } from './review-state';

/**
 * Months count from 0, so this is 10 March 2025 at noon, local time.
 */
const NOW = new Date(2025, 2, 10, 12, 0);

describe('quiz records', () => {
  it('keeps the start and end of a quiz only when they are set', () => {
    // `toStrictEqual` also compares the class and undefined keys, so the expected object is made
    // from the prototype without running the constructor. The empty start and the null end must
    // leave no key, and a record that lacks `titre` gets no default for it.
    expect(new AssociationEleveQCM({ idQCM: 3, debute: '', fini: null })).toStrictEqual(
      Object.assign(Object.create(AssociationEleveQCM.prototype), { idQCM: 3 }),
    );
    expect(new AssociationEleveQCM({ debute: '2025-03-10 10:00:00' }).debute).toBe('2025-03-10 10:00:00');
    expect(new AssociationEleveQCM()).toMatchObject({ idAssociation: 0, idQCM: 0, titre: '' });
  });

  it('hides the solutions from a participant whose record does not allow them', () => {
    // This flag is filled with false even when a record is given without it, whereas `correctif`
    // stays undefined in the same situation in the next test.
    expect(new ParticipantQCM({ idParticipant: 4 }).peutVoirSolutions).toBe(false);
    expect(new ParticipantQCM({ peutVoirSolutions: true }).peutVoirSolutions).toBe(true);
  });

  it('builds propositions and answers on the form records', () => {
    const proposition = new PropositionQCM({ id: 5, valide: true });
    expect([proposition.key, proposition.valide, proposition.correctif]).toEqual(['5', true, undefined]);
    expect(new PropositionQCM()).toMatchObject({ id: 0, enonce: '', valide: false, correctif: '' });

    const choix = { '12': 'dGV4dGU=' };
    // An empty `repondu` and a null `points` both leave no property. `choix` must be equal but not
    // the same object, so that changing the record cannot alter the raw answer.
    const reponse = new ReponseQCM({ id: 1, choix, repondu: '', resultat: 'br', points: null });
    expect(reponse).toBeInstanceOf(FormReponse);
    expect(reponse.choix).toEqual(choix);
    expect(reponse.choix).not.toBe(choix);
    expect(['repondu' in reponse, reponse.resultat, 'points' in reponse]).toEqual([false, 'br', false]);
    expect(new ReponseQCM()).toMatchObject({ id: 0, idQuestion: 0, idParticipant: 0, choix: 0 });
  });

  it('makes the link of a work to do from the answer of the link request', () => {
    const travail = { id: 88, titre: 'Exercices', sousTitre: 'Maths', date: '2025-03-12' };
    // Two ids meet here: 9 comes from the answer and becomes the link's own id, while 88 is the
    // work to do and goes to `idEntite`.
    expect(
      AssociationTravailAFaireQCM.fromLienAnswer({ code: 200, message: '', data: { id: 9 } }, travail),
    ).toEqual(
      new AssociationTravailAFaireQCM({
        id: 9,
        titre: 'Exercices',
        sousTitre: 'Maths',
        idEntite: 88,
        date: '2025-03-12',
      }),
    );
  });

  // A message with text is shown as sent. An empty or blank one is replaced by a text that depends
  // on the code: the general one for 201, the missing-rights one for 403.
  it.each([
    [210, 'Ce devoir est déjà associé', 'Ce devoir est déjà associé'],
    [201, '', 'Une erreur est survenue, veuillez réessayer.'],
    [403, ' ', "Vous n'avez pas les droits suffisants pour cette action"],
  ])('turns a link answered with the code %s into an error', (code, message, shown) => {
    // Kept as a function because `toThrow` has to make the call itself; each of the two
    // expectations runs it again.
    const link = () =>
      AssociationTravailAFaireQCM.fromLienAnswer({ code, message, data: { id: 9 } }, { id: 88 });
    expect(link).toThrow(OVError);
    expect(link).toThrow(expect.objectContaining({ message: shown, status: code }));
  });

  it('puts a saved tag in place of the tag of its id, or first', () => {
    // Id 2 is found at index 1 and replaced there, while the unknown id 3 goes to the front. The
    // last expectation guards the input array, which must keep its two original tags.
    const tags = [new EtiquetteQCM({ id: 1, libelle: 'A' }), new EtiquetteQCM({ id: 2, libelle: 'B' })];

    expect(
      EtiquetteQCM.saved(tags, new EtiquetteQCM({ id: 2, libelle: 'B2' })).map((t) => t.libelle),
    ).toEqual(['A', 'B2']);
    expect(EtiquetteQCM.saved(tags, new EtiquetteQCM({ id: 3, libelle: 'C' })).map((t) => t.libelle)).toEqual(
      ['C', 'A', 'B'],
    );
    expect(tags.map((t) => t.libelle)).toEqual(['A', 'B']);
  });
});

describe('form records', () => {
  // With both dates set, the end is tested for every form but the start only for private ones: a
  // published form starting on 11 March is already active on the 10th. If either date is empty,
  // both are ignored and only the published state counts.
  it.each([
    ['a published form whose end has passed', ReviewState.published, '2025-03-01', '2025-03-09 18:00', false],
    ['a published form before its end', ReviewState.published, '2025-03-11', '2025-03-20', true],
    [
      'a private form between its start and its end',
      ReviewState.privated,
      '2025-03-10 11:59',
      '2025-03-20',
      true,
    ],
    ['a private form before its start', ReviewState.privated, '2025-03-11', '2025-03-20', false],
    ['a published form without dates', ReviewState.published, '', '', true],
    ['a private form with one date only', ReviewState.privated, '2025-03-01', '', false],
  ])('%s is active: %s', (_case, reviewState, debute, fini, active) => {
    expect(isFormulaireActif({ reviewState, debute, fini }, NOW)).toBe(active);
    expect(new Formulaire({ reviewState, debute, fini }).isActive(NOW)).toBe(active);
  });

  it('labels the publication states', () => {
    expect([ReviewState[ReviewState.privated], ReviewState[ReviewState.published]]).toEqual([
      'privé',
      'publié',
    ]);
  });

  it('builds a participation with its participant and keeps only set fields', () => {
    const participation = new ParticipationFormulaire({
      participant: { id: 3, nom: 'Martin', prenom: '', contacts: [{ idUser: 8, typeUser: '1' }] },
    });
    expect(participation.participant).toBeInstanceOf(MOVFSParticipant);
    expect(participation.participant).toMatchObject({
      id: 3,
      nom: 'Martin',
      contacts: [{ idUser: 8, typeUser: '1' }],
    });
    // `toMatchObject` ignores extra properties, so the absence of the empty first name needs its
    // own check.
    expect('prenom' in participation.participant).toBe(false);
    expect(new ParticipationFormulaire()).toMatchObject({
      participant: { id: 0 },
      questions: [],
      reponses: [],
    });
  });

  it('puts each school year of forms under its user, replacing the year whole with its expiry', () => {
    // Only `Date` is faked, because the expiry is computed from the current time; a fixed clock
    // allows exact comparison. The lifetime is in seconds and the expiry in milliseconds: 3600
    // gives NOW + 3,600,000.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    const start = OVFormsStoreState.setNewFormsRecuperes(
      OVFormsStoreState.initialState(),
      'P_12',
      '2024-2025',
      [{ id: 1 }, { id: 2 }],
      3600,
    );
    // The second load for the same year leaves [3], not [1, 2, 3]. `start` must still hold its own
    // forms and expiry afterwards, so the update has to return a new state.
    const next = OVFormsStoreState.setNewFormsRecuperes(start, 'P_12', '2024-2025', [{ id: 3 }], 60);
    vi.useRealTimers();

    expect(start['P_12']['2024-2025'].forms.map((form) => form.id)).toEqual([1, 2]);
    expect(start['P_12']['2024-2025'].expired).toBe(NOW.getTime() + 3600_000);
    expect(next['P_12']['2024-2025'].forms.map((form) => form.id)).toEqual([3]);
    expect(next['P_12']['2024-2025'].forms[0]).toBeInstanceOf(Formulaire);
    expect(next['P_12']['2024-2025'].expired).toBe(NOW.getTime() + 60_000);
  });

  it('keeps the other users and years of answered forms', () => {
    // The stored year carries the expiry 5, so the test can tell that loading another year leaves
    // it untouched.
    const state = new OVFormsParticipantsStoreState({
      E_1_: { '2023-2024': { forms: [{}], expired: 5 } },
    });
    const next = OVFormsParticipantsStoreState.setNewFormsRecuperes(state, 'E_1_', '2024-2025', [{}, {}], 10);
    expect(Object.keys(next['E_1_'])).toEqual(['2023-2024', '2024-2025']);
    expect(next['E_1_']['2023-2024'].expired).toBe(5);
    expect(next['E_1_']['2024-2025'].forms[0]).toBeInstanceOf(ParticipationFormulaire);
    // The state passed in must not gain the new year.
    expect(state['E_1_']['2024-2025']).toBeUndefined();
  });
});
