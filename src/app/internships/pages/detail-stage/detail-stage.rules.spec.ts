/*
 * Exercises the pure rules behind the internship detail page: who may edit, which store entry
 * holds the internship, how teachers and visits are arranged, and what a save sends. Small
 * builders supply a default reader, request, teacher or form visit, so a case spells out just the
 * fields that matter to it. The tables then pass each case through a rule called directly with
 * plain values, without a test bed or a rendered page.
 */
import { convertToParamMap } from '@angular/router';

import { HoraireStageJour } from '../../../core/records/stages/stages.records';
import { SessionAccount } from '../../../core/session/session.port';
import { MOVStageTuteurEtablissement } from '../../models/stage-personnes';
import { StageV3 } from '../../models/stage-v3';
import { VisiteStage } from '../../models/visite-stage';
import {
  DemandeDetail,
  LecteurDetail,
  ValeursVisite,
  avecReferentPrincipal,
  avecVisiteur,
  demandeDetail,
  droitsDetail,
  fichierVisite,
  heureDe,
  horairesDeLaSemaine,
  indiceVoisin,
  lecteurDetail,
  ouLeStage,
  stageAEnvoyer,
  visitesTriees,
} from './detail-stage.rules';
import { compteDetail } from './detail-stage.testing';

/**
 * A reader with no role and the id 301. That id comes back as the store key in the `ouLeStage`
 * cases and matches the accounts built with 301 further down.
 */
const lecteur = (more: Partial<LecteurDetail> = {}): LecteurDetail => ({
  isProf: false,
  isEntreprise: false,
  isFamille: false,
  isEleve: false,
  id: 301,
  ...more,
});
/**
 * The default context is 'Visites', the one in which a teacher may edit without heading a class.
 * This is why the visiting teacher's rows can pass `{}`.
 */
const demande = (more: Partial<DemandeDetail> = {}): DemandeDetail => ({
  typeContext: 'Visites',
  idClasse: 0,
  idEleve: 0,
  isPP: false,
  readOnly: false,
  ...more,
});
const prof = lecteur({ isProf: true });

describe('the rights of the internship detail', () => {
  // Class 41 shows how a claim falls: it is not among the classes headed, so `isPP` is false, and
  // as the context is not 'Visites' either, `edition` is false too. A read-only request is settled
  // before the class is looked at, so class 40 does not help there.
  it.each<[string, LecteurDetail, Partial<DemandeDetail>, ReturnType<typeof droitsDetail>]>([
    ['a visiting teacher', prof, {}, { readOnly: false, isPP: false, saveSurStage: false, edition: true }],
    [
      'the head teacher of the class',
      prof,
      { typeContext: 'Stagiaires', idClasse: 40, isPP: true },
      { readOnly: false, isPP: true, saveSurStage: true, edition: true },
    ],
    [
      'a teacher naming a class he does not head',
      prof,
      { typeContext: 'Stagiaires', idClasse: 41, isPP: true },
      { readOnly: false, isPP: false, saveSurStage: false, edition: false },
    ],
    [
      'a head teacher whose address says read-only',
      prof,
      { typeContext: 'Stagiaires', idClasse: 40, isPP: true, readOnly: true },
      { readOnly: true, isPP: false, saveSurStage: false, edition: false },
    ],
    [
      'a family whose address says it may edit',
      lecteur({ isFamille: true }),
      { typeContext: 'EleveFamille', idEleve: 101, isPP: true, idClasse: 40 },
      { readOnly: true, isPP: false, saveSurStage: false, edition: false },
    ],
    [
      'a company tutor',
      lecteur({ isEntreprise: true }),
      { typeContext: 'TuteurEntreprise', readOnly: true },
      { readOnly: true, isPP: false, saveSurStage: false, edition: false },
    ],
    [
      'a pupil with the visits context',
      lecteur({ isEleve: true }),
      { typeContext: 'Visites' },
      { readOnly: true, isPP: false, saveSurStage: false, edition: false },
    ],
  ])('gives %s only what the account allows', (_case, qui, more, expected) => {
    // Class 40 is the one class headed in every row. The family's row names it and claims `isPP`
    // as well, yet stays read-only because `isProf` is false.
    expect(droitsDetail(qui, demande(more), [40])).toEqual(expected);
  });
});

describe('where the detail finds its internship', () => {
  // The key's `id` is the class for 'Stagiaires' and the reader's own id elsewhere. A pupil's id
  // is kept for a family (101 stays 101) but reset to 0 for a company tutor, whose list covers all
  // his trainees. A context that does not fit the role gives undefined.
  it.each<[string, LecteurDetail, Partial<DemandeDetail>, ReturnType<typeof ouLeStage>]>([
    [
      'a head teacher',
      prof,
      { typeContext: 'Stagiaires', idClasse: 40 },
      { contexte: 'Stagiaires', id: 40, idEleve: 0, liste: 'stages' },
    ],
    ['a visiting teacher', prof, {}, { contexte: 'Visites', id: 301, idEleve: 0, liste: 'sessions' }],
    ['a teacher with a pupil context', prof, { typeContext: 'Eleve' }, undefined],
    [
      'a company tutor on his trainees',
      lecteur({ isEntreprise: true }),
      { typeContext: 'TuteurEntreprise', idEleve: 101 },
      { contexte: 'TuteurEntreprise', id: 301, idEleve: 0, liste: 'stages' },
    ],
    [
      'a family',
      lecteur({ isFamille: true }),
      { typeContext: 'EleveFamille', idEleve: 101 },
      { contexte: 'EleveFamille', id: 301, idEleve: 101, liste: 'stages' },
    ],
    ['a family naming a teacher list', lecteur({ isFamille: true }), { typeContext: 'Visites' }, undefined],
  ])('reads for %s the entry its list filled', (_case, qui, more, expected) => {
    expect(ouLeStage(qui, demande(more))).toEqual(expected);
  });
});

const ref = (id: number, flags: Partial<MOVStageTuteurEtablissement> = {}) =>
  new MOVStageTuteurEtablissement({ id, nom: `N${id}`, ...flags });
/**
 * Reduces each teacher to id, referent and main referent. The `!!` turns a flag left unset into
 * false, so an entry built without flags compares equal to one that sets them to false.
 */
const resume = (refs: MOVStageTuteurEtablissement[]) =>
  refs.map((held) => [held.id, !!held.estRef, !!held.estRefPrincipal]);

describe('the choice of the main referent', () => {
  // Each row gives the teachers held, the id chosen, the ids named by visits and the expected
  // triples. When 303 was the main referent and 310 is chosen, 303 is dropped, unless the visits
  // list holds 303, which keeps it with both flags false. With no main referent before, 301 stays
  // a referent beside the new main one.
  it.each<[string, MOVStageTuteurEtablissement[], number, number[], (number | boolean)[][]]>([
    [
      'a referent already held, with a main referent before',
      [ref(303, { estRef: true, estRefPrincipal: true }), ref(301, { estRef: true })],
      301,
      [],
      [[301, true, true]],
    ],
    [
      'a visitor already held, without a main referent before',
      [ref(301, { estRef: true }), ref(305)],
      305,
      [],
      [
        [301, true, false],
        [305, true, true],
      ],
    ],
    [
      'a new teacher, with a main referent before',
      [ref(303, { estRef: true, estRefPrincipal: true }), ref(305)],
      310,
      [],
      [
        [305, false, false],
        [310, true, true],
      ],
    ],
    [
      'a new teacher, a former referent still visiting',
      [ref(303, { estRef: true, estRefPrincipal: true })],
      310,
      [303],
      [
        [303, false, false],
        [310, true, true],
      ],
    ],
  ])('keeps one entry per teacher for %s', (_case, refs, id, visiteurs, expected) => {
    const apres = avecReferentPrincipal(refs, { id, nom: 'Choisi' }, visiteurs);
    expect(resume(apres)).toEqual(expected);
    // States the rule of one entry per teacher by itself: a Set drops repeated ids, so a teacher
    // both marked in place and appended would make the two sizes differ.
    expect(new Set(apres.map((held) => held.id)).size).toBe(apres.length);
  });

  it('adds a visiting teacher as a visitor only when he is not held', () => {
    // A teacher already held keeps his entry as it is: being named as a visitor does not take away
    // his referent flag.
    expect(resume(avecVisiteur([ref(301, { estRef: true })], { id: 301 }))).toEqual([[301, true, false]]);
    expect(resume(avecVisiteur([ref(301, { estRef: true })], { id: 305 }))).toEqual([
      [301, true, false],
      [305, false, false],
    ]);
  });
});

describe('the visits of the detail', () => {
  it('sorts them by day, then by time', () => {
    const visites = [
      new VisiteStage({ idVisiteStage: 1, dateVisite: '2026-12-10', heureVisite: '14:00' }),
      new VisiteStage({ idVisiteStage: 2, dateVisite: '2026-12-08', heureVisite: '' }),
      new VisiteStage({ idVisiteStage: 3, dateVisite: '2026-12-10', heureVisite: '09:30' }),
    ];
    // The rule compares day and time joined as text, which follows the calendar because both are
    // zero-padded: 2026-12-08 comes first, then 09:30 before 14:00 on 2026-12-10.
    expect(visitesTriees(visites).map((visite) => visite.idVisiteStage)).toEqual([2, 3, 1]);
  });

  // Hours and minutes are taken from the start of the text or right after the "T", with no time
  // zone conversion: "14:30:00+01:00" stays 14:30 and the offset is ignored.
  it.each([
    ['2026-12-30T09:05:00', '09:05'],
    ['14:30', '14:30'],
    ['2026-12-30T14:30:00+01:00', '14:30'],
    ['', ''],
    [undefined, ''],
  ])('reads the time %j as %j', (valeur, heure) => {
    expect(heureDe(valeur)).toBe(heure);
  });

  // A waiting upload lends its path as the attachment's id, while a stored document without one
  // gets '0'. With neither there is no attachment, and the `?.` below lets that case compare
  // undefined instead of throwing.
  it.each<[string, boolean, string, string | undefined]>([
    ['no document and no upload', false, '', undefined],
    ['a stored document', true, '', '0'],
    ['an upload waiting to be saved', false, '\\X\\VISITE_STAGE\\cr.pdf', '\\X\\VISITE_STAGE\\cr.pdf'],
  ])('shows for %s the right attachment', (_case, isDocExist, unc, id) => {
    expect(fichierVisite({ isDocExist, unc })?.id).toBe(id);
  });
});

describe('the internship a save sends', () => {
  const valeurs = (more: Partial<ValeursVisite>): ValeursVisite => ({
    visiteEffectuee: false,
    compteRendu: '',
    isDocExist: false,
    unc: '',
    dateVisite: '2026-12-30',
    heureVisite: '',
    heureVisiteFormated: '',
    idRef: 301,
    idVisiteStage: 0,
    ...more,
  });

  // The first visit's picker value "2026-12-30T15:45:00" is cut to 15:45. The second has no picker
  // value, so its `heureVisite` of 10:00 is used instead.
  it('takes the form visits and notes, times as "HH:mm", and leaves the page copy untouched', () => {
    const stage = new StageV3({
      id: 1001,
      entreprise: {
        appreciations: [
          { idNoteCritere: 1, note: 2 },
          { idNoteCritere: 2, note: 3 },
        ],
      },
      visites: [{ idVisiteStage: 7, dateVisite: '2026-12-01', heureVisite: '10:00' }],
    });
    const envoye = stageAEnvoyer(stage, {
      visites: [
        valeurs({ heureVisiteFormated: '2026-12-30T15:45:00', compteRendu: 'Très bien' }),
        valeurs({ idVisiteStage: 7, dateVisite: '2026-12-01', heureVisite: '10:00' }),
      ],
      notes: [4, 3],
    });
    // The form's visits replace the internship's own, in the form's order. They are not merged by
    // id, so visit 7 appears once, after the added one.
    expect(
      envoye.visites.map((visite) => [visite.idVisiteStage, visite.dateVisite, visite.heureVisite]),
    ).toEqual([
      [0, '2026-12-30', '15:45'],
      [7, '2026-12-01', '10:00'],
    ]);
    expect(envoye.visites[0].compteRendu).toBe('Très bien');
    // The picker's raw value belongs to the form and is deleted from the visit before sending.
    expect(envoye.visites[0].heureVisiteFormated).toBeUndefined();
    // Notes are matched to criteria by position, not by `idNoteCritere`: 4 replaces the first note
    // of 2, and the second stays 3.
    expect(envoye.entreprise.appreciations.map((appreciation) => appreciation.note)).toEqual([4, 3]);
    // The rule writes into a deep clone, so the page's internship still has one visit and a first
    // note of 2 after the save is prepared.
    expect(stage.visites).toHaveLength(1);
    expect(stage.entreprise.appreciations[0].note).toBe(2);
  });
});

describe('the reader and the request of the detail', () => {
  // Each account type sets exactly one flag here. Without an account every flag is false and the
  // id falls back to 0.
  it.each<[string, SessionAccount | undefined, LecteurDetail]>([
    ['a teacher', compteDetail('P', 301), lecteur({ isProf: true })],
    ['a company tutor', compteDetail('T', 301), lecteur({ isEntreprise: true })],
    ['a pupil', compteDetail('E', 301), lecteur({ isEleve: true })],
    ['no account', undefined, lecteur({ id: 0 })],
  ])('reads %s from the account', (_case, account, attendu) => {
    expect(lecteurDetail(account)).toEqual(attendu);
  });

  // Flags are true for the exact text '1' alone, so 'true' and 'oui' read as false. 'abc' becomes
  // NaN, which falls back to 0, as a missing number does.
  it.each<[string, Record<string, string>, DemandeDetail]>([
    ['nothing', {}, demande({ typeContext: '' })],
    [
      "a head teacher's class",
      { typeContext: 'Stagiaires', idClasse: '12', isPP: '1', readOnly: '0' },
      demande({ typeContext: 'Stagiaires', idClasse: 12, isPP: true }),
    ],
    [
      'a pupil of a family, read only',
      { typeContext: 'EleveFamille', idEleve: '101', readOnly: '1' },
      demande({ typeContext: 'EleveFamille', idEleve: 101, readOnly: true }),
    ],
    [
      'numbers that do not read',
      { typeContext: 'Visites', idClasse: 'abc', idEleve: '', isPP: 'true', readOnly: 'oui' },
      demande(),
    ],
  ])('reads %s from the query', (_case, query, attendu) => {
    expect(demandeDetail(convertToParamMap(query))).toEqual(attendu);
  });
});

describe('what the card of the internship shows', () => {
  // The total is added before the remainder is taken because `%` keeps the sign in JavaScript:
  // from 0 by -1 among 3, (0 - 1 + 3) % 3 is 2, where -1 % 3 would give -1. A single entry leads
  // back to itself.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 3, 0],
    [0, 1, 1, 0],
  ])('goes from entry %i by %i among %i to %i', (index, pas, total, attendu) => {
    expect(indiceVoisin(index, pas, total)).toBe(attendu);
  });

  it('gives the seven days of the week, each with its hours or none', () => {
    const mardi = new HoraireStageJour({ idNumJour: 2, heureDebutMatin: '08:00', heureFinMatin: '12:00' });
    const dimanche = new HoraireStageJour({ idNumJour: 7 });
    // Sunday is passed before Tuesday, so the order of the rows has to come from the week's names
    // and not from the entries. `idNumJour` counts from 1 for Lundi to 7 for Dimanche.
    const semaine = horairesDeLaSemaine([dimanche, mardi]);
    expect(semaine.map((jour) => jour.libelle)).toEqual([
      'Lundi',
      'Mardi',
      'Mercredi',
      'Jeudi',
      'Vendredi',
      'Samedi',
      'Dimanche',
    ]);
    // Sunday has an entry without hours and still gets it back, unlike the days with no entry,
    // which hold undefined.
    expect(semaine.map((jour) => jour.horaire)).toEqual([
      undefined,
      mardi,
      undefined,
      undefined,
      undefined,
      undefined,
      dimanche,
    ]);
  });
});
