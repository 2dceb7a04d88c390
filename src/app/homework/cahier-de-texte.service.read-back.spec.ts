/*
 * Checks what the service does when the answer to a write is lost and it can't know whether the
 * server applied it. A table describes the writes: the call, the request it sends, the read that
 * settles the doubt, and an answer to that read with and without the write's effect. Three tests
 * run over the whole table: the read finds the write, the read doesn't find it, or the read fails
 * too. The first gives a success, the second an error after which the write may be sent again, the
 * third an error after which the next attempt starts with the read. Some rows fill the store
 * beforehand, because their call relies on data loaded earlier.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, toArray } from 'rxjs';

import { UnknownWriteTexts } from '../core/http/unknown-write-checks';
import { SlotAFaire } from '../core/records/cahier-de-textes/a-faire';
import { CdtSlot } from '../core/records/cahier-de-textes/cdt-slot';
import { Commentaire } from '../core/records/cahier-de-textes/commentaire';
import { ContenuDeSeance } from '../core/records/cahier-de-textes/contenu-de-seance';
import { LienManuel } from '../core/records/cahier-de-textes/lien-manuel';
import { ListeDiffusion } from '../core/records/cahier-de-textes/liste-diffusion';
import { CdtRessource } from '../core/records/cahier-de-textes/ressource-eleve';
import { SessionAccount } from '../core/session/session.port';
import { CahierDeTexteService } from './cahier-de-texte.service';
import { cdtTestBed, compte, slotDemo, slotRecord } from './testing/cdt-test-bed';

/** A request as the table names it: its path and `verbe`. */
interface Envoi {
  /**
   * Compared in full with the request's url, which leaves out the query parameters.
   */
  path: string;
  /**
   * The value of the `verbe` query parameter, which tells apart a read and a write sent to the
   * same path.
   */
  verbe: string;
}

/** A create or update of the homework book, the read that settles it, and what that read answers. */
interface Ecriture {
  /**
   * Goes into the test titles, so it must tell the rows apart in a report.
   */
  name: string;
  /**
   * The account the test bed is built for; it differs by row, which is why the bed is not set up
   * in a `beforeEach`.
   */
  account: SessionAccount;
  /** Fills the store the write needs, answering the reads it sends. */
  prepare?: (service: CahierDeTexteService, http: HttpTestingController) => Promise<void>;
  /**
   * A function and not a stream, since two of the tests make the same call twice and the service
   * must see two separate attempts.
   */
  call: (service: CahierDeTexteService) => Observable<unknown>;
  write: Envoi;
  /**
   * A path alone is enough here, as `readOf` looks for it with the `verbe` 'get'.
   */
  read: string;
  /**
   * Data of the read when the write did take effect.
   */
  found: unknown;
  /**
   * Data of the read when it did not. It is kept close to `found` where it can be, so that a check
   * looking at too little would take it for a success.
   */
  absent: unknown;
  /** What the write gives once its read finds it. */
  result: unknown;
  /** The reads a found write sends after it, each answered with no data. */
  then?: string[];
}

/**
 * Day of the pupil's rows; the teacher's slot is on 2024-09-02, as its paths show.
 */
const DAY = '2024-09-03';
/**
 * Shared by old and new comments on purpose: with the same text on both, the text can't tell
 * whether a new comment arrived.
 */
const MESSAGE = 'QmllbiAh';
/**
 * Both sides have content, so saving 'afaireetseance' has two things to find again in the read.
 */
const slot = slotDemo(
  { entityId: 12, entityType: 'C', entityCode: '3A', matiereCode: 'MATHS', typeSaisie: 'T' },
  {
    travailAFaire: true,
    aFaire: new SlotAFaire({ ...new SlotAFaire(), contenu: 'YQ==' }),
    seance: new ContenuDeSeance({ ...new ContenuDeSeance(), contenu: 'Yg==' }),
  },
);
const ressource = new CdtRessource({ idCDT: 40, contenu: 'YQ==', entityCode: '3A', matiereCode: 'MATHS' });
/**
 * The id 0 marks a list not created yet; the row that changes a list overrides it with 4.
 */
const liste = new ListeDiffusion({ idListeDiffusion: 0, libelle: 'Soutien', idEleves: '3,12' });
/**
 * The given fields land beside the nested `eleve`, not inside it: `dashboard({ readonlyCopies:
 * true })` gives one line with `eleve: { id: 101 }` and `readonlyCopies: true`.
 */
const dashboard = (eleve: object) => ({ eleves: [{ eleve: { id: 101 }, ...eleve }] });
/**
 * The day holds a single entry, numbered 77 like the work inside it, and the given fields complete
 * or override that work.
 */
const dayOf = (aFaire: object) => ({
  date: DAY,
  matieres: [{ id: 77, entityCode: '3A', codeMatiere: 'MATHS', aFaire: { idDevoir: 77, ...aFaire } }],
});
/**
 * The author defaults to 31, the teacher's id; the pupil's rows pass 101.
 */
const comment = (id: number, message = MESSAGE, idAuteur = 31) => ({ id, idAuteur, message });
/**
 * The request's form of a match. `classeHeld` is the same match as the server lists it, with codes
 * and labels split between `edt` and `note` and an id added.
 */
const classeMatch = {
  classeLibelle: '3e A',
  classeCode: '3A',
  typeEntity: 'C',
  entity: { typeEntity: 'C', code: '3A-N', libelle: '3e A notes' },
};
const classeHeld = {
  id: 5,
  edt: { typeEntity: 'C', classeCode: '3A', classeLibelle: '3e A' },
  note: { typeEntity: 'C', classeCode: '3A-N', classeLibelle: '3e A notes' },
};

/** Answers the one request of that path with the data given. */
const flushOne = (http: HttpTestingController, path: string, data: unknown) =>
  http.expectOne((request) => request.url === path).flush({ code: 200, message: '', data });

/** The pupil's day read, its entry holding one comment of the same author and text already. */
const pupilDay = async (service: CahierDeTexteService, http: HttpTestingController) => {
  // Subscribed before the answer is given and awaited after it, or there would be no request to
  // answer.
  const read = firstValueFrom(service.cahierDeTextesParDate({ type: 'E', id: 101, date: DAY }));
  flushOne(http, `Eleves/101/cahierdetexte/${DAY}`, dayOf({ commentaires: [comment(5, MESSAGE, 101)] }));
  await read;
};

/** The teacher's slots of the day read, holding the slot. */
const teacherSlots = async (service: CahierDeTexteService, http: HttpTestingController) => {
  // The default value keeps the promise from rejecting if the stream completes without emitting.
  const read = firstValueFrom(
    service.loadSlots({ idUser: 31, typeUser: 'P', dateDebut: '2024-09-02', dateFin: '2024-09-02' }),
    { defaultValue: undefined },
  );
  flushOne(http, 'cahierdetexte/loadslots/2024-09-02/2024-09-02', [slotRecord({})]);
  await read;
};

const teacher = compte('P', 31);
const pupil = compte('E', 101);
const sideRead = 'cahierdetexte/afaire/3A/MATHS/2024-09-02';
/**
 * Both the write and the read of the correction rows use this path, so the `verbe` alone separates
 * them.
 */
const dashboardPath = 'cahierdetexte/77/3A/MATHS/pCDTDashboardCopiesCorrectifs';

/**
 * Each row must let `found` and `absent` differ by the write's own effect. Where something similar
 * existed before, such as an older comment or an entry with empty content, `absent` shows it, to
 * prove that its presence is not taken for success.
 */
const ECRITURES: Ecriture[] = [
  {
    name: 'a work marked done',
    account: pupil,
    call: (s) =>
      s.setDevoirEffectue({ type: 'E', id: 101, idDevoir: 77, dateCahierTexte: DAY, effectue: true }),
    write: { path: 'Eleves/101/cahierdetexte', verbe: 'put' },
    read: `Eleves/101/cahierdetexte/${DAY}`,
    found: dayOf({ effectue: true }),
    absent: dayOf({ effectue: false }),
    result: true,
  },
  {
    name: "a pupil's comment on the work",
    account: pupil,
    prepare: pupilDay,
    // The day loaded beforehand already has comment 5, by the same author with the same text. The
    // read showing 5 and 12 means the new one arrived; the read showing 5 alone means it didn't,
    // even though author and text match.
    call: (s) =>
      s.addCommentDevoir({
        jour: { type: 'E', id: 101, date: DAY },
        idUser: 101,
        typeUser: 'E',
        idEntry: 77,
        side: 'afaire',
        commentaire: new Commentaire({ ...new Commentaire(), message: MESSAGE }),
      }),
    write: { path: 'eleves/101/afaire/commentaires', verbe: 'post' },
    read: `Eleves/101/cahierdetexte/${DAY}`,
    found: dayOf({ commentaires: [comment(5, MESSAGE, 101), comment(12, MESSAGE, 101)] }),
    absent: dayOf({ commentaires: [comment(5, MESSAGE, 101)] }),
    result: true,
  },
  {
    name: "a pupil's hand-in put in the teacher's locker",
    account: pupil,
    prepare: pupilDay,
    // The call gives no class or subject, yet the path needs 3A and MATHS: they come from the day
    // that `prepare` loaded.
    call: (s) => s.validerDepotRendusEleveDansCasierProf({ idCDT: 77, idEleve: 101, dateCahierTexte: DAY }),
    write: { path: 'cahierdetexte/77/3A/MATHS/depot/rendu/101', verbe: 'put' },
    read: 'cahierdetexte/77/3A/MATHS/eCDTDashboardCopiesCorrectifs/101',
    found: { readonlyCopies: true },
    absent: { readonlyCopies: false },
    result: [],
  },
  {
    name: "a slot's entry saved",
    account: teacher,
    // In `absent` the slot is there but its session content is empty, so one missing side is
    // enough to say the save was not done. The result is an object, and since the cut answer
    // brought nothing, it can't have been taken from there.
    call: (s) => s.save(slot, 'afaireetseance'),
    write: { path: 'cahierdetexte/afaireetseance/3A/MATHS/2024-09-02', verbe: 'put' },
    read: 'cahierdetexte/loadslots/2024-09-02/2024-09-02',
    found: [slotRecord({})],
    absent: [slotRecord({ seance: { contenu: '' } })],
    result: { idCDT: 77, idCdtPersos: [], saisieLe: 'S', donneLe: 'D', message: '' },
  },
  {
    name: 'an element of programme linked',
    account: teacher,
    // The catalogue id is the string '12' in the call and the number 12 in the read, so the two
    // must match across types.
    call: (s) => s.associateElemProg(slot, { idOrigineCatalogue: '12', libelle: 'Fractions' }),
    write: { path: 'cahierdetexte/77/elementsprogramme', verbe: 'post' },
    read: sideRead,
    found: { elementsProg: [{ id: 12 }] },
    absent: { elementsProg: [{ id: 13 }] },
    result: true,
  },
  {
    name: 'a manual link added',
    account: teacher,
    call: (s) =>
      s.associateLienManuel(
        slot,
        'afaire',
        new LienManuel({ url: 'https://manuel.fr/p12', libelle: 'p. 12' }),
      ),
    write: { path: 'cahierdetexte/77/liensmanuels', verbe: 'post' },
    read: sideRead,
    found: { liensManuel: [{ url: 'https://manuel.fr/p12', libelle: 'p. 12' }] },
    absent: { liensManuel: [] },
    result: true,
  },
  {
    name: "a teacher's comment on a side",
    account: teacher,
    // No `prepare` is needed: the comments known before the write, here number 5, come with the
    // slot passed in. Number 9 is then the new one.
    call: (s) =>
      s.addComment(
        new CdtSlot({ ...slot, aFaire: { ...slot.aFaire, commentaires: [comment(5)] } }),
        'afaire',
        new Commentaire({ ...new Commentaire(), message: MESSAGE }),
      ),
    write: { path: 'enseignants/31/afaire/commentaires', verbe: 'post' },
    read: sideRead,
    found: { commentaires: [comment(5), comment(9)] },
    absent: { commentaires: [comment(5)] },
    result: true,
  },
  {
    name: "a teacher's comment changed",
    account: teacher,
    // Comment 9 is present in both answers, so its id proves nothing; the changed message decides.
    call: (s) =>
      s.updateComment(slot, 'afaire', new Commentaire({ ...new Commentaire(), id: 9, message: 'QQ==' })),
    write: { path: 'P/31/afaire/commentaires/9', verbe: 'put' },
    read: sideRead,
    found: { commentaires: [comment(9, 'QQ==')] },
    absent: { commentaires: [comment(9)] },
    result: true,
  },
  {
    name: "a teacher's comment on a resource",
    account: teacher,
    // A resource has no date or side, so it is looked up by class and subject.
    call: (s) =>
      s.addComment(ressource, 'ressources', new Commentaire({ ...new Commentaire(), message: MESSAGE })),
    write: { path: 'enseignants/31/ressources/commentaires', verbe: 'post' },
    read: 'cahierdetexte/ressources/3A/MATHS',
    found: { idCDT: 40, commentaires: [comment(9)] },
    absent: { idCDT: 40, commentaires: [] },
    result: true,
  },
  {
    name: 'a side copied to other slots',
    account: teacher,
    // The read is made on the target's day, 9 September, and not on the source's. An entry found
    // there with empty content is not a copy. Once the copy is confirmed, the same day is read
    // again, which is why `then` repeats the path.
    call: (s) =>
      s.duplicateSlot(slot, [new CdtSlot({ ...slot, date: '2024-09-09', idCDT: undefined })], 'afaire'),
    write: { path: 'cahierdetexte/duplication', verbe: 'post' },
    read: 'cahierdetexte/loadslots/2024-09-09/2024-09-09',
    found: [slotRecord({ date: '2024-09-09', idCDT: 80 })],
    absent: [slotRecord({ date: '2024-09-09', idCDT: 80 }, { contenu: '' })],
    result: true,
    then: ['cahierdetexte/loadslots/2024-09-09/2024-09-09'],
  },
  {
    name: 'a resource copied to other classes',
    account: teacher,
    // The write goes to the same path as a slot's duplication, but the check reads the resource of
    // the target class, 3B. A resource with an id and no content counts as not copied.
    call: (s) =>
      s.duplicateRessource(ressource, [new CdtRessource({ entityCode: '3B', matiereCode: 'MATHS' })]),
    write: { path: 'cahierdetexte/duplication', verbe: 'post' },
    read: 'cahierdetexte/ressources/3B/MATHS',
    found: { idCDT: 41, contenu: 'YQ==' },
    absent: { idCDT: 41, contenu: '' },
    result: true,
  },
  {
    name: 'a resource saved',
    account: teacher,
    // Here `absent` is null: the read may answer with no resource at all, and that must lead to
    // the "not done" error, not to a crash.
    call: (s) => s.saveContenu(new CdtRessource({ idCDT: 0, contenu: 'YQ==' }), '3A', 'MATHS'),
    write: { path: 'cahierdetexte/ressources/3A/MATHS', verbe: 'put' },
    read: 'cahierdetexte/ressources/3A/MATHS',
    found: { idCDT: 40, contenu: 'YQ==' },
    absent: null,
    result: true,
  },
  {
    name: 'a class matched to the grade book',
    account: teacher,
    // The result is 5, the id found in the read. In `absent` the class is matched under that same
    // id but to '3B-N', so a match to another grade book class doesn't count.
    call: (s) => s.associateClasseGroupe(classeMatch),
    write: { path: 'cahierdetexte/correspondances', verbe: 'post' },
    read: 'cahierdetexte/correspondances',
    found: { classes: [classeHeld], matieres: [] },
    absent: { classes: [{ ...classeHeld, note: { ...classeHeld.note, classeCode: '3B-N' } }], matieres: [] },
    result: 5,
  },
  {
    name: 'a subject matched to the grade book',
    account: teacher,
    // As with classes, the id of the match found, 6, is given back, though the write's own answer
    // never came.
    call: (s) => s.associateMatiere('Maths', 'MATHS', { code: 'MA', libelle: 'Mathématiques' }),
    write: { path: 'cahierdetexte/correspondances', verbe: 'post' },
    read: 'cahierdetexte/correspondances',
    found: {
      classes: [],
      matieres: [
        {
          id: 6,
          edt: { matiereCode: 'MATHS', matiereLibelle: 'Maths' },
          note: { matiereCode: 'MA', matiereLibelle: 'Mathématiques' },
        },
      ],
    },
    absent: { classes: [], matieres: [] },
    result: 6,
  },
  {
    name: "a teacher's comment on a pupil's corrections",
    account: teacher,
    // The text itself is compared: the pupil's line is in both answers, with an empty comment in
    // `absent`.
    call: (s) => s.saveCorrectifsCommentaireEnseignant(slot, 101, 'Bien vu'),
    write: { path: dashboardPath, verbe: 'post' },
    read: dashboardPath,
    found: dashboard({ commentaire: 'Bien vu' }),
    absent: dashboard({ commentaire: '' }),
    result: true,
  },
  {
    name: "a pupil's copies deposited by the teacher",
    account: teacher,
    prepare: teacherSlots,
    // The class and subject of the path come from the slots loaded by `prepare`. A deposit of type
    // 'rendu' is recognised by `readonlyCopies`, while the row for corrections below looks at
    // `readonlyCorrectifs`.
    call: (s) =>
      s.updateStateDepotRenduCorrectifEleve({
        idCDT: 77,
        idEleve: 101,
        dateCahierTexte: '2024-09-02',
        typeDepot: 'rendu',
        isDepose: true,
      }),
    write: { path: 'cahierdetexte/77/3A/MATHS/depot/rendu/101', verbe: 'put' },
    read: dashboardPath,
    found: dashboard({ readonlyCopies: true }),
    absent: dashboard({ readonlyCopies: false }),
    result: true,
  },
  {
    name: "every pupil's corrections deposited",
    account: teacher,
    prepare: teacherSlots,
    // Only the entry's id is passed, so the slot holding 77 must already be in the store for the
    // path to be built.
    call: (s) => s.validerDepotCorrectifGlobal(77),
    write: { path: 'cahierdetexte/77/3A/MATHS/depot/correctif', verbe: 'put' },
    read: dashboardPath,
    found: dashboard({ readonlyCorrectifs: true }),
    absent: dashboard({ readonlyCorrectifs: false }),
    result: true,
  },
  {
    name: 'a diffusion list created',
    account: teacher,
    // A new list has no id to look for, so it is recognised by what it holds. In `absent` list 8
    // has the same label but pupils '3' instead of '3,12', so the label alone is not enough. The
    // id found, 9, is the result.
    call: (s) => s.ajouterListeDiffusion(liste, 12, 'C'),
    write: { path: 'enseignantCahierDeTexteListeDiffusion', verbe: 'post' },
    read: 'enseignantCahierDeTexteListeDiffusion',
    found: [{ idListeDiffusion: 9, libelle: 'Soutien', idEleves: '3,12' }],
    absent: [{ idListeDiffusion: 8, libelle: 'Soutien', idEleves: '3' }],
    result: 9,
  },
  {
    name: 'a diffusion list changed',
    account: teacher,
    // List 4 exists before and after, so its pupils tell whether the change was applied.
    call: (s) => s.modifierListeDiffusion(new ListeDiffusion({ ...liste, idListeDiffusion: 4 }), 12, 'C'),
    write: { path: 'enseignantCahierDeTexteListeDiffusion', verbe: 'put' },
    read: 'enseignantCahierDeTexteListeDiffusion',
    found: [{ idListeDiffusion: 4, libelle: 'Soutien', idEleves: '3,12' }],
    absent: [{ idListeDiffusion: 4, libelle: 'Soutien', idEleves: '3' }],
    result: true,
  },
];

describe('CahierDeTexteService, the writes whose outcome is unknown', () => {
  let service: CahierDeTexteService;
  let http: HttpTestingController;

  // `prepare` is awaited so that its reads are settled before the write is called and can't be
  // mistaken for the ones under test.
  const start = async (ecriture: Ecriture) => {
    ({ http } = cdtTestBed(ecriture.account));
    service = TestBed.inject(CahierDeTexteService);
    await ecriture.prepare?.(service, http);
  };
  // Also what proves that a write is not repeated: a second one would stay in the queue and fail
  // the test.
  afterEach(() => http.verify());

  // Resolves with all the emitted values once the stream completes, and with an empty list when
  // there are none.
  const values = <T>(stream: Observable<T>) => firstValueFrom(stream.pipe(toArray()));
  // The parameter type names just the parts of a request that are read here.
  const matches =
    (envoi: Envoi) => (request: { url: string; params: { get(name: string): string | null } }) =>
      request.url === envoi.path && request.params.get('verbe') === envoi.verbe;
  // A status of 0 with an error event is how `HttpClient` reports a connection lost without an
  // HTTP answer, the case where the server may or may not have applied the write.
  const cut = (request: TestRequest) => request.error(new ProgressEvent('error'), { status: 0 });
  // `expectOne` throws unless exactly one such read is waiting, so this also checks that the read
  // was sent.
  const readOf = (ecriture: Ecriture) => http.expectOne(matches({ path: ecriture.read, verbe: 'get' }));
  // Does nothing for rows without `then`. Called after the settling read, since these reads are
  // sent in response to it.
  const answerThen = (ecriture: Ecriture) =>
    (ecriture.then ?? []).forEach((path) => flushOne(http, path, []));
  const flush = (request: TestRequest, data: unknown) => request.flush({ code: 200, message: '', data });

  // `as const` keeps each pair a typed tuple, so the callback gets a name and a row instead of a
  // union of both.
  it.each(ECRITURES.map((ecriture) => [ecriture.name, ecriture] as const))(
    '%s: a cut answer, then a read finding it, is a success sent once',
    async (_name, ecriture) => {
      await start(ecriture);
      const done = values(ecriture.call(service));
      // The read is looked up straight after the cut with nothing awaited between, so the service
      // has to send it synchronously when the error arrives.
      cut(http.expectOne(matches(ecriture.write)));
      flush(readOf(ecriture), ecriture.found);
      answerThen(ecriture);
      const [result] = await done;
      expect(result).toEqual(ecriture.result);
    },
  );

  it.each(ECRITURES.map((ecriture) => [ecriture.name, ecriture] as const))(
    '%s: a cut answer, then a read not finding it, says it was not done, and it may go again',
    async (_name, ecriture) => {
      await start(ecriture);
      const done = values(ecriture.call(service));
      cut(http.expectOne(matches(ecriture.write)));
      flush(readOf(ecriture), ecriture.absent);
      // Text and `outcome` are both checked: 'notReached' states that the write had no effect.
      await expect(done).rejects.toMatchObject({ message: UnknownWriteTexts.absent, outcome: 'notReached' });
      const again = values(ecriture.call(service));
      // The second attempt opens with the write, not with a read: the first one was settled, so
      // nothing is left in doubt.
      http.expectOne(matches(ecriture.write)).error(new ProgressEvent('error'), { status: 0 });
      flush(readOf(ecriture), ecriture.absent);
      await expect(again).rejects.toMatchObject({ message: UnknownWriteTexts.absent });
    },
  );

  it.each(ECRITURES.map((ecriture) => [ecriture.name, ecriture] as const))(
    '%s: a cut answer whose read fails too stays unknown, and the next attempt reads before sending',
    async (_name, ecriture) => {
      await start(ecriture);
      const done = values(ecriture.call(service));
      cut(http.expectOne(matches(ecriture.write)));
      cut(readOf(ecriture));
      // With the read lost as well, the outcome can't be decided, and 'unknown' must not be turned
      // into a failure that invites sending again.
      await expect(done).rejects.toMatchObject({ message: UnknownWriteTexts.unknown, outcome: 'unknown' });
      const again = values(ecriture.call(service));
      // The new attempt opens with the read. As it finds the write, the call succeeds without
      // sending anything more, which `verify` confirms; a row such as a comment would otherwise
      // risk being added twice.
      flush(readOf(ecriture), ecriture.found);
      answerThen(ecriture);
      const [result] = await again;
      expect(result).toEqual(ecriture.result);
    },
  );
});
