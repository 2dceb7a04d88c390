/*
 * Tests the read-only rule on its own, then the modal with its services replaced by small doubles.
 * Each modal test prepares what the load returns and how the action sheet ends, mounts the
 * component, and looks at its signals, its text or the calls the doubles received. The doubles are
 * rebuilt before each test, while the load and sheet role may still be changed up to the moment
 * the component uses them. The load answers synchronously, so its outcome is settled as soon as
 * mounting returns.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, of, throwError } from 'rxjs';

import { OV_COMMON_CONFIG } from '../../core/config/ov-common-config';
import { OVError } from '../../core/errors/ov-error';
import { ParticipationFormulaire } from '../../core/records/formulaires/formulaire';
import { SessionPort } from '../../core/session/session.port';
import { ExternalLinkService } from '../../shared/links/external-link.service';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { OverlayControllerLoaderDouble } from '../../shared/ui/testing/overlay-controller-loader.double';
import { UIService } from '../../shared/ui/ui.service';
import { OVFormsParticipantsStore } from '../ov-forms-participants.store';
import { OVFormsService } from '../ov-forms.service';
import { ModalFormViewerComponent, isLectureSeule } from './modal-form-viewer.component';

/**
 * The school year here equals the default year of mount, so a form opens as one of the current
 * year unless a test passes another.
 */
const ACCOUNT = { id: 7, typeCompte: '1', anneeScolaireCourante: '2026-2027' };

/**
 * The answered and signed parts are spread in only on request, so the default is a participant
 * with neither, on a form that asks for no signature.
 */
function participation({ fini = '', signature = false, signe = false } = {}): ParticipationFormulaire {
  return new ParticipationFormulaire({
    formulaire: { id: 9, titre: 'Sortie', typeF: 'f', signature },
    participant: {
      id: 40,
      ...(fini ? { fini } : {}),
      ...(signe ? { signature: { dateValidation: '2026-12-01', tel: '06' } } : {}),
    },
    questions: [{ id: 1, typeQ: 'radio', required: true, propositions: [{ id: 11 }] }],
  });
}

describe('isLectureSeule', () => {
  // An answer alone closes a form only if no signature is awaited: with fini set and signature
  // true the form stays editable until the participant's signature is present. A past year
  // overrides all this, even for an unanswered form.
  it.each([
    { what: 'not answered', form: {}, current: true, readonly: false },
    { what: 'answered', form: { fini: '2026-12-01' }, current: true, readonly: true },
    {
      what: 'answered, still to sign',
      form: { fini: '2026-12-01', signature: true },
      current: true,
      readonly: false,
    },
    {
      what: 'answered and signed',
      form: { fini: '2026-12-01', signature: true, signe: true },
      current: true,
      readonly: true,
    },
    { what: 'of a past year', form: {}, current: false, readonly: true },
  ])('$what (current year $current): read-only $readonly', ({ form, current, readonly }) => {
    expect(isLectureSeule(participation(form), current)).toBe(readonly);
  });
});

describe('ModalFormViewerComponent', () => {
  let fixture: ComponentFixture<ModalFormViewerComponent>;
  let overlays: OverlayControllerLoaderDouble;
  // Messages of the errors handed to the UI service, in order of arrival.
  let events: string[];
  let sheetRole: string;
  let load: ReturnType<typeof vi.fn<() => Observable<ParticipationFormulaire>>>;
  let expire: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    overlays = new OverlayControllerLoaderDouble();
    events = [];
    sheetRole = 'cancel';
    // Default answer of the load; a test that needs another outcome overrides just the next call
    // with mockReturnValueOnce, which must happen before mounting.
    load = vi.fn(() => of(participation()));
    expire = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: OverlayControllerLoader, useValue: overlays },
        { provide: ExternalLinkService, useValue: { openExternal: vi.fn() } },
        { provide: OV_COMMON_CONFIG, useValue: {} },
        { provide: SessionPort, useValue: { currentAccount: signal(ACCOUNT) } },
        { provide: OVFormsService, useValue: { getParticipantFormulaire: load } },
        { provide: OVFormsParticipantsStore, useValue: { markStoreAsExpired: expire } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              // The role is read when the sheet is dismissed, not when the provider is registered,
              // so a test can still change sheetRole after beforeEach.
              onDidDismiss: async () => ({ role: sheetRole }),
            }),
          },
        },
        {
          provide: UIService,
          useValue: {
            toggleLoadingIndicator: () => undefined,
            // The comma expression records the message, then returns an observable that completes
            // without a value: the component's finalize still runs, but its subscriber receives no
            // participation.
            notifyErrorThenEmpty: (error: OVError) => (events.push(error.message), of()),
          },
        },
      ],
    });
  });

  function mount(choosenAnnee = '2026-2027') {
    fixture = TestBed.createComponent(ModalFormViewerComponent);
    // The inputs must be in place before the first detectChanges, because that call runs ngOnInit,
    // which loads the form with them.
    Object.assign(fixture.componentInstance, { idFS: 9, idParticipant: 40, titre: 'Sortie', choosenAnnee });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Collapses whitespace so that a sentence can be matched whatever the line breaks of the
  // template.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  const dismissedWith = () => (overlays.modals.dismiss.mock.calls as unknown[][]).at(-1);

  it('loads the participation of its year and shows the help of a required question', () => {
    const modal = mount();
    fixture.detectChanges();
    expect(load).toHaveBeenCalledWith(9, 40, '2026-2027');
    expect([modal.readonly(), modal.skeleton()]).toEqual([false, false]);
    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map((button) =>
      button.getAttribute('aria-label'),
    );
    expect(labels).toContain("Afficher l'aide");
  });

  it.each([
    {
      status: 500,
      message: 'Un problème est survenu lors de la récupération du formulaire : essayez de nouveau.',
    },
    { status: 530, message: "Vous n'avez pas accès à ce formulaire." },
  ])('tells a failed load ($status) and offers to load again', ({ status, message }) => {
    // Both cases throw the same text and differ only in status: 530 lets it through unchanged,
    // while 500 has it replaced by the general loading message.
    load.mockReturnValueOnce(throwError(() => new OVError("Vous n'avez pas accès à ce formulaire.", status)));
    mount();
    fixture.detectChanges();
    expect(events).toEqual([message]);
    expect(text()).toContain("Ce formulaire n'est pas accessible pour le moment.");
  });

  it.each([
    {
      way: 'a read-only form',
      setup: () => load.mockReturnValueOnce(of(participation({ fini: '2026-12-01' }))),
      ended: false,
      sheet: 'cancel',
      data: [undefined],
    },
    {
      way: 'a form that failed to load',
      setup: () => load.mockReturnValueOnce(throwError(() => new OVError('x'))),
      ended: false,
      sheet: 'cancel',
      data: [undefined],
    },
    {
      way: 'an ended form',
      setup: () => undefined,
      ended: true,
      sheet: 'cancel',
      data: [{ isQCMEnded: true }],
    },
    {
      way: 'an unfinished form, leaving confirmed',
      setup: () => undefined,
      ended: false,
      sheet: 'destructive',
      data: [undefined],
    },
    {
      way: 'an unfinished form, leaving refused',
      setup: () => undefined,
      ended: false,
      sheet: 'cancel',
      data: [],
    },
  ])('closes from the header: $way', async ({ setup, ended, sheet, data }) => {
    // Has to come before mounting, since the load starts during it; the sheet role matters only if
    // close gets as far as asking.
    setup();
    sheetRole = sheet;
    const modal = mount();
    if (ended) {
      modal.onEnded(true);
    }
    await modal.close();
    // Compares the first argument of every dismissal, so [undefined] means closed once without
    // data, whereas [] means the modal stayed open. That difference separates leaving confirmed
    // from leaving refused.
    expect((overlays.modals.dismiss.mock.calls as unknown[][]).map((call) => call[0])).toEqual(data);
    if (data.length) {
      expect(dismissedWith()?.slice(1)).toEqual(['cancel', 'players-modal']);
    }
  });

  it.each([
    { way: 'an answered form', idParticipant: 40, expires: true },
    { way: 'a preview', idParticipant: 0, expires: false },
  ])('drops the cached lists once $way ended: $expires', ({ idParticipant, expires }) => {
    // A participant id of 0 fails the "greater than 0" test in onEnded, so a preview leaves the
    // cached lists alone.
    load.mockReturnValueOnce(of(new ParticipationFormulaire({ participant: { id: idParticipant } })));
    mount().onEnded(true);
    expect(expire).toHaveBeenCalledTimes(expires ? 1 : 0);
  });

  it('opens a past year read-only', () => {
    // The default participation is unanswered, so the year alone makes it read-only.
    expect(mount('2024-2025').readonly()).toBe(true);
  });

  it('shows the legend', async () => {
    await mount().showLegend();
    expect(overlays.alerts.created[0].options).toMatchObject({
      header: 'Légende',
      message: '<p><b>(*)</b> : réponse obligatoire</p>',
      cssClass: 'alerte-legende-messages',
      buttons: ['Fermer'],
    });
  });
});
