/*
 * Checks which question a tap on a slot raises, by building a session from a role and a slot from
 * a state, then comparing the header, the rendered HTML and the offer to write. The first table
 * holds the pairs that call for a question, the second those where the author is asked nothing.
 * Expected messages end with the shared day and hours.
 */
import { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { confirmationCreneau } from './rdv-session-creneau.confirmation';

// A Wednesday: the day reads the same whatever the clock says.
const DATE = '2026-03-04';
const QUAND = '<p><b>mercredi 4 mars de 10:00 à 10:15</b></p>';
const PARTICIPANT = { isParticipant: true };
const AUTEUR = { isAuteur: true };
/**
 * No flag set: a viewer who is neither participant nor author.
 */
const AUTRE = {};
const libre = { isDisponible: true };
/**
 * Closed means neither available nor booked, so no field is needed.
 */
const ferme = {};
/**
 * The surname holds a tag and the class an ampersand, to show that text from records is escaped
 * while the question's own paragraphs stay markup.
 */
const reserve = {
  invite: {
    id: 201,
    type: '1',
    civilite: 'Mme',
    prenom: 'Claire',
    nom: 'Martin<b>',
    eleve: { id: 101, prenom: 'Léa', nom: 'Martin', codeClasse: '4e A&B' },
  },
};
/**
 * The surname goes to capitals before it is escaped; the other way round, the entities would be
 * capitalised too.
 */
const PAR = '<p>Créneau réservé par</p><p><b>Mme Claire MARTIN&lt;B&gt; - Léa MARTIN (4e A&amp;B)</b></p>';

describe('the question before a tap on a slot', () => {
  it.each<[string, object, object, string, string, boolean]>([
    [
      'participant, free',
      PARTICIPANT,
      libre,
      'Réservation du créneau',
      '<p>Êtes-vous sûr de vouloir prendre le rendez-vous ?</p>',
      false,
    ],
    [
      'participant, his booking',
      PARTICIPANT,
      reserve,
      'Annulation du rendez-vous',
      '<p>Êtes-vous sûr de vouloir annuler le rendez-vous ?</p>',
      false,
    ],
    [
      'author, booked',
      AUTEUR,
      reserve,
      'Annulation du rendez-vous',
      `${PAR}<p>Annuler le rendez-vous ?</p>`,
      true,
    ],
    [
      'other viewer, booked',
      AUTRE,
      reserve,
      'Annulation du rendez-vous',
      `${PAR}<p>Annuler le rendez-vous ?</p>`,
      false,
    ],
    [
      'other viewer, free',
      AUTRE,
      libre,
      'Désactivation du créneau',
      '<p>Êtes-vous sûr de vouloir désactiver la prise de rendez-vous sur le créneau ?</p>',
      false,
    ],
    [
      'other viewer, closed',
      AUTRE,
      ferme,
      'Activation du créneau',
      '<p>Êtes-vous sûr de vouloir activer la prise de rendez-vous sur le créneau ?</p>',
      false,
    ],
  ])('%s: "%s"', (_case, role, etat, header, message, envoyerMessage) => {
    const confirmation = confirmationCreneau(
      new SessionRDV(role),
      new CreneauRDV({ date: DATE, heureDebut: '10:00', heureFin: '10:15', ...etat }),
    );

    expect(confirmation?.header).toBe(header);
    // The empty fallback makes a missing question fail as a plain mismatch instead of an
    // exception.
    expect(UiMarkup.toHtml(confirmation?.message ?? '')).toBe(`${message}${QUAND}`);
    expect(confirmation?.envoyerMessage).toBe(envoyerMessage);
  });

  it.each([
    ['free', libre],
    ['closed', ferme],
  ])('asks nothing of the author on a %s slot', (_case, etat) => {
    // Undefined is what lets the slot's service go ahead without an alert.
    expect(
      confirmationCreneau(new SessionRDV(AUTEUR), new CreneauRDV({ date: DATE, ...etat })),
    ).toBeUndefined();
  });
});
