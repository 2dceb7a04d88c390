/*
 * Checks how the day's sessions and individual appointments become cards for each kind of reader:
 * the fields filled in, the video button, the filtering by pupil and the order. The clock is set
 * to one morning before each case, since both the card's date and its button depend on what today
 * is. Small builders supply a complete slot, session or appointment, and each case overrides only
 * what it is about.
 */
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import type { SessionEleve } from '../../../core/session/session.port';
import { RDVIndividuel } from '../../models/rdv-individuel';
import {
  ATTENTE_INTERLOCUTEUR,
  type CarteCreneau,
  type LecteurDuJour,
  cartesDuJour,
} from './rdv-sessions-today.rules';

/** Wednesday 11 March 2026, 10:00. */
const NOW = new Date(2026, 2, 11, 10, 0);
/**
 * Has to name the same day as `NOW`; otherwise the cases meant for today would lose their button
 * and gain a date.
 */
const TODAY = '2026-03-11';
const visio = { id: 9101, libelle: 'Bilan', isProprietaire: false, publicAccess: false };
/**
 * Cards shorten and capitalise this name: `M.`, `Julien`, `Bernard` is expected as `M. J.
 * BERNARD`.
 */
const auteur = { id: 301, type: 'P', civilite: 'M.', prenom: 'Julien', nom: 'Bernard' };
const lea = { id: 101, prenom: 'Léa', nom: 'MARTIN', codeClasse: '4A' };
/**
 * The guest is the parent, the pupil hangs below as `eleve`: a family's cards are matched on pupil
 * 101, not on guest 201.
 */
const claire = { idInvite: 5, id: 201, type: '1', prenom: 'Claire', nom: 'MARTIN', eleve: lea };
/**
 * Cast because only the fields these cases need are given; the class code sits under `classe` here
 * but is `codeClasse` on the guest's pupil.
 */
const eleve = { id: 101, prenom: 'Léa', nom: 'MARTIN', classe: { code: '4A' } } as unknown as SessionEleve;

/**
 * The id follows the start time, 80 for 16:30 and 81 for any other, which the order case relies on
 * in its keys. A test that needs a third slot must set its own id.
 */
const creneau = (date: string, heureDebut: string, avecVisio = true) => ({
  id: heureDebut === '16:30' ? 80 : 81,
  date,
  heureDebut,
  heureFin: '16:45',
  isDisponible: false,
  invite: claire,
  ...(avecVisio ? { evenement: { id: 1, visio } } : {}),
});
/**
 * `role` is spread last, so it can replace any default as well as set the reader's role.
 */
const session = (role: object, creneaux: object[], isVisio = true) =>
  new SessionRDV({ id: 15, libelle: 'Bilan', isVisio, auteur, creneaux, ...role });

describe("today's appointments", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // An `undefined` in the expected card is a check too: it requires that field to be without a
  // value. Only readers who do not run the meeting get the `attente` text, and only the family's
  // suffix names the pupil.
  it.each<[string, object, LecteurDuJour, Partial<CarteCreneau>]>([
    [
      'the participant family, today',
      { isParticipant: true },
      { isProfOuPersonnel: false, eleve },
      {
        invitePar: 'M. J. BERNARD',
        date: undefined,
        invite: undefined,
        bouton: {
          visio,
          libelle: 'Rejoindre le rendez-vous en visio',
          attente: ATTENTE_INTERLOCUTEUR,
          suffixe: '16:30 (Léa MARTIN 4A)',
        },
      },
    ],
    [
      'the organiser, today',
      { isAuteur: true },
      { isProfOuPersonnel: true },
      {
        invitePar: undefined,
        spectateur: false,
        bouton: { visio, libelle: 'Démarrer le rendez-vous en visio' },
      },
    ],
    [
      'a spectator, today',
      { isSpectateur: true },
      { isProfOuPersonnel: true },
      {
        invitePar: 'M. J. BERNARD',
        spectateur: true,
        bouton: { visio, libelle: 'Rejoindre le rendez-vous en visio', attente: ATTENTE_INTERLOCUTEUR },
      },
    ],
  ])('draws a slot for %s', (_case, role, lecteur, attendu) => {
    const [carte] = cartesDuJour([session(role, [creneau(TODAY, '16:30')])], lecteur);
    expect(carte).toMatchObject({ kind: 'creneau', titre: 'Bilan', heure: '16:30', ...attendu });
    // The participant row already expects no guest on its card; the author and the spectator must
    // see who booked.
    if ('isAuteur' in role || 'isSpectateur' in role) {
      expect((carte as CarteCreneau).invite?.prenom).toBe('Claire');
    }
  });

  // Each row removes one condition for the button and keeps the other two: the slot is today, the
  // session is held by video, the event has a meeting.
  it.each([
    ['another day', creneau('2026-03-13', '16:30'), true],
    ['a session without video meeting', creneau(TODAY, '16:30'), false],
    ['an event without meeting', creneau(TODAY, '16:30', false), true],
  ])('shows no video button on %s', (_case, slot, isVisio) => {
    const [carte] = cartesDuJour([session({ isParticipant: true }, [slot], isVisio)], {
      isProfOuPersonnel: false,
      eleve,
    });
    expect(carte.bouton).toBeUndefined();
  });

  it("gives a family's coming days their date, and leaves out the other families' bookings", () => {
    // Same parent name as `claire` but another pupil, 102, so this booking can only be told apart
    // by the pupil.
    const hugo = { ...claire, idInvite: 8, id: 203, eleve: { id: 102, prenom: 'Hugo', nom: 'PETIT' } };
    const cartes = cartesDuJour(
      [
        session({ isParticipant: true }, [
          creneau('2026-03-13', '17:00'),
          { ...creneau(TODAY, '17:15'), id: 82, invite: hugo },
          creneau(TODAY, '16:30'),
        ]),
      ],
      { isProfOuPersonnel: false, eleve },
    ) as CarteCreneau[];
    // Three slots go in and two come out: Hugo's 17:15 is dropped, and today's 16:30 moves ahead
    // of the 13 March slot listed before it. Today's card carries no date.
    expect(cartes.map((carte) => [carte.date, carte.heure])).toEqual([
      [undefined, '16:30'],
      ['2026-03-13', '17:00'],
    ]);
  });

  // By default an appointment of today with a video meeting and one guest, hence the `1 invité(s)`
  // expected below.
  const rdv = (raw: object) =>
    new RDVIndividuel({
      id: 31,
      libelle: 'Entretien',
      date: TODAY,
      heureDebut: '17:30',
      heureFin: '18:00',
      isVisio: true,
      evenement: { id: 2, visio },
      auteur,
      invites: [claire],
      ...raw,
    });

  // Tomorrow's row keeps the meeting from the defaults, so its missing button is due to the date
  // alone. The guest count is for the organiser only: both invited readers expect `invites` to be
  // undefined.
  it.each<[string, object, LecteurDuJour, object]>([
    [
      'its organiser, open to outside guests',
      { isSpectateur: false, isExterieurs: true },
      { isProfOuPersonnel: true },
      {
        invites: '1 invité(s) et contacts extérieurs',
        bouton: { visio, libelle: 'Démarrer le rendez-vous en visio' },
      },
    ],
    [
      'its organiser, tomorrow',
      { isSpectateur: false, date: '2026-03-12' },
      { isProfOuPersonnel: true },
      { date: '2026-03-12', invites: '1 invité(s)', bouton: undefined },
    ],
    [
      'an invited family',
      { isSpectateur: true },
      { isProfOuPersonnel: false, eleve },
      {
        invitePar: 'M. J. BERNARD',
        invites: undefined,
        bouton: {
          visio,
          libelle: 'Rejoindre le rendez-vous en visio',
          attente: ATTENTE_INTERLOCUTEUR,
          suffixe: '17:30 (Léa MARTIN 4A)',
        },
      },
    ],
    [
      'an invited colleague',
      { isSpectateur: true },
      { isProfOuPersonnel: true },
      { invites: undefined, bouton: expect.objectContaining({ suffixe: '17:30' }) },
    ],
  ])('draws an individual appointment for %s', (_case, raw, lecteur, attendu) => {
    // Partial match: fields a row does not list are not checked.
    expect(cartesDuJour([rdv(raw)], lecteur)[0]).toMatchObject({ kind: 'individuel', ...attendu });
  });

  it('puts the sessions first, in their order, then the appointments by day and start', () => {
    const cartes = cartesDuJour(
      [
        rdv({ id: 2, date: '2026-03-12', heureDebut: '08:00' }),
        session({ isAuteur: true }, [creneau(TODAY, '16:45'), creneau(TODAY, '16:30')]),
        rdv({ id: 1, date: TODAY, heureDebut: '18:00' }),
        rdv({ id: 3, date: TODAY, heureDebut: '09:00' }),
      ],
      { isProfOuPersonnel: true },
    );
    // Keys are `s`, session id and slot id, or `i` and appointment id. Appointment 3 starts at
    // 09:00 yet follows both slots, as sessions come first whatever the hour. Slot 80 at 16:30
    // precedes 81 although given second, and appointment 2 at 08:00 is last because its day is
    // tomorrow.
    expect(cartes.map((carte) => carte.cle)).toEqual(['s15-80', 's15-81', 'i3', 'i1', 'i2']);
  });
});
