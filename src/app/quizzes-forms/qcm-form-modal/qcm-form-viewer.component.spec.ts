import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Observable, of, throwError } from 'rxjs';

import { OV_COMMON_CONFIG } from '../../core/config/ov-common-config';
import { OVError } from '../../core/errors/ov-error';
import { SessionAccount } from '../../core/session/session.port';
import { provideSessionDouble, sessionDouble } from '../../core/session/testing/session-double';
import { FormulaTypesetterService } from '../../shared/directives/formula-typesetter.service';
import { ExternalLinkService } from '../../shared/links/external-link.service';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../shared/ui/ui.service';
import { ParticipationQCM } from '../models/participation-qcm';
import { QCMService } from '../qcm.service';
import { QcmFormViewerComponent } from './qcm-form-viewer.component';
import { QcmFormViewerQuestionComponent } from './qcm-form-viewer-question.component';

function questionnaire(participant: Record<string, unknown>, repondus: (string | undefined)[]) {
  return new ParticipationQCM({
    qcm: { id: 12, titre: 'Les fractions', baremeAR: 0, idAuteur: 301 },
    association: { id: 121, disponible: true },
    participant: { idParticipant: 1121, peutVoirSolutions: true, ...participant },
    questions: [
      { id: 1, typeQ: 'radio', propositions: [{ id: 11 }, { id: 12 }] },
      { id: 2, typeQ: 'checkbox', propositions: [{ id: 21 }] },
      { id: 3, typeQ: 'radio', propositions: [{ id: 31 }] },
    ],
    reponses: [
      { id: 901, idQuestion: 1, choix: 12 },
      { id: 902, idQuestion: 2, choix: [21] },
      { id: 903, idQuestion: 3, choix: '' },
    ].map((reponse, index) => ({ ...reponse, ...(repondus[index] ? { repondu: repondus[index] } : {}) })),
  });
}

describe('QcmFormViewerComponent', () => {
  let fixture: ComponentFixture<QcmFormViewerComponent>;
  let start: ReturnType<typeof vi.fn<(vise: unknown) => Observable<unknown>>>;
  let save: ReturnType<typeof vi.fn<(vise: unknown, reponse: unknown) => Observable<unknown>>>;
  let events: string[];

  function mount(
    participation: ParticipationQCM,
    account: Partial<SessionAccount> = { id: 101, typeCompte: 'E' },
  ) {
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble(account)),
        { provide: OverlayControllerLoader, useValue: new OverlayControllerLoaderDouble() },
        { provide: OV_COMMON_CONFIG, useValue: { api: 'api.test', production: false } },
        { provide: ExternalLinkService, useValue: { openExternal: vi.fn() } },
        { provide: FormulaTypesetterService, useValue: { typeset: async () => undefined } },
        {
          provide: QCMService,
          useValue: {
            setStartDateQCMEleve: start,
            saveParticipantReponse: save,
            setEndDateQCMEleve: () => of({}),
          },
        },
        {
          provide: UIService,
          useValue: {
            toggleLoadingIndicator: () => undefined,
            notifyErrorThenEmpty: (error: OVError) => (events.push(error.message), of()),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(QcmFormViewerComponent);
    const viewer = fixture.componentInstance;
    viewer.started.subscribe((debute) => events.push(`started ${debute}`));
    viewer.ovEnded.subscribe((ended) => events.push(`ended ${ended}`));
    fixture.componentRef.setInput('questionnaire', participation);
    fixture.detectChanges();
    return viewer;
  }

  beforeEach(() => {
    events = [];
    start = vi.fn(() => of({ debute: '2026-12-31 10:00' }));
    save = vi.fn(() => of({}));
  });

  const forms = () =>
    fixture.debugElement
      .queryAll(By.directive(QcmFormViewerQuestionComponent))
      .map((node) => (node.componentInstance as QcmFormViewerQuestionComponent).form().getRawValue());

  it.each([
    { what: 'a new attempt', participant: {}, repondus: [], sends: 1, slide: 1 },
    {
      what: 'an attempt to go on',
      participant: { debute: '2026-12-01 10:00' },
      repondus: ['x'],
      sends: 0,
      slide: 2,
    },
    {
      what: 'a finished attempt',
      participant: { debute: '2026-12-01 10:00', fini: '2026-12-01 10:20' },
      repondus: ['x', 'x', 'x'],
      sends: 1,
      slide: 1,
    },
  ])(
    '$what records a start $sends time(s) and opens slide $slide',
    ({ participant, repondus, sends, slide }) => {
      const viewer = mount(questionnaire(participant, repondus));
      viewer.startQuestionnaire();
      expect(start).toHaveBeenCalledTimes(sends);
      expect(viewer.activeSlideIndex()).toBe(slide);
      expect(viewer.activeQuestionIndex()).toBe(slide - 1);
      expect(events).toEqual(sends ? ['started 2026-12-31 10:00'] : []);
    },
  );

  it('a restart empties the records before the start is answered and rebuilds the answer forms from them', () => {
    const participation = questionnaire({ debute: '2026-12-01 10:00', fini: '2026-12-01 10:20' }, [
      'x',
      'x',
      'x',
    ]);
    const viewer = mount(participation);
    expect(forms()).toEqual([{ radio: 12 }, { checkbox: [21] }, { radio: '' }]);
    start.mockReturnValueOnce(new Observable());
    viewer.startQuestionnaire();
    fixture.detectChanges();
    expect(participation.participant.fini).toBeUndefined();
    expect(participation.reponses.map((reponse) => [reponse.resultat, reponse.points])).toEqual([
      ['ar', 0],
      ['ar', 0],
      ['ar', 0],
    ]);
    expect(forms()).toEqual([{ radio: '' }, { checkbox: [] }, { radio: '' }]);
    viewer.goToNextSlide();
    expect(save).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ id: 901, choix: '' }));
  });

  it('moves on to the first question even when the start cannot be recorded', () => {
    start.mockReturnValueOnce(throwError(() => new OVError('panne', 500)));
    const viewer = mount(questionnaire({}, []));
    viewer.startQuestionnaire();
    expect([viewer.activeQuestionIndex(), events]).toEqual([0, ['panne']]);
  });

  it('moves through the questions by their save, back by the previous button, and ends on the conclusion', () => {
    const viewer = mount(questionnaire({}, []));
    viewer.startQuestionnaire();
    viewer.goToNextSlide();
    viewer.goToNextSlide();
    viewer.goToPreviousSlide();
    expect(viewer.activeQuestionIndex()).toBe(1);
    viewer.goToNextSlide();
    viewer.goToNextSlide();
    expect([viewer.activeSlideIndex(), viewer.activeQuestionIndex()]).toEqual([4, -1]);
    expect(events).toContain('ended true');
    expect(save).toHaveBeenCalledTimes(3);
  });

  it.each([
    {
      who: 'a teacher',
      account: { id: 301, typeCompte: 'P' },
      text: 'Ce questionnaire ne comporte aucune question pour le moment',
    },
    {
      who: 'another teacher',
      account: { id: 302, typeCompte: 'P' },
      text: 'Ce questionnaire est inaccessible pour le moment.',
    },
  ])('$who is done at once, and reads the notice of a quiz without questions', ({ account, text }) => {
    const empty = new ParticipationQCM({
      qcm: { id: 12, idAuteur: 301 },
      association: { id: 0, disponible: false },
    });
    const viewer = mount(empty, account);
    const shown = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(shown).toContain(text);
    expect(shown).toContain("Ce questionnaire n'est pas accessible pour le moment.");
    viewer.startQuestionnaire();
    expect(events).toEqual(['ended true', 'started undefined']);
    expect([start.mock.calls.length, viewer.activeSlideIndex()]).toEqual([0, 1]);
  });
});
