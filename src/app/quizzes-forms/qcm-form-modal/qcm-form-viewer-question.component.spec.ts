/*
 * Drives the quiz question component through its public methods and its rendered template, with
 * the session, the quiz service, the loader and the error display replaced by doubles. The doubles
 * write to shared arrays, which beforeEach renews, so a test can check what was sent, shown and
 * emitted, and in which order. A test calls mount to create the component, acts on its form or
 * methods, then compares those arrays or the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { OV_COMMON_CONFIG } from '../../core/config/ov-common-config';
import { OVError } from '../../core/errors/ov-error';
import { ReponseQCM } from '../../core/records/formulaires/qcm.records';
import { SessionAccount } from '../../core/session/session.port';
import { provideSessionDouble, sessionDouble } from '../../core/session/testing/session-double';
import { FormulaTypesetterService } from '../../shared/directives/formula-typesetter.service';
import { ExternalLinkService } from '../../shared/links/external-link.service';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { UIService } from '../../shared/ui/ui.service';
import { QuestionQCM, SolutionQCM } from '../models/question-qcm';
import { QCMService } from '../qcm.service';
import { QcmFormViewerQuestionComponent, sonAutorise } from './qcm-form-viewer-question.component';
import { updateTextHoles } from './text-holes';

const b64 = (text: string) => String(Base64Pipe.base64encode(text));
/**
 * Copy of the component's own failure text, which is not exported: rewording it there makes the
 * failure tests fail until this one follows.
 */
const ECHEC = "Une erreur s'est produite lors de l'enregistrement de votre réponse.";

/**
 * In the tests that give a solution to this question, 51 is the right proposition and 52 the wrong
 * one. Tests that need another kind or a sound spread it into a new question, so this one stays as
 * it is.
 */
const RADIO = new QuestionQCM({
  id: 5,
  typeQ: 'radio',
  question: b64('Combien vaut 1/2 + 1/4 ?'),
  propositions: [
    { id: 51, enonce: b64('3/4') },
    { id: 52, enonce: b64('2/6') },
  ],
});
/**
 * Two hole marks cut the statement into three pieces: "Un ", " et un " and ".". The last piece has
 * no hole after it.
 */
const TROUS = new QuestionQCM({
  id: 6,
  typeQ: 'textholes',
  question: b64('Complétez'),
  propositions: [{ id: 61, enonce: b64('Un ¤0 et un ¤1.') }],
});

interface Mount {
  account?: Partial<SessionAccount>;
  question?: QuestionQCM;
  reponse?: ReponseQCM;
  solution?: SolutionQCM;
  inputs?: Record<string, unknown>;
}

describe('QcmFormViewerQuestionComponent', () => {
  let fixture: ComponentFixture<QcmFormViewerQuestionComponent>;
  let sends: string[];
  let save: ReturnType<typeof vi.fn<(vise: unknown, reponse: ReponseQCM) => Observable<unknown>>>;
  let end: ReturnType<typeof vi.fn<(vise: unknown) => Observable<unknown>>>;
  let shown: string[];
  let loader: boolean[];
  let moves: string[];

  // Renders the component for one test; whatever the test leaves out gets a default, here a pupil
  // in front of a radio question.
  function mount({
    account = { id: 101, typeCompte: 'E' },
    question = RADIO,
    reponse,
    solution,
    inputs,
  }: Mount) {
    // The save and end doubles are read when this object is built, so beforeEach must have
    // assigned them already. A later mockReturnValueOnce on the same function still takes effect.
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble(account)),
        { provide: OV_COMMON_CONFIG, useValue: { api: 'api.orvanne.test', production: false } },
        { provide: ExternalLinkService, useValue: { openExternal: vi.fn() } },
        { provide: FormulaTypesetterService, useValue: { typeset: async () => undefined } },
        { provide: QCMService, useValue: { saveParticipantReponse: save, setEndDateQCMEleve: end } },
        {
          provide: UIService,
          useValue: {
            toggleLoadingIndicator: (show: boolean) => loader.push(show),
            // Records the message, then returns an observable that completes without a value,
            // which is what keeps nextQ from emitting nextSlide after a failure.
            notifyErrorThenEmpty: (error: OVError) => (shown.push(error.message), of()),
          },
        },
      ],
    });
    const record = reponse ?? new ReponseQCM({ id: 900, idQuestion: question.id, choix: '' });
    // The component does not call updateTextHoles itself, so a question with holes is prepared
    // here, before the component exists.
    if (question.typeQ === 'textholes') {
      updateTextHoles(question, record, solution);
    }
    fixture = TestBed.createComponent(QcmFormViewerQuestionComponent);
    // The extra inputs are spread last, so a test can override any default above them.
    const values: Record<string, unknown> = {
      qcm: { id: 12 },
      association: { id: 121 },
      participant: { idParticipant: 1121, peutVoirSolutions: true },
      question,
      reponse: record,
      solution,
      isCurrentQuestion: true,
      ...inputs,
    };
    // All inputs are set before the first detectChanges: ngOnInit builds the form from the
    // required ones, and reading a required input that has no value throws.
    for (const [name, value] of Object.entries(values)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const component = fixture.componentInstance;
    // Subscribed after the first rendering, so moves holds just what the test's own actions emit.
    component.nextSlide.subscribe(() => moves.push('next'));
    component.ovEnded.subscribe(() => moves.push('ended'));
    return component;
  }

  beforeEach(() => {
    sends = [];
    shown = [];
    loader = [];
    moves = [];
    // The choice is logged as JSON, which tells the number 51 from the text "51". A
    // mockReturnValueOnce replaces this body for one call, so a call made to fail that way leaves
    // no trace in sends.
    save = vi.fn(
      (_vise: unknown, reponse: ReponseQCM) => (
        sends.push(`reponse ${JSON.stringify(reponse.choix)}`),
        of({})
      ),
    );
    end = vi.fn(() => (sends.push('fin'), of({})));
  });

  const host = () => fixture.nativeElement as HTMLElement;
  const text = () => host().textContent?.replace(/\s+/g, ' ') ?? '';

  // The child's id counts for a family only when it is above 0: account 7 with child 101 saves
  // under 101, while with 0 it saves under 7.
  it.each([
    { who: 'a pupil', account: { id: 101, typeCompte: 'E' }, idEleve: undefined, pupil: 101 },
    { who: 'a family for its child', account: { id: 7, typeCompte: '1' }, idEleve: 101, pupil: 101 },
    { who: 'a family without a child given', account: { id: 7, typeCompte: '2' }, idEleve: 0, pupil: 7 },
  ])('$who saves the empty choice under the pupil, then moves on', ({ account, idEleve, pupil }) => {
    const component = mount({ account, inputs: { idEleve } });
    component.nextQ();
    // An empty choice is sent too, because nothing has been saved yet in this opening.
    expect(save).toHaveBeenCalledWith(
      { idEleve: pupil, idQCM: 12, idAssociation: 121, idParticipant: 1121 },
      expect.objectContaining({ id: 900, choix: '' }),
    );
    expect([loader, moves, component.hasAnswered()]).toEqual([[true, false], ['next'], true]);
  });

  // With isLastQuestion set, the empty sends array also proves that no end of attempt is recorded,
  // and moves holds no "ended".
  it.each([
    { who: "a teacher's preview", account: { id: 301, typeCompte: 'P' }, copieCorrigee: false },
    { who: "a pupil's corrected copy", account: { id: 101, typeCompte: 'E' }, copieCorrigee: true },
  ])('$who saves nothing, shows no loader and moves on', ({ account, copieCorrigee }) => {
    const component = mount({ account, inputs: { copieCorrigee, isLastQuestion: true } });
    expect(component.hasAnswered()).toBe(true);
    component.nextQ();
    expect([sends, loader, moves]).toEqual([[], [], ['next']]);
  });

  // Both errors carry the same text, so the status alone decides: 530 keeps that text, 500 gets
  // the general message.
  it.each([
    { status: 500, message: ECHEC },
    { status: 530, message: "L'accès à ce QCM a été fermé par l'établissement." },
  ])('a failed save ($status) is told and keeps the question', ({ status, message }) => {
    save.mockReturnValueOnce(
      throwError(() => new OVError("L'accès à ce QCM a été fermé par l'établissement.", status)),
    );
    const component = mount({});
    component.nextQ();
    // The loader is switched off even though the save failed; the question stays unanswered and no
    // move is asked for.
    expect([shown, moves, loader, component.hasAnswered()]).toEqual([[message], [], [true, false], false]);
  });

  it('sends an answer again only once it changed in this opening', () => {
    const component = mount({});
    component.form().get('radio')?.setValue(51);
    component.nextQ();
    // The choice is still 51, so this call sends nothing and shows no loader, yet it moves on.
    // That is why three moves go with two loader pairs.
    component.nextQ();
    component.form().get('radio')?.setValue(52);
    component.nextQ();
    expect(sends).toEqual(['reponse 51', 'reponse 52']);
    expect(moves).toEqual(['next', 'next', 'next']);
    expect(loader).toEqual([true, false, true, false]);
  });

  it('ends the attempt once the last answer and its end are both recorded; a failed end is resent alone', () => {
    // Makes the first end fail without logging "fin", so the first check below sees the answer
    // alone.
    end.mockReturnValueOnce(throwError(() => new OVError('panne', 500)));
    const component = mount({ inputs: { isLastQuestion: true } });
    component.form().get('radio')?.setValue(51);
    component.nextQ();
    expect([sends, moves, shown]).toEqual([['reponse 51'], [], [ECHEC]]);
    // The answer is already recorded, so the second call sends the end only, and "ended" comes
    // before "next".
    component.nextQ();
    expect([sends, moves]).toEqual([
      ['reponse 51', 'fin'],
      ['ended', 'next'],
    ]);
    // Both parts are now recorded: nothing more is sent and the call just moves on.
    component.nextQ();
    expect([sends.length, moves]).toEqual([2, ['ended', 'next', 'next']]);
  });

  it("saves a pupil's answer before showing the correction, then locks it", () => {
    const solution = new SolutionQCM({
      idQuestion: 5,
      choix: 51,
      remediation: b64('<p>Même dénominateur.</p>'),
    });
    const component = mount({ solution });
    component.form().get('radio')?.setValue(52);
    // Before the correction is asked for, neither the wrong mark nor the explanation may appear,
    // even though the solution is already loaded.
    expect(host().querySelector('.reponse-error')).toBeNull();
    expect(text()).not.toContain('Même dénominateur.');
    component.showCorrectif();
    fixture.detectChanges();
    expect(sends).toEqual(['reponse 52']);
    expect(component.displayCorrectif()).toBe(true);
    expect(
      [...host().querySelectorAll('ion-radio')].map((radio) => (radio as HTMLIonRadioElement).disabled),
    ).toEqual([true, true]);
    // The pupil chose 52 where 51 is expected: the host is marked wrong, 3/4 is marked as the
    // right one and 2/6 as wrongly chosen.
    expect(host().classList.contains('question-error')).toBe(true);
    expect(host().querySelector('.reponse-correcte')?.textContent).toContain('3/4');
    expect(host().querySelector('.reponse-error')?.textContent).toContain('2/6');
    expect(text()).toContain('Même dénominateur.');
    expect(text()).not.toContain('Correctif');
    // Showing the correction already saved choice 52, so moving on does not send it twice.
    component.nextQ();
    expect(sends).toEqual(['reponse 52']);
  });

  // The lock depends on a pupil or family account or a corrected copy, so a teacher can go on
  // trying choices while the correction shows.
  it('shows a teacher the correction at once, sending nothing and leaving the choice usable', () => {
    const component = mount({
      account: { id: 301, typeCompte: 'P' },
      solution: new SolutionQCM({ choix: 51 }),
    });
    component.form().get('radio')?.setValue(51);
    component.showCorrectif();
    fixture.detectChanges();
    expect(sends).toEqual([]);
    expect(host().classList.contains('question-success')).toBe(true);
    expect((host().querySelector('ion-radio') as HTMLIonRadioElement).disabled).toBe(false);
  });

  it('shows the pieces around the holes with one field each, and in correction the expected answers', () => {
    // In the expected text "¤" separates the holes and "|" the accepted alternatives of one hole,
    // so hole 0 accepts "chat" or "chien" and hole 1 expects "rat".
    const solution = new SolutionQCM({ idQuestion: 6, choix: { 61: b64('chat|chien¤&nbsp;rat') } });
    const component = mount({ question: new QuestionQCM(TROUS), solution, inputs: { copieCorrigee: true } });
    // "Chien " must count as right despite its capital and trailing space; "souris" is wrong for
    // the second hole.
    component.form().get(['textholes', '61'])?.setValue(['Chien ', 'souris']);
    fixture.detectChanges();
    expect(host().querySelectorAll('ion-input')).toHaveLength(2);
    expect(text()).toContain('Les réponses attendues');
    expect([...host().querySelectorAll('.attendues li')].map((li) => li.textContent)).toEqual([
      'chat OU chien',
      'rat',
    ]);
    expect([...host().querySelectorAll('.trous > span')].map((piece) => piece.className)).toEqual([
      'reponse-correcte',
      'reponse-error',
      '',
    ]);
    expect(component.isHoleGood(61, 0, false)).toBe(true);
    expect(component.isSelectedChoiceBad(61, 1, false)).toBe(true);
  });

  // Without a form control for this kind, the record's own choice "abc" is what gets sent.
  it('saves a question of another kind with its record unchanged', () => {
    const component = mount({
      question: new QuestionQCM({ id: 8, typeQ: 'textarea', question: b64('Libre') }),
      reponse: new ReponseQCM({ id: 901, choix: 'abc' }),
    });
    expect(host().querySelector('ion-radio, ion-checkbox, ion-input')).toBeNull();
    component.nextQ();
    expect(sends).toEqual(['reponse "abc"']);
  });

  // The saved id is the text "52" while the template's ids are numbers. Ticking 51 twice adds it
  // once, and unticking the number 52 removes the text "52", which leaves [51].
  it('ticks and unticks checkbox ids compared as texts', () => {
    const component = mount({
      question: new QuestionQCM({ ...RADIO, typeQ: 'checkbox' }),
      reponse: new ReponseQCM({ choix: ['52'] }),
    });
    const tick = (id: number, checked: boolean) =>
      component.onCheckBoxChange(id, new CustomEvent('ionChange', { detail: { checked } }));
    tick(51, true);
    tick(51, true);
    tick(52, false);
    expect(component.choixCheckbox).toEqual([51]);
  });

  // Scheme and host must both match: the https address of the API host is refused because the
  // admitted origin is http. The last row is no address at all and must be refused without
  // throwing.
  it.each([
    ['https://www.orvanne.fr/sons/consigne.mp3', false],
    ['https://api.orvanne.test/sons/consigne.mp3', false],
    ['http://api.orvanne.test/sons/consigne.mp3', true],
    ['http://ailleurs.test/son.mp3', false],
    ['javascript:alert(1)', false],
    ['pas une adresse', false],
  ])('plays the sound %s: %s', (src, plays) => {
    mount({ question: new QuestionQCM({ ...RADIO, srcSon: src, titreSon: 'Consigne' }) });
    // The first check goes through the component and its configuration, the second calls the
    // function with the origin given directly; both must agree.
    expect(host().querySelector('audio') !== null).toBe(plays);
    expect(sonAutorise(src, new Set(['http://api.orvanne.test']))).toBe(plays);
  });
});
