/*
 * Checks which invitees come out of each kind of picker: family rows, teachers and workspace
 * members, with duplicates and the account itself left out, then the picker settings. Results are
 * mostly compared as short text keys built by cles.
 */
import { Contact } from '../../../core/records/messagerie/contact';
import type { SessionAccount } from '../../../core/session/session.port';
import { ajouterInvitesRdvi, parametrageInvitesRdvi } from './manage-rdvi.invites';

/**
 * Type P and id 301 are what personne('P', 301) repeats below to play the account itself.
 */
const julien = {
  codeOgec: 'X',
  typeCompte: 'P',
  id: 301,
  anneeScolaireCourante: '2025-2026',
} as SessionAccount;
/**
 * Pupil 101 with guardian record 201; versQui and contacts decide which guardians are added.
 */
const famille = (versQui: string, contacts: string[]) =>
  new Contact({ id: 101, type: '1', responsable: { id: 201, versQui, contacts } });
const personne = (type: string, id: number) => new Contact({ id, type, nom: 'NOM', prenom: 'Prénom' });
/**
 * Writes 'id|type|pupil id', with 0 for an invitee without pupil.
 */
const cles = (invites: { id?: number; type: string; eleve?: { id: number } }[]) =>
  invites.map((invite) => `${invite.id}|${invite.type}|${invite.eleve?.id ?? 0}`);

describe("the editor's invitees", () => {
  // An empty versQui adds one row for each non-empty name, typed 1 then 2; versQui '2' gives type
  // 2 even with a single name.
  it.each([
    ['one name', '', ['MARTIN Claire'], ['201|1|101']],
    ['two names, the second empty', '', ['MARTIN Claire', ''], ['201|1|101']],
    ['two names', '', ['MARTIN Claire', 'MARTIN Paul'], ['201|1|101', '201|2|101']],
    ['the second guardian only', '2', ['MARTIN Paul'], ['201|2|101']],
  ])('adds a family row with %s', (_case, versQui, contacts, attendu) => {
    const invites = ajouterInvitesRdvi({
      invites: [],
      kind: 'F',
      choisis: [famille(versQui, contacts)],
      account: julien,
    });
    expect(cles(invites)).toEqual(attendu);
    expect(invites[0].nom).toBe(contacts[0]);
  });

  it('adds the same family or teacher once, and never oneself', () => {
    const une = ajouterInvitesRdvi({
      invites: [],
      kind: 'F',
      choisis: [famille('1', ['C'])],
      account: julien,
    });
    const deux = ajouterInvitesRdvi({
      invites: une,
      kind: 'F',
      choisis: [famille('1', ['C'])],
      account: julien,
    });
    expect(cles(deux)).toEqual(['201|1|101']);
    // 302 is chosen twice and gives one row; 301 is the account and gives none.
    const profs = ajouterInvitesRdvi({
      invites: deux,
      kind: 'P',
      choisis: [personne('P', 302), personne('P', 302), personne('P', 301)],
      account: julien,
    });
    expect(cles(profs)).toEqual(['201|1|101', '302|P|0']);
  });

  it('adds workspace members each by their kind, a family member without guardian record as himself', () => {
    const membres = [
      personne('P', 301),
      personne('A', 401),
      personne('E', 101),
      personne('2', 202),
      new Contact({ id: 102, type: '1', responsable: { id: 203, versQui: '1', contacts: ['PETIT Nadia'] } }),
      personne('T', 701),
    ];
    // Six members give four invitees: 301 is the account and type T is not handled. 202 has no
    // guardian record and stays itself, while 102 becomes guardian 203 with pupil 102.
    const invites = ajouterInvitesRdvi({ invites: [], kind: 'W', choisis: membres, account: julien });
    expect(cles(invites)).toEqual(['401|A|0', '101|E|0', '202|2|0', '203|1|102']);
    expect(
      ajouterInvitesRdvi({ invites, kind: 'W', choisis: [personne('2', 202)], account: julien }),
    ).toHaveLength(4);
  });

  it.each([
    [true, true],
    [false, false],
  ])('offers workspace members with the cloud %s', (avecEspaces, offert) => {
    expect(parametrageInvitesRdvi(avecEspaces)).toMatchObject({
      destProf: true,
      destAdmin: true,
      destEleve: true,
      destFamille: true,
      destEntreprise: false,
      destEspTravail: offert,
      hideListesContacts: true,
      hideListesDiffusions: true,
    });
  });
});
