/*
 * Runs the app's own path for creating each kind of record, from a new model or form through the
 * service call, and compares the request body with the fields expected. A table holds one row per
 * kind, and a single parameterised test sends the row's call, picks its request out of the fake
 * backend and reads the body. The clock is fixed before each test because defaults such as the day
 * and the start time derive from it. No request is answered: what counts is what was sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { buildRdviForm, rdvOfForm } from './appointments/components/manage-rdvi/manage-rdvi.form';
import {
  buildSessionForm,
  sessionOfForm,
} from './appointments/components/rdv-session-form/rdv-session-form.form';
import { RDVIService } from './appointments/rdvi.service';
import { SessionsRDVService } from './appointments/sessions-rdv.service';
import {
  appointmentsTestBed,
  compte,
  endAppointmentsTest,
} from './appointments/testing/appointments-test-bed';
import { GroupeFlexibleService } from './class-views/groupe-flexible.service';
import { nouvellePeriode, periodeSaisie } from './class-views/models/groupe-flexible-periode';
import { VieClasseContenu } from './class-views/models/vie-classe-contenu';
import { VieDeLaClasseService } from './class-views/vie-de-la-classe.service';
import { classicBodyOf } from './core/http/testing/api-client-test-bed';
import { Commentaire } from './core/records/cahier-de-textes/commentaire';
import { ParticipationFormulaire } from './core/records/formulaires/formulaire';
import { SessionRDV } from './core/records/rendez-vous/session-rdv';
import { StageV3 } from './internships/models/stage-v3';
import { nouvelleVisite } from './internships/models/visite-stage';
import { StagesV3Service } from './internships/stages-v3.service';
import {
  preconventionEnvoyee,
  preconventionForm,
  valeursDuRecord,
} from './internships/pages/detail-preconvention/preconvention.form';
import { valeursVisite, visiteForm } from './internships/pages/detail-stage/detail-stage.form';
import { stageAEnvoyer } from './internships/pages/detail-stage/detail-stage.rules';
import { PreconventionMapper } from './internships/preconvention/preconvention.mapper';
import { StagePreconventionApis } from './internships/preconvention/stage-preconvention.apis';
import { createForm, reponsesEnvoyees } from './quizzes-forms/form-viewer/fs-answer-form';
import { OVFormsService } from './quizzes-forms/ov-forms.service';

/** Wednesday 11 March 2026, 10:00. */
const NOW = new Date(2026, 2, 11, 10, 0);
/**
 * The same day as NOW, in the form the bodies carry; the two must change together, or the default
 * dates no longer match.
 */
const JOUR = '2026-03-11';

/** A week type of five school days, 08:30 to 12:00 and 13:30 to 17:00, the weekend free. */
const SEMAINE = [1, 2, 3, 4, 5, 6, 7].map((numJour) => {
  // Days 6 and 7 get empty hours. The pre-agreement row relies on this: day 1 goes out with 08:30,
  // while the hours it checks for days 6 and 7 go out as null.
  const ouvre = numJour <= 5;
  return {
    id: numJour,
    idSessionStage: 7,
    numJour,
    heureDebutAM: ouvre ? '08:30' : '',
    heureFinAM: ouvre ? '12:00' : '',
    heureDebutPM: ouvre ? '13:30' : '',
    heureFinPM: ouvre ? '17:00' : '',
  };
});

/** The body of the one request sent: the classic form's JSON, or the REST form's own. */
function sentBody(backend: HttpTestingController, resource: string): Record<string, unknown> {
  // match returns an empty array when nothing fits, so the next line fails with a clear assertion
  // before the body is touched. It also takes the requests it finds off the open ones.
  const [request] = backend.match((candidate) => candidate.url.includes(resource));
  expect(request).toBeDefined();
  const body = request.request.body as unknown;
  // A string body is the classic form, whose JSON has to be unpacked; an object body is already
  // what the REST call sends.
  return typeof body === 'string' ? classicBodyOf(request) : (body as Record<string, unknown>);
}

/** One create: the resource its request goes to, the call the app makes, and the body's fields with their values. */
interface Row {
  /**
   * Looked for as a part of the URL, so the ids in it are checked too: a request for another user
   * or session would not be found.
   */
  resource: string;
  /**
   * A function, because the table is built while tests are being collected, before beforeEach has
   * set up the injector and the clock.
   */
  send: () => Observable<unknown>;
  /** Read in the sent body: every field the new record carries, with its value. */
  body: (sent: Record<string, unknown>) => unknown;
  /**
   * Compared through objectContaining: a field left out here may still be in the body, but a
   * listed one must be there with an equal value.
   */
  fields: Record<string, unknown>;
}

const ROWS: [string, Row][] = [
  [
    'an appointment session',
    {
      resource: 'P/301/sessionsRdv.awp',
      // Only the title is typed in; the other values are defaults. From NOW at 10:00 and a length
      // of 00:15 the session ends at 10:15.
      send: () => {
        const form = buildSessionForm(new SessionRDV(), NOW);
        form.controls.libelle.setValue('Bilan de mi-trimestre');
        const session = sessionOfForm(new SessionRDV(), form);
        return TestBed.inject(SessionsRDVService).createSessionRDV({ typeUser: 'P', idUser: 301, session });
      },
      body: (sent) => sent,
      fields: {
        id: 0,
        libelle: 'Bilan de mi-trimestre',
        description: '',
        isVisio: false,
        dateDebut: JOUR,
        dateFin: JOUR,
        heureDebut: '10:00',
        heureFin: '10:15',
        nbJourCloture: 1,
        dureeRDV: '00:15',
        creneaux: [],
        creneauxIndisposAuteur: [],
        invites: [],
        isSaturdayEnable: false,
        isIndividuel: false,
        isAuteur: false,
        isParticipant: false,
        isSpectateur: false,
      },
    },
  ],
  [
    'a slot the author closes',
    {
      resource: 'P/301/sessionsRdv/12/creneaux.awp',
      // The session lasts from 10:00 to 10:30 and its first slot, 10:00 to 10:15, is toggled. The
      // body then carries isDisponible false, with the session's id 12 as idRDVSession and 0 as
      // the slot's own id.
      send: () => {
        const session = new SessionRDV({
          id: 12,
          dateDebut: '2026-03-12',
          dateFin: '2026-03-12',
          heureDebut: '10:00',
          heureFin: '10:30',
          auteur: { id: 301, type: 'P' },
        });
        const [creneau] = session.listCreneauxJour('2026-03-12', 'P', 301);
        return TestBed.inject(SessionsRDVService).toggleCreneau({ session, creneau });
      },
      body: (sent) => sent,
      fields: {
        id: 0,
        idRDVSession: 12,
        date: '2026-03-12',
        heureDebut: '10:00',
        heureFin: '10:15',
        isDisponible: false,
      },
    },
  ],
  [
    'an individual appointment',
    {
      resource: 'P/301/rdvi.awp',
      // No existing appointment is passed, so the times come from maintenant: 10:00 to 11:00, a
      // full hour where the session above lasts a quarter.
      send: () => {
        const form = buildRdviForm(undefined, {
          maintenant: NOW,
          isVisioEnable: true,
          visioExterieure: false,
        });
        form.controls.libelle.setValue('Entretien');
        return TestBed.inject(RDVIService).createRDV(rdvOfForm(form));
      },
      body: (sent) => sent,
      fields: {
        id: 0,
        libelle: 'Entretien',
        description: '',
        date: JOUR,
        heureDebut: '10:00',
        heureFin: '11:00',
        isVisio: false,
        isExterieurs: false,
        idAuteur: 0,
        isSpectateur: true,
        idsInvites: [],
        invites: [],
        isIndividuel: true,
      },
    },
  ],
  [
    'a pre-agreement',
    {
      resource: 'stages/preconvention/7/101',
      send: () => {
        const session = { id: 7, intitule: 'Stage de 3e', dateDebut: '2026-05-04', dateFin: '2026-05-15' };
        // With undefined for the record, the dates come from the session and the hours from the
        // week type: 4 to 15 May, and 08:30 to 12:00 on the morning of day 1.
        const record = PreconventionMapper.fillPreconventionDatesAndHorairesDefaultValues(
          undefined,
          session,
          SEMAINE,
        );
        // getRawValue includes disabled controls, which value would leave out.
        const valeurs = preconventionForm(valeursDuRecord(record)).getRawValue();
        return TestBed.inject(StagePreconventionApis).savePreconvention(
          preconventionEnvoyee({ valeurs: valeurs as never, idSessionStage: 7, idEleve: 101 }),
        );
      },
      body: (sent) => sent,
      fields: {
        idSessionStageIdEleve: '',
        idSessionStage: 7,
        idEleve: 101,
        isValide: false,
        raisonSociale: null,
        idSecteurActivite: null,
        isEntreprisePublique: null,
        tuteurNom: null,
        stageDateDebut: '2026-05-04',
        stageDateFin: '2026-05-15',
        stageHeureDebutAMJour1: '08:30',
        stageHeureFinAMJour1: '12:00',
        stageHeureDebutPMJour1: '13:30',
        stageHeureFinPMJour1: '17:00',
        stageHeureDebutAMJour6: null,
        stageHeureFinPMJour7: null,
        stageObservation: '',
      },
    },
  ],
  [
    'an internship visit',
    {
      resource: 'stageV3/40.awp',
      send: () => {
        const visite = visiteForm(nouvelleVisite(JOUR, 301), { nouvelle: true, readOnly: false });
        const stage = stageAEnvoyer(new StageV3({ id: 40 }), { visites: [valeursVisite(visite)], notes: [] });
        return TestBed.inject(StagesV3Service).saveV3(stage, { context: 'Visites', id: 301, idListe: 301 });
      },
      // The visit travels inside its whole internship, so the row compares the first entry of
      // visites and not the body itself.
      body: (sent) => (sent['visites'] as unknown[])[0],
      fields: {
        idVisiteStage: 0,
        idRef: 301,
        compteRendu: '',
        dateVisite: JOUR,
        heureVisite: '',
        visiteEffectuee: false,
        isDocExist: false,
        unc: '',
      },
    },
  ],
  [
    'a flexible-group period',
    {
      resource: 'groupesFlexibles/30/periodes.awp',
      send: () => {
        // The new period starts from JOUR, but the dates typed in win: the body has 16 to 20
        // March, not the 11th.
        const periode = periodeSaisie(nouvellePeriode(30, JOUR), {
          saisie: {
            dateDebut: '2026-03-16',
            dateFin: '2026-03-20',
            isInscriptionLibre: false,
            nbElevesMax: 0,
            dateLimiteInscription: JOUR,
            listeElevesInscrits: [],
          },
          idGroupe: 30,
        });
        return TestBed.inject(GroupeFlexibleService).savePeriode(periode);
      },
      body: (sent) => sent,
      fields: {
        id: 0,
        idGroupe: 30,
        dateDebut: '2026-03-16',
        dateFin: '2026-03-20',
        isCurrent: false,
        isInscriptionLibre: false,
        nbElevesMax: 0,
        dateLimiteInscription: JOUR,
        eleves: [],
      },
    },
  ],
  [
    'a class-life comment',
    {
      resource: 'commentaires.awp',
      send: () => {
        const commentaire = new Commentaire();
        // Set in its encoded form and expected unchanged in the body, so a second encoding on the
        // way would fail the row.
        commentaire.message = 'Qm9uIHRyYXZhaWw=';
        return TestBed.inject(VieDeLaClasseService).addComment({
          idUser: 301,
          typeUser: 'P',
          typeEntity: 'C',
          idEntity: 12,
          contenu: new VieClasseContenu({ idCDT: 55 }),
          commentaire,
        });
      },
      body: (sent) => sent,
      fields: { message: 'Qm9uIHRyYXZhaWw=', idContenu: 55 },
    },
  ],
  [
    'a form answer',
    {
      resource: 'ovforms/9/participants/40.awp',
      send: () => {
        const participation = new ParticipationFormulaire({
          formulaire: { id: 9 },
          participant: { id: 40 },
          questions: [
            { id: 1, typeQ: 'radio', propositions: [{ id: 11 }] },
            { id: 3, typeQ: 'checkbox', propositions: [{ id: 31 }, { id: 32 }] },
          ],
        });
        // Nothing is filled in, which shows how the two question types differ: the unanswered
        // radio question is sent without choix, the checkbox one with an empty list.
        const form = createForm(participation, false);
        return TestBed.inject(OVFormsService).saveParticipantReponse(
          participation,
          reponsesEnvoyees(participation, form),
        );
      },
      body: (sent) => sent,
      fields: {
        reponses: [
          { idQuestion: 1, idParticipant: 40 },
          { idQuestion: 3, idParticipant: 40, choix: [] },
        ],
      },
    },
  ],
];

describe('the body of each create', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // Only Date is faked; timers keep running for real, so code that waits on them is not frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    ({ backend } = appointmentsTestBed(compte('P', 301)));
  });

  afterEach(() => {
    // Matches whatever is still open, so that no unanswered request remains when
    // endAppointmentsTest receives the backend.
    backend.match(() => true);
    endAppointmentsTest(backend);
    vi.useRealTimers();
  });

  it.each(ROWS)('%s carries every field of a new record', (_case, row) => {
    // Subscribing is what sends the request. The empty error handler keeps a failing call from
    // surfacing as an uncaught error; if no request went out, the assertion in sentBody reports
    // it.
    row.send().subscribe({ error: () => undefined });

    expect(row.body(sentBody(backend, row.resource))).toEqual(expect.objectContaining(row.fields));
  });
});
