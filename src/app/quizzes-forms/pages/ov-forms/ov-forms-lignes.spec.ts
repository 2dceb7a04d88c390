/*
 * Checks the pure functions that turn form records into list rows, sort a participant's forms and
 * word the question asked before access changes. Small builders make records from raw fields, so a
 * case states just what matters to it. Managed rows depend on the time, which is passed in as
 * `NOW`; a participant's rows depend on what was answered and signed. No test bed or clock is
 * needed.
 */
import { Formulaire, ParticipationFormulaire } from '../../../core/records/formulaires/formulaire';
import { questionAcces } from './ov-forms-acces';
import { ligneGeree, ligneParticipation, ordreDesParticipations } from './ov-forms-lignes';

/**
 * Months count from zero: 30 December 2026 at 10:00, inside the 08:00 to 18:00 schedule used below
 * and after the one ending on the 29th.
 */
const NOW = new Date(2026, 11, 30, 10, 0);
const participants = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: 900 + index, idUser: 100 + index, typeUser: 'E' }));

/**
 * The spread comes last, so a case can override a default, including the three participants and
 * two questions that an access button requires.
 */
const gere = (fields: Record<string, unknown>) =>
  new Formulaire({
    id: 42,
    typeF: 's',
    titre: 'Sondage sur la fête',
    created: '2026-12-01 09:30:00',
    nbQuestions: 2,
    participants: participants(3),
    ...fields,
  });

/**
 * Two fields share a name: `signer` becomes the form's `signature`, meaning one is required, while
 * `signature` is the one the participant gave. Participant ids are ten times the form's, so a
 * mix-up of the two would show.
 */
const participation = (
  id: number,
  fields: { created?: string; fini?: string; signature?: object; signer?: boolean },
) =>
  new ParticipationFormulaire({
    formulaire: {
      id,
      idParticipant: id * 10,
      titre: `Formulaire ${id}`,
      typeF: 'f',
      created: fields.created,
      signature: fields.signer,
    },
    participant: { id: id * 10, fini: fields.fini, signature: fields.signature },
  });

describe('a managed form row', () => {
  // A schedule outweighs the stored state: a private form is open during its hours, and a
  // published one is closed once they are over. With no participants or no questions there is no
  // access at all, whatever the state.
  it.each<[string, Record<string, unknown>, { actif: boolean } | undefined]>([
    ['published, with participants and questions: open', { reviewState: 1 }, { actif: true }],
    ['private: closed', { reviewState: 0 }, { actif: false }],
    [
      'private, inside its schedule today: open',
      { reviewState: 0, debute: '2026-12-30 08:00', fini: '2026-12-30 18:00' },
      { actif: true },
    ],
    [
      'published, its schedule over: closed',
      { reviewState: 1, debute: '2026-12-01 08:00', fini: '2026-12-29 18:00' },
      { actif: false },
    ],
    ['without participants: no access button', { reviewState: 1, participants: [] }, undefined],
    ['without questions: no access button', { reviewState: 1, nbQuestions: 0 }, undefined],
  ])('%s', (_, fields, acces) => {
    const ligne = ligneGeree(gere(fields), NOW);
    // The `&&` lets a missing access through as `undefined`; otherwise `actif` alone is compared.
    expect(ligne.acces && { actif: ligne.acces.actif }).toEqual(acces);
    expect(ligne.consultation).toBe('voir');
    // A managed form is opened with participant 0, for which the service reads the form alone.
    expect(ligne.ouverture).toEqual({ idFS: 42, idParticipant: 0, titre: 'Sondage sur la fête' });
  });

  // A schedule within one day names the day once, then both hours; a longer one names both days.
  // Its hours lose their leading zero (8:00) and the year is left out even when it ends in 2027,
  // unlike the creation time, which keeps 09:30.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['without a schedule', {}, ['Créé le 1 déc. 2026 à 09:30']],
    [
      'scheduled over several days',
      { debute: '2026-12-28 08:00', fini: '2027-01-04 18:00' },
      ['Créé le 1 déc. 2026 à 09:30', 'Programmé du lundi 28 décembre à 8:00 au lundi 4 janvier à 18:00'],
    ],
    [
      'scheduled within one day',
      { debute: '2026-12-30 08:00', fini: '2026-12-30 18:00' },
      ['Créé le 1 déc. 2026 à 09:30', 'Programmé le mercredi 30 décembre de 8:00 à 18:00'],
    ],
  ])('shows when it was made and its schedule, %s', (_, fields, details) => {
    expect(ligneGeree(gere(fields), NOW).details).toEqual(details);
  });

  it('shows its labels', () => {
    expect(ligneGeree(gere({ signature: true }), NOW).etiquettes).toEqual([
      'sondage',
      'signature requise',
      '3 participant(s)',
    ]);
  });
});

describe("a participant's form row", () => {
  // Validated at 19:07, two minutes after the answers were finished at 19:05, so the expected text
  // proves that the signature's time is the one shown.
  const signee = {
    id: 7001,
    tel: '0687654321',
    dateValidation: '2026-11-10 19:07:00',
  };

  // Answering is not enough when a signature is required: the row stays on 'repondre' until it is
  // given, then turns to 'voir'.
  it.each<[string, Parameters<typeof participation>[1], string[], string]>([
    ['not answered', {}, [], 'repondre'],
    ['answered', { fini: '2026-12-15 20:12:00' }, ['Répondu le 15 déc. 2026 à 20:12'], 'voir'],
    [
      'answered, still to sign',
      { fini: '2026-12-15 20:12:00', signer: true },
      ['Répondu le 15 déc. 2026 à 20:12'],
      'repondre',
    ],
    [
      'answered and signed',
      { fini: '2026-11-10 19:05:00', signature: signee, signer: true },
      ['Répondu et signé le 10 nov. 2026 à 19:07 (code envoyé au 0687654321)'],
      'voir',
    ],
  ])('%s', (_, fields, details, consultation) => {
    const ligne = ligneParticipation(participation(8, fields));
    expect(ligne.details).toEqual(details);
    expect(ligne.consultation).toBe(consultation);
    expect(ligne.acces).toBeUndefined();
    expect(ligne.ouverture).toEqual({ idFS: 8, idParticipant: 80, titre: 'Formulaire 8' });
  });
});

describe("the order of a participant's forms", () => {
  it('puts those to answer first, oldest made first, then the answered, latest answer first', () => {
    // Forms 4 and 2 are unanswered, made on 1 and 10 December. Form 3 has the latest answer. Forms
    // 1 and 5 were answered at the same minute, so the older one, 5, made in September, comes
    // before 1, made in November, although 1 is first in the input.
    const ordre = ordreDesParticipations([
      participation(1, { created: '2026-11-01 10:00', fini: '2026-11-20 10:00' }),
      participation(2, { created: '2026-12-10 10:00' }),
      participation(3, { created: '2026-10-01 10:00', fini: '2026-12-20 10:00' }),
      participation(4, { created: '2026-12-01 10:00' }),
      participation(5, { created: '2026-09-01 10:00', fini: '2026-11-20 10:00' }),
    ]);
    expect(ordre.map((item) => item.formulaire.id)).toEqual([4, 2, 3, 5, 1]);
  });
});

describe('the question before an access changes', () => {
  // The flag is the present state, not the wanted one: true asks about closing, false about
  // opening.
  it.each<[string, boolean, string, string]>([
    [
      'closing an open form',
      true,
      "Désactiver l'accès pour les 12 participants",
      '<p>Êtes-vous sûr de vouloir stopper ce formulaire ?</p>',
    ],
    [
      'opening a closed one',
      false,
      "Activer l'accès pour les 12 participants",
      "<p>Êtes-vous sûr de vouloir démarrer ce formulaire ?</p><p>Les participants pourront y accèder depuis l'écran <b>d'accueil</b>.</p>",
    ],
  ])('%s', (_, actif, header, message) => {
    const question = questionAcces(gere({ typeF: 'f', participants: participants(12) }), actif);
    expect(question.header).toBe(header);
    // The message is a markup object, so it is turned into its HTML text before comparing.
    expect(question.message.toString()).toBe(message);
  });
});
