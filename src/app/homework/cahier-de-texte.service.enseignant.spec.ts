/*
 * Runs the teacher's operations of the service against a mocked HTTP backend and checks what goes
 * out and what the store holds afterwards. The table test compares path, `verbe` and body for one
 * call per row; the two tests after it follow an answer into the store, one for a deletion and one
 * for a saved resource. In each, the stream is subscribed first, which puts the request in the
 * mock's queue, then the request is answered, and the promise is awaited last. Awaiting before
 * answering would hang.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, toArray } from 'rxjs';

import { SlotAFaire } from '../core/records/cahier-de-textes/a-faire';
import { CdtSlot } from '../core/records/cahier-de-textes/cdt-slot';
import { ContenuDeSeance } from '../core/records/cahier-de-textes/contenu-de-seance';
import { CorrespondanceClasse } from '../core/records/cahier-de-textes/correspondances-cdt';
import { LienManuel } from '../core/records/cahier-de-textes/lien-manuel';
import { CdtRessource } from '../core/records/cahier-de-textes/ressource-eleve';
import { CahierDeTexteService } from './cahier-de-texte.service';
import { CahierDeTexteStore } from './cahier-de-texte.store';
import { answer, cdtTestBed, compte, slotDemo } from './testing/cdt-test-bed';

/**
 * The class code holds a slash and the subject code a plus sign, so that the paths below show how
 * both are written. Plain codes would pass even if nothing were encoded.
 */
const slot = slotDemo(
  { entityId: 14, entityType: 'G', entityCode: '3/LAT', matiereCode: 'LATIN+' },
  { aFaire: new SlotAFaire({ contenu: 'YQ==' }), seance: new ContenuDeSeance({ contenu: 'Yg==' }) },
);
const lien = new LienManuel({ url: 'https://manuel.fr/p12', libelle: 'Page 12' });
/**
 * An idCDT of 0 stands for a resource without an id yet; the last test expects the answer's id in
 * its place.
 */
const ressource = new CdtRessource({ idCDT: 0, contenu: 'YQ==', entityCode: '3/LAT', matiereCode: 'LATIN+' });
/**
 * The form 'LATIN+' takes in a path: the plus sign gives way to fifteen letters P, while the slash
 * of '3/LAT' is percent-encoded to '3%2FLAT'.
 */
const LATIN = `LATIN${'P'.repeat(15)}`;

describe('CahierDeTexteService, operations of the teacher', () => {
  let service: CahierDeTexteService;
  let store: CahierDeTexteStore;
  let http: HttpTestingController;

  beforeEach(() => {
    // The parentheses let the braces be read as a destructuring assignment and not as a block.
    // This comes before both injections because the first `TestBed.inject` builds the injector,
    // after which the bed can't be configured.
    ({ http } = cdtTestBed(compte('P', 31)));
    service = TestBed.inject(CahierDeTexteService);
    store = TestBed.inject(CahierDeTexteStore);
  });
  // Fails a test that leaves a request unanswered, so an operation that sends an extra one is
  // caught here.
  afterEach(() => http.verify());

  // Rows hold the operation's name for the title, the call, then the expected path, `verbe` and
  // body. The call is a function because the service exists only once `beforeEach` has run. The
  // link rows show the side becoming a letter, 'seance' giving 'C' and 'afaire' giving 'T', and
  // the first row shows 'AFAIRE' lowered in the path.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    ['delete', () => service.delete(slot, 'AFAIRE'), 'cahierdetexte/afaire/77', 'delete', {}],
    [
      'associateLienManuel',
      () => service.associateLienManuel(slot, 'seance', lien),
      'cahierdetexte/77/liensmanuels',
      'post',
      { typeCDT: 'C', urlLien: lien.url, urlLibelle: 'Page 12' },
    ],
    [
      'dissociateLienManuel',
      () => service.dissociateLienManuel(slot, 'afaire', lien),
      'cahierdetexte/77/liensmanuels',
      'delete',
      { typeCDT: 'T', urlLien: lien.url },
    ],
    [
      'getCDTUnitaire',
      () =>
        service.getCDTUnitaire({
          side: 'seance',
          entityCode: '3/LAT',
          codeMatiere: 'LATIN+',
          date: '2024-09-02',
        }),
      `cahierdetexte/seance/3%2FLAT/${LATIN}/2024-09-02`,
      'get',
      {},
    ],
    [
      'deleteCorrespondance',
      () => service.deleteCorrespondance(new CorrespondanceClasse({ id: 8 }), 'classe'),
      'cahierdetexte/correspondances/8',
      'delete',
      {},
    ],
    [
      'getCopiesCorrectifs',
      () => service.getCopiesCorrectifs(slot),
      `cahierdetexte/77/3%2FLAT/${LATIN}/pCDTDashboardCopiesCorrectifs`,
      'get',
      {},
    ],
    [
      'saveCorrectifsCommentaireEnseignant',
      () => service.saveCorrectifsCommentaireEnseignant(slot, 101, 'Bien'),
      `cahierdetexte/77/3%2FLAT/${LATIN}/pCDTDashboardCopiesCorrectifs`,
      'post',
      { dateCDT: '2024-09-02', idEleve: 101, commentaire: 'Bien' },
    ],
    [
      'getResources',
      () => service.getResources({ entityCode: '3/LAT', matiereCode: 'LATIN+' }),
      `cahierdetexte/ressources/3%2FLAT/${LATIN}`,
      'get',
      {},
    ],
    [
      'listeInterrogations',
      () => service.listeInterrogations(14, 'G'),
      'enseignant/cahierdetexte/Groupes/14/interrogations',
      'get',
      {},
    ],
    [
      'getRessourcesEleve',
      () => service.getRessourcesEleve({ idUser: 101, typeUser: 'E', idEntity: 12 }),
      'R/12/viedelaclasse',
      'get',
      {},
    ],
  ])('%s asks for its resource', async (_operation, call, path, verbe, body) => {
    // `toArray` makes the promise resolve even when the stream completes without a value, where
    // `firstValueFrom` alone would reject.
    const done = firstValueFrom(call().pipe(toArray()));
    const request = answer(http, { data: {} });
    expect([request.request.url, request.request.params.get('verbe'), request.request.body]).toEqual([
      path,
      verbe,
      body,
    ]);
    await done;
  });

  it('takes a deleted side out of every course of the entry, and the entry when no side is left', async () => {
    const load = firstValueFrom(
      service
        .loadSlots({ idUser: 31, typeUser: 'P', dateDebut: '2024-09-02', dateFin: '2024-09-02' })
        .pipe(toArray()),
    );
    // Both records spread the same slot and differ by start time, so one entry is shared by two
    // courses.
    answer(http, { data: [slot, { ...slot, start_date: '2024-09-02 14:00' }] });
    await load;
    // Without session content the work is the last side of this slot, so deleting it leaves the
    // entry with nothing.
    const onlyWork = new CdtSlot({ ...slot, seance: undefined, contenuDeSeance: false });
    const deleted = firstValueFrom(service.delete(onlyWork, 'afaire'));
    answer(http);
    await deleted;
    const slots = store.getCahierDeTexte({ type: 'P', id: 31 }) as CdtSlot[];
    // Both courses stay in the store; what goes is the entry's id, its work and the flag
    // announcing work.
    expect(slots.map((kept) => [kept.idCDT, kept.aFaire, kept.travailAFaire])).toEqual([
      [undefined, undefined, false],
      [undefined, undefined, false],
    ]);
  });

  it("keeps a resource's new id from the answer", async () => {
    const saved = firstValueFrom(service.saveContenu(ressource, '3/LAT', 'LATIN+'));
    expect(answer(http, { data: 42 }).request.url).toBe(`cahierdetexte/ressources/3%2FLAT/${LATIN}`);
    await saved;
    // A single element with id 42 shows that the saved resource is stored under its new id, with
    // no second copy left under 0.
    expect(store.getUser({ type: 'P', id: 31 })!.ressources!.map((kept) => kept.idCDT)).toEqual([42]);
  });
});
