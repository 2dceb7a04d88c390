/*
 * Checks when the components tab reads its data, and what it shows after an answer, a failure or
 * an empty answer. The service is replaced by a stub that records each request and returns
 * whatever the current answer factory gives, while the real event bus is used to play the page's
 * part. Each test builds the component through create(), which already runs the first change
 * detection, then counts requests and ended loads.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, type Observable } from 'rxjs';

import { InflightCancellingEvents } from '../../../../core/http/inflight-cancelling-events.service';
import { OVError } from '../../../../core/errors/ov-error';
import { UIService } from '../../../../shared/ui/ui.service';
import { EleveNotesService, type ComposantesCible } from '../../../eleve-notes.service';
import { NotesData } from '../../../models/notes-data';
import { NotesPageDatas } from '../../../models/notes-page-datas';
import { PeriodeNotes } from '../../../models/periode-notes';
import { COMPOSANTES_TOPIC } from '../composantes.topic';
import { EleveComposantesComponent } from './eleve-composantes.component';
import type { NotesPageState } from './notes-page.state';

/**
 * Builds a new object at each call, so setting the same period twice still changes the input's
 * reference and really tests the comparison on the period id.
 */
const stateOf = (idPeriode: string): NotesPageState => ({
  datas: new NotesPageDatas({
    notes: new NotesData({}),
    selectedPeriode: new PeriodeNotes({ idPeriode, periode: idPeriode }),
  }),
  ui: {
    isEAEnable: false,
    isFouE: false,
    isModeAccessibiliteVisuelle: false,
    isProfOuPersonnel: true,
    lastConnexion: '',
  },
  nav: { idEleve: 101, choosenAnnee: '2026-2027' },
});

const ANSWER = {
  composantes: [{ code: 'CPD_FRA', libelle: 'Français', evaluable: true }],
  eleves: [{ id: 101, competences: [{ codeComposante: 'CPD_FRA', valeur: '3' }] }],
};

describe('the socle components tab', () => {
  let calls: ComposantesCible[];
  let answer: () => Observable<unknown>;

  // Without idClasse the class input is an empty object, as it is before the page has read the
  // pupil.
  function create(idClasse?: number) {
    calls = [];
    // Reset before the component exists, so the first read gets ANSWER; a test that needs another
    // answer assigns it after create() and triggers a new read.
    answer = () => of(ANSWER);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EleveNotesService,
          useValue: {
            getComposantes: (cible: ComposantesCible) => {
              calls.push(cible);
              // Calls the variable at request time, which is what lets a test swap the answer
              // between two reads.
              return answer();
            },
          },
        },
        { provide: UIService, useValue: { notifyErrorThenEmpty: () => of() } },
      ],
    });
    const fixture = TestBed.createComponent(EleveComposantesComponent);
    const ended: number[] = [];
    // Subscribed before the first detectChanges, otherwise the end of the first load would be
    // missed, since the stub answers synchronously.
    fixture.componentInstance.refreshEnded.subscribe(() => ended.push(1));
    fixture.componentRef.setInput('infosClasse', idClasse === undefined ? {} : { idClasse });
    fixture.componentRef.setInput('state', stateOf('A001'));
    fixture.detectChanges();
    return { fixture, ended, bus: TestBed.inject(InflightCancellingEvents) };
  }

  it('reads the period once, again only for a new period, and forced when the page asks', () => {
    const { fixture, ended, bus } = create(12);
    expect(calls).toEqual([
      {
        typeEntity: 'C',
        idEntity: 12,
        codePeriode: 'A001',
        anneeScolaire: '2026-2027',
        force: false,
        idEleve: 101,
      },
    ]);
    // A new state with the same period id must not cause a read: the count stays at 1.
    fixture.componentRef.setInput('state', stateOf('A001'));
    fixture.detectChanges();
    expect(calls).toHaveLength(1);

    fixture.componentRef.setInput('state', stateOf('A002'));
    fixture.detectChanges();
    bus.publish(COMPOSANTES_TOPIC, true);
    expect(calls.map(({ codePeriode, force }) => [codePeriode, force])).toEqual([
      ['A001', false],
      ['A002', false],
      ['A002', true],
    ]);
    // One end per load: the first period, the second period and the forced read.
    expect(ended).toHaveLength(3);
    // The single component of ANSWER, at level 3, counts for 40 points out of 50.
    expect(fixture.nativeElement.textContent).toContain('Total de points : 40 / 50');
  });

  it('waits for the class before reading', () => {
    const { fixture } = create();
    expect(calls).toHaveLength(0);
    // The load was already started and held back by the missing class; supplying 14 releases it
    // without any new request from the page.
    fixture.componentRef.setInput('infosClasse', { idClasse: 14 });
    fixture.detectChanges();
    expect(calls.map((cible) => cible.idEntity)).toEqual([14]);
  });

  it('says the read failed, not that nothing is there, and still ends its load, as it does for a load dropped for a newer one', () => {
    const { fixture, ended, bus } = create(12);
    const pending = new Subject<unknown>();
    answer = () => pending;
    // This load stays pending on the Subject, so the next publish has something to drop.
    bus.publish(COMPOSANTES_TOPIC, false);
    bus.publish(COMPOSANTES_TOPIC, true);
    // One end from create() and one from the dropped load; the forced load is still pending.
    expect(ended).toHaveLength(2);
    pending.error(new OVError('Panne'));
    fixture.detectChanges();
    // The error ends the forced load, which brings the third end.
    expect(ended).toHaveLength(3);
    expect(fixture.nativeElement.textContent).toContain("Les composantes n'ont pas pu être chargées.");
    expect(fixture.nativeElement.textContent).not.toContain('Aucune composante à afficher');

    answer = () => of(ANSWER);
    // The retry button goes through the component's own handler, hence the forced request expected
    // below.
    fixture.nativeElement.querySelector('ov-echec-chargement ion-button').dispatchEvent(new Event('click'));
    fixture.detectChanges();
    expect(calls.at(-1)?.force).toBe(true);
    expect(fixture.nativeElement.textContent).toContain('Total de points : 40 / 50');
    expect(fixture.nativeElement.querySelector('ov-echec-chargement')).toBeNull();
  });

  it('says nothing is there when the platform answers with no component', () => {
    const { fixture } = create(12);
    // An empty answer is a success, so the empty message must appear and not the failure block.
    answer = () => of({ composantes: [], eleves: [] });
    TestBed.inject(InflightCancellingEvents).publish(COMPOSANTES_TOPIC, true);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Aucune composante à afficher');
    expect(fixture.nativeElement.querySelector('ov-echec-chargement')).toBeNull();
  });
});
