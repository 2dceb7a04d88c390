/*
 * Runs the family record page in TestBed against doubles of its service, its UI and its alerts.
 * `mount` prepares what the two reads answer, then creates the component, whose constructor loads
 * at once; the doubles answer synchronously, so the outcome is there when `mount` returns. The
 * tests then call the page's methods and read its signals, the rendered header and the calls the
 * doubles recorded. `fixture`, `service`, `ui` and `alerts` are shared and reassigned by `mount`,
 * so a test reads them after that call.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { DemandeModificationEleve } from '../../../core/records/dossier-famille/coordonnees-famille.records';
import { SessionPort } from '../../../core/session/session.port';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { CoordonneesFamilleService } from '../../coordonnees-famille.service';
import {
  LEA,
  RECORD_FAMILLE,
  alertsAnswering,
  serviceDouble,
  uiDouble,
} from '../../testing/coordonnees-fixtures';
import { InfosFamilleComponent } from './infos-famille.component';

/**
 * Id 41 is above 0, so the page takes the request as pending, and `antenteSynchro: false` leaves
 * it cancellable. Its one child part belongs to pupil 101, which lets a test drop that part while
 * 41 stays.
 */
const EN_ATTENTE = {
  id: 41,
  date: '2026-09-08',
  antenteSynchro: false,
  eleves: [{ idEleve: 101, id: 'E7', date: '2026-09-08' }],
};

describe('InfosFamilleComponent', () => {
  let fixture: ComponentFixture<InfosFamilleComponent>;
  let service: ReturnType<typeof serviceDouble>;
  let ui: ReturnType<typeof uiDouble>;
  let alerts: ReturnType<typeof alertsAnswering>;

  // Angular throws when it formats for a locale whose data is missing; the registration is global,
  // so once is enough.
  beforeAll(() => registerLocaleData(localeFr, 'fr-FR'));
  // Resetting the module destroys the mounted component, which ends its subscriptions through
  // `takeUntilDestroyed`; the real clock comes back so that no test inherits the fixed date.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The answers are set before `createComponent` because the constructor reads at once: one given
  // afterwards serves a later load. `echec` turns the record's answer into an error, which is
  // enough to fail the joined read even though the request list still answers.
  function mount(record: unknown = RECORD_FAMILLE, demande: unknown = {}, echec?: OVError) {
    // Months count from 0, so this is 10 September 2026 at noon, two days after the date of
    // `EN_ATTENTE`. Just `Date` is faked, so timers keep running for real.
    vi.useFakeTimers({ now: new Date(2026, 8, 10, 12), toFake: ['Date'] });
    service = serviceDouble();
    service.familleCoordonnees.mockReturnValue(echec ? throwError(() => echec) : of(record));
    service.listeDemandeModifications.mockReturnValue(of(demande));
    ui = uiDouble();
    // The role is the one `annulerDemande` gives its confirming button, so the cancel question is
    // answered yes.
    alerts = alertsAnswering('confirm');
    TestBed.configureTestingModule({
      providers: [
        { provide: CoordonneesFamilleService, useValue: service },
        { provide: UIService, useValue: ui },
        { provide: OverlayControllerLoader, useValue: alerts.loader },
        { provide: SessionPort, useValue: { currentAccount: signal({ id: 201, typeCompte: '1' }) } },
      ],
    });
    fixture = TestBed.createComponent(InfosFamilleComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Gives the labels in page order, so comparing them with `toEqual` checks the order of the
  // buttons as well as their presence.
  const headerButtons = () =>
    [...element().querySelectorAll('ion-header ion-buttons[slot="end"] ion-button')].map((button) =>
      button.getAttribute('aria-label'),
    );

  it('reads the record and the request from the network, for the account', () => {
    mount();
    expect(service.familleCoordonnees).toHaveBeenCalledWith({ force: true });
    expect(service.listeDemandeModifications).toHaveBeenCalledWith(201, 'coordonnees', { force: true });
  });

  it.each([
    ['one child', [LEA], 'Votre enfant'],
    ['three children', [LEA, { ...LEA, id: 102 }, { ...LEA, id: 103 }], 'Vos enfants (3)'],
    ['no child', [], 'Vos enfants (0)'],
  ])('labels the children tab for %s "%s"', (_, eleves, libelle) => {
    mount({ ...RECORD_FAMILLE, eleves });
    expect(element().querySelectorAll('ion-segment-button')[1].textContent?.trim()).toBe(libelle);
  });

  const PENCIL = 'Faire une demande de modification de vos coordonnées';
  const SAVE = 'Envoyer la demande de modification';
  const CLOSE = 'Fermer la modification';
  const BIN = 'Annuler la demande de modification';

  // A request `{}` has id 0 once rebuilt, which lets the pencil show; id 41 rules it out. With
  // `antenteSynchro` true the bin goes as well, so the header is empty although a request exists.
  it.each([
    ['no request', RECORD_FAMILLE, {}, false, [PENCIL]],
    ['edit mode', RECORD_FAMILLE, {}, true, [SAVE, CLOSE]],
    ['a pending request', RECORD_FAMILLE, EN_ATTENTE, false, [BIN]],
    [
      'a request waiting for synchronisation',
      RECORD_FAMILLE,
      { ...EN_ATTENTE, antenteSynchro: true },
      false,
      [],
    ],
    [
      'requests not accepted',
      { ...RECORD_FAMILLE, parametrages: { ...RECORD_FAMILLE.parametrages, modifDemandeActive: false } },
      {},
      false,
      [],
    ],
  ])('shows in the header, with %s, %j', (_, record, demande, edit, buttons) => {
    const page = mount(record, demande);
    // Set after the load, which ends by turning edit mode off.
    page.editFormCoordFamille(edit);
    fixture.detectChanges();
    expect(headerButtons()).toEqual(buttons);
  });

  it('shows no header button on the children tab and leaves edit mode there', () => {
    const page = mount();
    page.editFormCoordFamille(true);
    page.onOngletChange('mesEnfants');
    fixture.detectChanges();
    expect([
      headerButtons(),
      page.isModeEditFormFamille(),
      element().querySelectorAll('ov-infos-eleves').length,
    ]).toEqual([[], false, 1]);
  });

  it('enables the save button once the family form is changed and valid', () => {
    const page = mount();
    page.editFormCoordFamille(true);
    fixture.detectChanges();
    // Reading the computed while it is false also caches it, so the later `true` shows that a form
    // change reaches it and makes it compute again.
    expect(page.peutEnregistrer()).toBe(false);
    const form = page.childInfosFamille()!.editCFForm;
    form.controls.societe.setValue('Atelier Saône');
    // `setValue` called from code leaves a form pristine, unlike typing, so the dirty flag is set
    // by hand.
    form.markAsDirty();
    expect(page.peutEnregistrer()).toBe(true);
    form.controls.resp1MailPerso.setValue('pas une adresse');
    expect(page.peutEnregistrer()).toBe(false);
  });

  it("cancels the family request, dropping the children's parts until the next load", async () => {
    const page = mount(RECORD_FAMILLE, EN_ATTENTE);
    // Edit mode is turned on first, so the `false` expected at the end is a change made by the
    // cancel.
    page.editFormCoordFamille(true);
    await page.cancelDemandeModifCoordFamille();

    expect(alerts.asked[0]['header']).toBe('Demande de modification');
    // The question's text is wrapped in an `IonicSafeString`, which keeps it in `value`.
    expect((alerts.asked[0]['message'] as { value: string }).value).toBe(
      'Voulez-vous annuler cette demande de modification de vos informations personnelles ?',
    );
    expect(service.cancelDemande).toHaveBeenCalledWith(expect.objectContaining({ id: 41 }), 'coordonnees');
    // The data is rebuilt without a request: the empty model gives id 0 and no child part, though
    // `EN_ATTENTE` had one.
    expect([page.datas()?.demande.id, page.datas()?.demande.eleves, page.isModeEditFormFamille()]).toEqual([
      0,
      [],
      false,
    ]);
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:success',
      'Votre demande de modification a été annulée',
    );
  });

  it('keeps the family request when its cancel fails, saying so in plain words', async () => {
    const page = mount(RECORD_FAMILLE, EN_ATTENTE);
    // Replaces the answer once the page is loaded, since the cancel alone has to fail. The error
    // carries its own message, while the notice expected below is the fixed one.
    service.cancelDemande.mockReturnValue(
      throwError(() => new OVError("Votre demande d'annulation a échoué", 409)),
    );
    await page.cancelDemandeModifCoordFamille();

    expect(page.datas()?.demande.id).toBe(41);
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:error',
      "Une erreur s'est produite lors de l'opération.",
    );
  });

  it("drops a child's cancelled part only, and reads nothing", () => {
    const page = mount(RECORD_FAMILLE, EN_ATTENTE);
    // A new part carrying the ids of the loaded one is enough: the removal does not depend on
    // holding the same instance.
    page.onCancelDemandeEleve(new DemandeModificationEleve({ idEleve: 101, id: 'E7' }));
    expect([page.datas()?.demande.id, page.datas()?.demande.forEleve(101)]).toEqual([41, undefined]);
    // The one call is the constructor's, so the removal works on the data already held.
    expect(service.familleCoordonnees).toHaveBeenCalledTimes(1);
  });

  it('shows no record and no pencil after a failed first load, and what failed', () => {
    const echec = new OVError('Le serveur ne répond pas', 500);
    const page = mount(RECORD_FAMILLE, {}, echec);
    fixture.detectChanges();

    // An absent record hides the tabs as well as the buttons, where a record without children
    // would show `Vos enfants (0)`.
    expect([page.datas(), headerButtons(), element().querySelector('ion-segment')]).toEqual([
      undefined,
      [],
      null,
    ]);
    expect(element().textContent).toContain("Vos informations n'ont pas pu être chargées.");
    expect(ui.notifyErrorThenEmpty).toHaveBeenCalledWith(echec);
  });

  it('keeps the record and the request shown when a later load fails, and says so', () => {
    const page = mount(RECORD_FAMILLE, EN_ATTENTE);
    const echec = new OVError('Le serveur ne répond pas', 500);
    // The request list alone fails now. The record read still succeeds, yet the join gives
    // neither, so the old pair stays whole.
    service.listeDemandeModifications.mockReturnValue(throwError(() => echec));
    const refresher = { complete: vi.fn(async () => undefined) };
    page.doRefreshCoordonneesFamille(refresher);
    fixture.detectChanges();

    expect([page.datas()?.coordonnees.adresseLigne1, page.datas()?.demande.id]).toEqual([
      '12 rue des Tilleuls',
      41,
    ]);
    expect(element().textContent).toContain("Vos informations n'ont pas pu être mises à jour");
    expect(ui.notifyErrorThenEmpty).toHaveBeenCalledWith(echec);
    // `finalize` closes the refresher after a failure too.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(page.skeleton()).toBe(false);
  });
});
