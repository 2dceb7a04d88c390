/*
 * Exercises the service against a test HTTP backend. Each test starts a call through resultOf,
 * which collects what the call emits, answers the pending request with backend.reply, then checks
 * the request body, the collected results or the store's snapshot. A call answered from the store
 * has no request to reply to.
 */
import { TestBed } from '@angular/core/testing';

import { TrancheHoraire } from '../../core/etablissement/models/tranche-horaire';
import { MOVEleveClasse } from '../../core/models/mov-eleve-classe';
import { RollCallBackend, bodyOf, resultOf } from '../testing/roll-call-backend';
import { AppelPrimaireService } from './appel-primaire.service';
import { AppelPrimaireStore } from './appel-primaire.store';

const CAHIER = { idUser: 42, typeCompte: 'P', idEntity: 15, typeEntity: 'C' };
/**
 * The store key expected for CAHIER: account type P, user 42, entity 15 and type C after a fixed
 * prefix.
 */
const CLE = 'OGEC_P_42_15_C';
const RESSOURCE = 'appelPrimaire/classes/15';
const AM = new TrancheHoraire({ heure_debut: '08:30', heure_fin: '11:45' });
const PM = new TrancheHoraire({ heure_debut: '13:30', heure_fin: '16:30' });
const journee = (date: string) => ({ trancheHoraireAM: AM, trancheHorairePM: PM, date });
const FEUILLE = {
  dernierAppel: { matin: '', apresMidi: '' },
  eleves: [{ id: 1 }],
  datesAppelNonEffectue: [],
};

describe('AppelPrimaireService', () => {
  let backend: RollCallBackend;
  let service: AppelPrimaireService;
  let store: AppelPrimaireStore;

  beforeEach(() => {
    backend = new RollCallBackend('P', 42);
    service = TestBed.inject(AppelPrimaireService);
    store = TestBed.inject(AppelPrimaireStore);
  });

  afterEach(() => {
    // Fails the test if a request was sent and never answered, which is how an unwanted second
    // read would show up.
    backend.http.verify();
    TestBed.resetTestingModule();
  });

  function lire(date: string): unknown[] {
    return resultOf(service.getFeuilleAppelPrimaire(CAHIER, journee(date)));
  }

  it('reads a date once while fresh, another date again, with both slots', () => {
    lire('2026-12-29');
    const request = backend.reply(RESSOURCE, 200, FEUILLE);
    expect(bodyOf(request)).toEqual({
      trancheHoraireAM: '08:30-11:45',
      trancheHorairePM: '13:30-16:30',
      date: '2026-12-29',
    });
    expect(store.snapshot[CLE].cahierAppel['2026-12-29'].eleves[0].id).toBe(1);
    // Still fresh, so the call completes without emitting a value or sending a request.
    expect(lire('2026-12-29')).toEqual(['complete']);
    // Freshness is kept per date: the sheet just read does not serve another day.
    lire('2026-12-22');
    backend.reply(RESSOURCE, 200, FEUILLE);
    expect(lire('2026-12-22')).toEqual(['complete']);
  });

  it('sends a slot of unknown times as ""', () => {
    resultOf(
      service.getFeuilleAppelPrimaire(CAHIER, {
        trancheHoraireAM: new TrancheHoraire(),
        trancheHorairePM: PM,
        date: '2026-12-29',
      }),
    );
    expect(bodyOf(backend.reply(RESSOURCE, 200, FEUILLE))['trancheHoraireAM']).toBe('');
  });

  it('posts the half day’s slot alone and the pupils, then records the roll call in the book', () => {
    // The sheet has to be in the book first, or the recording would be ignored when it reaches the
    // store.
    lire('2026-12-29');
    backend.reply(RESSOURCE, 200, FEUILLE);
    const eleves = [
      new MOVEleveClasse({
        id: 1,
        isAbsent: true,
        reservations: [{ idActivite: 'CANT', date: '2026-12-29', etat: 0 }],
      }),
    ];
    const seen = resultOf(
      service.postFeuilleAppelPrimaire(CAHIER, {
        eleves,
        trancheHoraire: AM,
        typeDemieJournee: 'matin',
        date: '2026-12-29',
      }),
    );
    const request = backend.reply(RESSOURCE, 200, { dateHeure: '2026-12-29 09:05:00' });
    const body = bodyOf(request);
    expect([body['trancheHoraire'], body['date']]).toEqual(['08:30-11:45', '2026-12-29']);
    // Recording removes reservations from the stored pupils, yet the request must still carry
    // them.
    expect((body['eleves'] as { reservations: unknown[] }[])[0].reservations).toHaveLength(1);
    expect(seen).toEqual([expect.objectContaining({ dateHeure: '2026-12-29 09:05:00' }), 'complete']);
    expect(store.snapshot[CLE].cahierAppel['2026-12-29'].dernierAppel.matin).toBe('2026-12-29 09:05:00');
  });

  it('says what failed when the recording is refused, and leaves the book as it was', () => {
    lire('2026-12-29');
    backend.reply(RESSOURCE, 200, FEUILLE);
    // The snapshot is kept by reference, so the final toBe shows that no new state was published
    // at all.
    const avant = store.snapshot;
    const seen = resultOf(
      service.postFeuilleAppelPrimaire(CAHIER, {
        eleves: [],
        trancheHoraire: PM,
        typeDemieJournee: 'apresMidi',
        date: '2026-12-29',
      }),
    );
    // 210 lies in the 2xx range, so HTTP itself reports no error; the service still has to turn it
    // into a failure with its own message and no completion.
    backend.reply(RESSOURCE, 210, null, 'Refus');
    expect(seen).toEqual([
      ["Une erreur est survenue lors de l'enregistrement de votre appel, merci de réessayer !", 210],
    ]);
    expect(store.snapshot).toBe(avant);
  });

  it('always asks for the year list when forced', () => {
    const annee = () =>
      resultOf(
        service.getFeuilleAppelPrimaireDetailJourOrAnnee(CAHIER, {
          journee: journee(''),
          genre: 'annee',
          force: true,
        }),
      );
    annee();
    backend.reply('appelPrimaireTypeList/C/15/annee', 200, [{ date: '2026-12-22', idsEleveMatin: [1] }]);
    // The list was read a moment ago, yet force sends a second request, and its empty answer
    // replaces the first list.
    annee();
    backend.reply('appelPrimaireTypeList/C/15/annee', 200, []);
    expect(store.snapshot[CLE].cahierAppelAnnee!.listeAppels).toEqual([]);
  });
});
