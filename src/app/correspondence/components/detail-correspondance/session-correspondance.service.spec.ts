/*
 * Runs the real service between two doubles, the contacts directory that names the guardians and
 * the service that stores the session. Each test passes a session and some pupils to
 * sessionAvecResponsables, then looks at what was asked of the directory, which invitees were
 * added and whether an update was sent. Taken together they fix the rule that an update goes out
 * only when at least one invitee is new, and that the session passed in stays untouched.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { SessionsRDVService } from '../../../appointments/public-api';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { OVError } from '../../../core/errors/ov-error';
import { ListeContacts } from '../../../core/records/messagerie/liste-contacts';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { ContactsDirectoryPort } from '../../../shared/compose-selection/contacts-directory.port';
import { SessionCorrespondanceService } from './session-correspondance.service';

/** A family contact: the pupil, with the guardian the platform names for him. */
const famille = (idEleve: number, idResponsable: number, typeResp: string, contacts: string[]) => ({
  id: idEleve,
  type: '1',
  responsable: { id: idResponsable, typeResp, versQui: typeResp, contacts },
});
/**
 * Covers the cases of the lookup. Pupil 101 has a guardian of kind "2" listed before the one of
 * kind "1", so taking the first contact would be wrong; 103 has a first guardian with no contact
 * name; 112 has none of kind "1".
 */
const FAMILLES = new ListeContacts({
  contacts: [
    famille(101, 201, '2', ['M. Paul MARTIN']),
    famille(101, 211, '1', ['Mme Claire MARTIN', 'M. Paul MARTIN']),
    famille(103, 213, '1', []),
    famille(112, 222, '2', ['M. Karim BENALI']),
  ],
});
const eleve = (id: number) => new MOVEleveClasse({ id });
/**
 * An invitee already in the session. The default kind "1" is the one that counts as a duplicate
 * for the same pupil.
 */
const invite = (id: number, idEleve: number, type = '1') => ({ id, type, eleve: { id: idEleve } });
const session = (invites: object[] = []) => new SessionRDV({ id: 12, invites });

interface Invite {
  id?: number;
  type: string;
  nom: string;
  idRDVSession: number;
  eleve?: { id: number };
}
/**
 * Keeps the fields under test and flattens the pupil to its id, so the expected lists need not
 * spell out the other fields of an invitee.
 */
const resume = (invites: Invite[]) =>
  invites.map(({ id, type, nom, idRDVSession, eleve }) => ({
    id,
    type,
    nom,
    idRDVSession,
    eleve: eleve?.id,
  }));

describe('SessionCorrespondanceService', () => {
  let service: SessionCorrespondanceService;
  let getFamillesContacts: ReturnType<typeof vi.fn>;
  let updateSessionRDV: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    getFamillesContacts = vi.fn(() => of(FAMILLES));
    // Answers with a copy of the session it was sent, so the result reflects the invitees that
    // went out while being a different object.
    updateSessionRDV = vi.fn(({ session: sent }: { session: SessionRDV }) => of(new SessionRDV(sent)));
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble({ codeOgec: '9999999X', id: 301, typeCompte: 'P' })),
        { provide: ContactsDirectoryPort, useValue: { getFamillesContacts } },
        { provide: SessionsRDVService, useValue: { updateSessionRDV } },
      ],
    });
    service = TestBed.inject(SessionCorrespondanceService);
  });

  // An invitee is a duplicate when guardian, kind and pupil all match. In the last case guardian
  // 211 is there for pupil 104 and as kind "2" for 101; neither matches, so 211 is added for 101.
  // A guardian without a name is invited with an empty one.
  it.each([
    {
      cas: 'the first guardian of each pupil, a pupil without one left out',
      avant: [],
      eleves: [101, 103, 112],
      ajoutes: [
        { id: 211, type: '1', nom: 'Mme Claire MARTIN', idRDVSession: 12, eleve: 101 },
        { id: 213, type: '1', nom: '', idRDVSession: 12, eleve: 103 },
      ],
    },
    {
      cas: 'a guardian invited for the pupil already is not added twice',
      avant: [invite(211, 101)],
      eleves: [101, 103],
      ajoutes: [{ id: 213, type: '1', nom: '', idRDVSession: 12, eleve: 103 }],
    },
    {
      cas: 'the same guardian invited for another pupil or as another kind counts for nothing',
      avant: [invite(211, 104), invite(211, 101, '2')],
      eleves: [101],
      ajoutes: [{ id: 211, type: '1', nom: 'Mme Claire MARTIN', idRDVSession: 12, eleve: 101 }],
    },
  ])('invites $cas, and sends the session once', async ({ avant, eleves, ajoutes }) => {
    const choisie = session(avant);
    const result = await firstValueFrom(
      service.sessionAvecResponsables({
        session: choisie,
        typeEntity: 'C',
        idEntity: 12,
        eleves: eleves.map(eleve),
      }),
    );
    // One update carries all the additions, rather than one per guardian.
    expect(updateSessionRDV).toHaveBeenCalledTimes(1);
    const [{ typeUser, idUser, session: sent }] = updateSessionRDV.mock.calls[0] as [
      { typeUser: string; idUser: number; session: SessionRDV },
    ];
    expect([typeUser, idUser]).toEqual(['P', 301]);
    // New invitees are appended, so cutting off the first avant.length leaves exactly those added.
    expect(resume(sent.invites.slice(avant.length))).toEqual(ajoutes);
    expect(result.invites).toHaveLength(avant.length + ajoutes.length);
    // The chosen session keeps its own invitees: the additions went to a copy.
    expect(choisie.invites).toHaveLength(avant.length);
  });

  // Two ways of having nothing to add: 211 and 213 are already invited for their pupils, or pupil
  // 112 has a guardian of kind "2" alone. The result then comes without any call to the update.
  it.each([
    ['every first guardian invited already', [invite(211, 101), invite(213, 103)], [101, 103]],
    ['no pupil with a first guardian', [], [112]],
  ])('sends no update with %s, and gives the session as it was', async (_cas, avant, eleves) => {
    const result = await firstValueFrom(
      service.sessionAvecResponsables({
        session: session(avant),
        typeEntity: 'C',
        idEntity: 12,
        eleves: eleves.map(eleve),
      }),
    );
    expect(updateSessionRDV).not.toHaveBeenCalled();
    expect(result.invites).toHaveLength(avant.length);
  });

  // The type decides which of the two ids is filled, the other staying at 0: "C" with 12 gives
  // class 12, "G" with 30 gives group 30.
  it.each([
    ['C', 12, { idClasse: 12, idGroupe: 0 }],
    ['G', 30, { idClasse: 0, idGroupe: 30 }],
  ])('asks the families of the %s %s', async (typeEntity, idEntity, filtre) => {
    await firstValueFrom(
      service.sessionAvecResponsables({ session: session(), typeEntity, idEntity, eleves: [eleve(101)] }),
    );
    expect(getFamillesContacts).toHaveBeenCalledWith({
      ...filtre,
      idMatiere: 0,
      nom: '',
      codeMatiere: '',
      recupAll: false,
      onlyPresents: false,
    });
  });

  // Both attempts share the same session object. Had the first one added its invitee to that
  // object, the second would find the guardian already invited and send no update.
  it('sends the update again on a new attempt after a failed one', async () => {
    const choisie = session();
    const essai = () =>
      firstValueFrom(
        service.sessionAvecResponsables({
          session: choisie,
          typeEntity: 'C',
          idEntity: 12,
          eleves: [eleve(101)],
        }),
      );
    // Only the first update fails; the next uses the copying answer set in beforeEach.
    updateSessionRDV.mockReturnValueOnce(throwError(() => new OVError('Panne')) as Observable<SessionRDV>);
    await expect(essai()).rejects.toThrow('Panne');
    const result = await essai();
    expect(updateSessionRDV).toHaveBeenCalledTimes(2);
    const second = (updateSessionRDV.mock.calls[1] as [{ session: SessionRDV }])[0].session;
    // Guardian 211 appears once, so the failed attempt left no trace that the second would double.
    expect(resume(second.invites)).toEqual([
      { id: 211, type: '1', nom: 'Mme Claire MARTIN', idRDVSession: 12, eleve: 101 },
    ]);
    expect(result.invites).toHaveLength(1);
  });
});
