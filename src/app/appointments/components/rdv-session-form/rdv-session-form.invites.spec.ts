/*
 * These tests cover how people enter and leave a session's invitee list. Contacts chosen in a
 * picker go through ajouterInvites, which turns them into invitees and drops duplicates;
 * groupesDeCarte splits the list between the two cards; retirerInvites takes the unticked people
 * out unless they hold a booking. The key that links an invitee to its tick box and the text shown
 * for a refused removal are checked with the last case.
 */
import { Contact } from '../../../core/records/messagerie/contact';
import { MOVRDVInvite } from '../../../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { compte } from '../../testing/appointments-test-bed';
import {
  ajouterInvites,
  groupesDeCarte,
  inviteKey,
  messageRefus,
  retirerInvites,
} from './rdv-session-form.invites';

/**
 * The type and id matter: the "oneself" row below uses the same pair, P and 301, to be recognised
 * as this account.
 */
const JULIEN = compte('P', 301);
/**
 * A family row carries two ids: its own is the pupil's, and responsable.id is the one the invitee
 * receives. versQui selects the guardian type, and any value other than "1" or "2" means both.
 */
const famille = (versQui: string, contacts: string[], idEleve = 101) =>
  new Contact({
    id: idEleve,
    type: 'E',
    nom: 'MARTIN',
    prenom: 'Léa',
    responsable: { id: 201, versQui, contacts },
  });
/**
 * The result is cut down to four fields so that the expected rows stay short and ignore the
 * defaults an invitee is built with.
 */
const ajout = (kind: string, choisis: Contact[], invites: MOVRDVInvite[] = []) =>
  ajouterInvites({ invites, kind, choisis, isParticipant: true, idRDVSession: 0, account: JULIEN }).map(
    (invite) => ({
      id: invite.id,
      type: invite.type,
      nom: invite.nom,
      eleve: invite.eleve?.id,
    }),
  );

describe('the people of a session', () => {
  it.each<[string, Contact, object[]]>([
    [
      'a family row to the first guardian',
      famille('1', ['Claire MARTIN', 'Paul MARTIN']),
      [{ id: 201, type: '1', nom: 'Claire MARTIN', eleve: 101 }],
    ],
    [
      'a family row to the second guardian',
      famille('2', ['Claire MARTIN', 'Paul MARTIN']),
      [{ id: 201, type: '2', nom: 'Claire MARTIN', eleve: 101 }],
    ],
    [
      'a family row to both, with two names',
      famille('3', ['Claire MARTIN', 'Paul MARTIN']),
      [
        { id: 201, type: '1', nom: 'Claire MARTIN', eleve: 101 },
        { id: 201, type: '2', nom: 'Paul MARTIN', eleve: 101 },
      ],
    ],
    [
      'a family row to both, with one name',
      famille('', ['Claire MARTIN']),
      [{ id: 201, type: '1', nom: 'Claire MARTIN', eleve: 101 }],
    ],
    [
      'a family row to both, the second name empty',
      famille('', ['Claire MARTIN', '']),
      [{ id: 201, type: '1', nom: 'Claire MARTIN', eleve: 101 }],
    ],
    ['a family row without names', famille('1', []), [{ id: 201, type: '1', nom: '', eleve: 101 }]],
  ])('adds %s', (_case, row, attendus) => {
    // A row aimed at one guardian takes the first name of contacts whatever the type. The second
    // guardian is added just when there are exactly two names and the second is not empty.
    expect(ajout('F', [row])).toEqual(attendus);
  });

  it('adds a family once per pupil, and again for another pupil', () => {
    const present = new MOVRDVInvite({ id: 201, type: '1', eleve: { id: 101 } });
    // The pupil is part of the identity for a family: guardian 201 with pupil 101 is already there
    // and stays single, while the same guardian with pupil 104 becomes a second invitee.
    expect(ajout('F', [famille('1', ['Claire MARTIN'])], [present])).toHaveLength(1);
    expect(ajout('F', [famille('1', ['Claire MARTIN'], 104)], [present])).toHaveLength(2);
  });

  it.each<[string, Contact[], MOVRDVInvite[], number]>([
    ['a colleague', [new Contact({ id: 302, type: 'P', nom: 'DURAND', prenom: 'Anne' })], [], 1],
    ['oneself', [new Contact({ id: 301, type: 'P', nom: 'BERNARD', prenom: 'Julien' })], [], 0],
    [
      'someone of the other card',
      [new Contact({ id: 401, type: 'A', nom: 'LEROY', prenom: 'Sophie' })],
      [new MOVRDVInvite({ id: 401, type: 'A', isParticipant: false })],
      1,
    ],
    [
      'the same person twice',
      [new Contact({ id: 302, type: 'P' }), new Contact({ id: 302, type: 'P' })],
      [],
      1,
    ],
  ])('adds %s: %s people in all', (_case, choisis, invites, total) => {
    // The total includes the people present beforehand. Presence is tested without looking at the
    // card, so person 401 stays at 1, and against the growing list, so the second 302 finds the
    // first.
    expect(ajout('P', choisis, invites)).toHaveLength(total);
  });

  it("puts the added people in the card's role and shows each card's own", () => {
    const invites = ajouterInvites({
      invites: [new MOVRDVInvite({ id: 201, type: '1', nom: 'MARTIN', isParticipant: true })],
      kind: 'A',
      choisis: [new Contact({ id: 401, type: 'A', nom: 'LEROY', prenom: 'Sophie' })],
      isParticipant: false,
      idRDVSession: 15,
      account: JULIEN,
    });

    // Additions go to the end of the list, so index 1 is the new person, carrying the role and
    // session id given with the call.
    expect(invites[1]).toEqual(expect.objectContaining({ isParticipant: false, idRDVSession: 15 }));
    expect(groupesDeCarte(invites, true)[0].destinataires.map((contact) => contact.id)).toEqual([201]);
    expect(groupesDeCarte(invites, false)[0].destinataires.map((contact) => contact.to_cc_cci)).toEqual([
      'to',
    ]);
  });

  it('keeps the unticked people who booked, names them, and removes the others of the card only', () => {
    // Claire and Nadia leave isParticipant out and are treated as participants, while Sophie is
    // explicitly on the other card.
    const claire = new MOVRDVInvite({
      idInvite: 1,
      id: 201,
      type: '1',
      nom: 'MARTIN',
      prenom: 'Claire',
      eleve: { id: 101, nom: 'MARTIN', prenom: 'Léa', codeClasse: '4A' },
    });
    const nadia = new MOVRDVInvite({
      idInvite: 2,
      id: 203,
      type: '1',
      nom: 'PETIT',
      prenom: 'Nadia',
      eleve: { id: 102 },
    });
    const sophie = new MOVRDVInvite({ idInvite: 3, id: 401, type: 'A', nom: 'LEROY', isParticipant: false });
    // A single slot is booked, by Claire, which makes her the one participant who cannot be
    // removed.
    const session = new SessionRDV({
      invites: [claire, nadia, sophie],
      creneaux: [{ id: 5, date: '2026-03-05', heureDebut: '10:00', heureFin: '10:15', invite: claire }],
    });

    // An empty coches means that nobody on the participants' card is ticked any more, so each of
    // them is a candidate for removal.
    const { invites, refuses } = retirerInvites(session, {
      invites: [claire, nadia, sophie],
      coches: [],
      isParticipant: true,
    });

    // Claire stays for her booking, Sophie because her card is not the one being edited, and Nadia
    // goes. Claire is returned in both lists, since a refused person is also a kept one.
    expect(invites).toEqual([claire, sophie]);
    expect(refuses).toEqual([claire]);
    expect(messageRefus(refuses)).toBe(
      'Suppression impossible pour :\n- Claire MARTIN - Léa MARTIN (4A)\nDes rendez-vous sont déjà pris pour sur cette session',
    );
    // Without a pupil the last part of the key is 0.
    expect(inviteKey(sophie)).toBe('401|A|0');
  });
});
