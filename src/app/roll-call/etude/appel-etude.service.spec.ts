/*
 * Checks how the study-hall service reads a sheet through the store and records a roll call, with
 * a fake backend answering its requests. Each test starts a call, then answers the pending
 * request. The list `resultOf` returns is filled as answers arrive, so it can be kept before
 * `reply` and compared afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { TrancheHoraire } from '../../core/etablissement/models/tranche-horaire';
import { EleveBadge } from '../../core/models/eleve-badge';
import { RollCallBackend, bodyOf, resultOf } from '../testing/roll-call-backend';
import { AppelEtudeService, FeuilleEtudeDe } from './appel-etude.service';
import { AppelEtudeStore } from './appel-etude.store';

const TRANCHE = new TrancheHoraire({ heure_debut: '17:00', heure_fin: '18:00' });
/**
 * Varies the room alone: it is missing from the request path but is part of the store key.
 */
const feuille = (idSalle: number): FeuilleEtudeDe => ({
  idUser: 12,
  typeCompte: 'A',
  idEtab: 3,
  idSalle,
  tranche: TRANCHE,
});
const RESSOURCE = 'appelEtude/3/horaires/17:00-18:00';
const SHEET = {
  appelEtude: { appelEffectue: '2026-12-28 17:05:00', tagEnvoye: 'x', tagRecu: 'y' },
  eleves: [{ id: 1 }],
};

describe('AppelEtudeService', () => {
  let backend: RollCallBackend;
  let service: AppelEtudeService;
  let store: AppelEtudeStore;

  beforeEach(() => {
    backend = new RollCallBackend('A', 12);
    service = TestBed.inject(AppelEtudeService);
    store = TestBed.inject(AppelEtudeStore);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which is how a read expected to stay local is
    // caught.
    backend.http.verify();
    TestBed.resetTestingModule();
  });

  it('reads a fresh sheet once unless forced, one entry per room of the same request', () => {
    resultOf(service.getFeuilleAppelEtude(feuille(45), { force: false }));
    expect(bodyOf(backend.reply(RESSOURCE, 200, SHEET))).toEqual({});
    // Completes without a value: the entry is still fresh, so no request goes out.
    expect(resultOf(service.getFeuilleAppelEtude(feuille(45), { force: false }))).toEqual(['complete']);
    resultOf(service.getFeuilleAppelEtude(feuille(45), { force: true }));
    backend.reply(RESSOURCE, 200, SHEET);
    resultOf(service.getFeuilleAppelEtude(feuille(46), { force: false }));
    backend.reply(RESSOURCE, 200, SHEET);
    expect(Object.keys(store.snapshot)).toEqual(['OGEC_A_12_3_45_17:00_18:00', 'OGEC_A_12_3_46_17:00_18:00']);
  });

  it('posts the present pupils with the room, then stamps the sheet without its tags', () => {
    resultOf(service.getFeuilleAppelEtude(feuille(45), { force: false }));
    backend.reply(RESSOURCE, 200, SHEET);
    const seen = resultOf(service.postFeuilleAppelEtude(feuille(45), []));
    const request = backend.reply(RESSOURCE, 200, { dateHeure: '2026-12-29 17:10:00' });
    expect(bodyOf(request)).toEqual({ eleves: [], salle: 45 });
    // The emitted value carries the server's date, while the stored sheet gets the device's time,
    // so below just its format is checked.
    expect(seen).toEqual([expect.objectContaining({ dateHeure: '2026-12-29 17:10:00' }), 'complete']);
    const statut = store.snapshot['OGEC_A_12_3_45_17:00_18:00'].appelEtude;
    expect(statut.appelEffectue).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Tests for the keys themselves, since a tag left as undefined would still be a property.
    expect('tagRecu' in statut || 'tagEnvoye' in statut).toBe(false);
  });

  it('says what failed when the recording is refused, and keeps the sheet', () => {
    const avant = store.snapshot;
    const seen = resultOf(service.postFeuilleAppelEtude(feuille(45), [new EleveBadge({ id: 1 })]));
    backend.reply(RESSOURCE, 210, null);
    expect(seen).toEqual([
      ["Une erreur est survenue lors de l'enregistrement de votre appel, merci de réessayer !", 210],
    ]);
    // Compares by identity: even an equal copy put in the store would fail.
    expect(store.snapshot).toBe(avant);
  });
});
