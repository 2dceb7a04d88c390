/*
 * Checks the pure functions behind the list: order, buttons, link and share message. Whether an
 * appointment is over depends on the current time, so the clock is frozen before each case and
 * restored after it. The rdv() helper supplies a coming appointment led by the user, and each case
 * overrides only the fields it is about.
 */
import { RDVIndividuel } from '../../models/rdv-individuel';
import { boutonsRdvi, lienVisio, messagePartage, rdvisOrdonnes } from './rdv-individuels.rules';

/** Wednesday 11 March 2026, 10:00. */
const NOW = new Date(2026, 2, 11, 10, 0);
const invite = { idInvite: 5, id: 201, type: '1', prenom: 'Claire', nom: 'MARTIN' };

/**
 * By default it falls on the day after the frozen clock and the user is its organiser; the fields
 * passed come last and so win over these.
 */
const rdv = (fields: object) =>
  new RDVIndividuel({
    id: 1,
    libelle: 'Point',
    date: '2026-03-12',
    heureDebut: '09:00',
    heureFin: '10:00',
    isSpectateur: false,
    ...fields,
  });

describe('the individual appointments list', () => {
  beforeEach(() => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('puts the appointments not ended first, then orders them by day, start and end', () => {
    // At 10:00 on the 11th, appointments 1 (the day before) and 6 (ended at 09:00) are over and go
    // last, by day. On the 12th, 5 starts first at 08:30; 4 and 3 both start at 14:00, so the
    // earlier end, 14:30, puts 4 ahead. 2 follows on the 13th despite its 08:00 start.
    const ordered = rdvisOrdonnes([
      rdv({ id: 1, date: '2026-03-10' }),
      rdv({ id: 2, date: '2026-03-13', heureDebut: '08:00' }),
      rdv({ id: 3, date: '2026-03-12', heureDebut: '14:00', heureFin: '15:00' }),
      rdv({ id: 4, date: '2026-03-12', heureDebut: '14:00', heureFin: '14:30' }),
      rdv({ id: 5, date: '2026-03-12', heureDebut: '08:30' }),
      rdv({ id: 6, date: '2026-03-11', heureDebut: '08:00', heureFin: '09:00' }),
    ]);
    expect(ordered.map(({ id }) => id)).toEqual([5, 4, 3, 2, 1, 6]);
  });

  it.each([
    [
      'an organiser of a coming appointment open to outside guests, with invitees',
      { isExterieurs: true, invites: [invite] },
      true,
      { partager: true, ecrire: true, modifier: true, supprimer: true },
    ],
    [
      'an organiser who may not write',
      { isExterieurs: true, invites: [invite] },
      false,
      { partager: true, ecrire: false, modifier: true, supprimer: true },
    ],
    [
      'an organiser of an appointment without outside guests or invitees',
      {},
      true,
      { partager: false, ecrire: false, modifier: true, supprimer: true },
    ],
    [
      'an organiser of an ended appointment, who may still delete it',
      { date: '2026-03-10', isExterieurs: true, invites: [invite] },
      true,
      { partager: false, ecrire: false, modifier: false, supprimer: true },
    ],
    [
      'an invitee',
      { isSpectateur: true, isExterieurs: true, invites: [invite] },
      true,
      { partager: false, ecrire: false, modifier: false, supprimer: false },
    ],
  ])('gives its row the buttons of %s', (_case, fields, canSendMessage, boutons) => {
    // toEqual compares the whole set, so a button wrongly offered fails the case as much as one
    // missing.
    expect(boutonsRdvi(rdv(fields), canSendMessage)).toEqual(boutons);
  });

  it.each([
    ['https://www.orvanne.fr', 'https://www.orvanne.fr/visioconference/a1b2'],
    ['https://www.orvanne.fr/', 'https://www.orvanne.fr/visioconference/a1b2'],
  ])('links outside guests from the web site %s', (siteWeb, lien) => {
    // The site address may end with a slash or not; both must give a single slash before the path.
    expect(lienVisio(siteWeb, rdv({ vid: 'a1b2' }))).toBe(lien);
  });

  it('writes the share message line by line, the first of the month as "1er", signed with the initial of a teacher', () => {
    const message = messagePartage(
      rdv({ libelle: 'Bilan', date: '2026-04-01', heureDebut: '17:00', heureFin: '17:30' }),
      {
        lien: 'https://www.orvanne.fr/visioconference/a1b2',
        auteur: { prenom: 'Julien', nom: 'BERNARD', typeCompte: 'P' },
      },
    );
    // The last empty item means the message ends with a line break after the signature.
    expect(message.split('\n')).toEqual([
      'Bonjour,',
      '',
      'Vous êtes invités à la visioconférence "Bilan",',
      'le mercredi 1er avril 2026 de 17:00 à 17:30.',
      '',
      "Pour rejoindre la visioconférence, copiez le lien suivant et collez-le dans la barre d'adresse de votre navigateur :",
      'https://www.orvanne.fr/visioconference/a1b2',
      '',
      'J. BERNARD',
      '',
    ]);
  });
});
