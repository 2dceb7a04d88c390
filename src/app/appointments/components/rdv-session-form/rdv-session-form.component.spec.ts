/*
 * Checks how the session form edits its people and saves, with the account, the service and the
 * dialogs replaced by fakes. `mount` starts the form with a session, to edit it, or without one,
 * to create it, and collects in `saved` what the form emits. Its `answer` decides which boxes the
 * people dialog returns. The save cases cover a session coming back, nothing coming back and an
 * error.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { OVError } from '../../../core/errors/ov-error';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { SessionPort } from '../../../core/session/session.port';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { compte } from '../../testing/appointments-test-bed';
import { RdvSessionFormComponent } from './rdv-session-form.component';

const CLAIRE = {
  idInvite: 1,
  id: 201,
  type: '1',
  nom: 'MARTIN',
  prenom: 'Claire',
  eleve: { id: 101, nom: 'MARTIN', prenom: 'Léa', codeClasse: '4A' },
};
const NADIA = {
  idInvite: 2,
  id: 203,
  type: '1',
  nom: 'PETIT',
  prenom: 'Nadia',
  eleve: { id: 102, nom: 'PETIT', prenom: 'Hugo', codeClasse: '6A' },
};
/**
 * The first invitee holds the only slot and the second holds none, which sets apart who can be
 * removed. The far-off dates keep the session in the future.
 */
const SESSION = {
  id: 15,
  libelle: 'Rencontre',
  dateDebut: '2099-03-05',
  dateFin: '2099-03-12',
  heureDebut: '16:00',
  heureFin: '18:00',
  invites: [CLAIRE, NADIA],
  creneaux: [{ id: 5, date: '2099-03-05', heureDebut: '16:00', heureFin: '16:15', invite: CLAIRE }],
};

function mount(session?: object, answer: { role: string; values?: string[] } = { role: 'confirm' }) {
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenEmpty: vi.fn(() => EMPTY),
  };
  // Both writes answer synchronously and the form's handler awaits nothing, so the effects of
  // `save()` can be checked as soon as it returns.
  const service = {
    createSessionRDV: vi.fn((): Observable<SessionRDV | undefined> => of(new SessionRDV({ id: 99 }))),
    updateSessionRDV: vi.fn((): Observable<SessionRDV | undefined> => of(new SessionRDV({ id: 15 }))),
  };
  const alert = {
    present: async () => undefined,
    onDidDismiss: async () => ({ role: answer.role, data: { values: answer.values } }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionPort, useValue: { currentAccount: signal(compte('P', 301)) } },
      { provide: SessionsRDVService, useValue: service },
      { provide: UIService, useValue: ui },
      { provide: EtablissementStore, useValue: { snapshot: { visiosDisposPour: () => [] } } },
      { provide: OverlayControllerLoader, useValue: { alert: async () => ({ create: async () => alert }) } },
    ],
  });
  // What the form does, not how the framework's elements draw it.
  TestBed.overrideComponent(RdvSessionFormComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(RdvSessionFormComponent);
  if (session) {
    // Set before the first `detectChanges`, because the form reads this input once, in `ngOnInit`.
    fixture.componentRef.setInput('sessionRDV', new SessionRDV(session));
  }
  fixture.detectChanges();
  const saved: SessionRDV[] = [];
  fixture.componentInstance.sessionUpdate.subscribe((s) => saved.push(s));
  return { form: fixture.componentInstance, ui, service, saved };
}

describe('RdvSessionFormComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('leaves the form pristine when the edit dialog is validated with every box ticked', async () => {
    // A key joins the invitee's id, type and pupil id: 201, '1' and 101 give '201|1|101'. With
    // both keys ticked nothing is removed, and the form must not be marked as changed.
    const { form } = mount(SESSION, { role: 'confirm', values: ['201|1|101', '203|1|102'] });

    await form.onEditInvites(true);

    expect(form.formSessionRDV.pristine).toBe(true);
    expect(form.formSessionRDV.controls.invites.value.destinataires).toHaveLength(2);
  });

  it('removes the unticked people, keeps and names those who booked', async () => {
    // An empty list is a confirmed answer with every box unticked, not a cancelled dialog. Invitee
    // 203 goes; 201 holds a slot and stays.
    const { form, ui } = mount(SESSION, { role: 'confirm', values: [] });

    await form.onEditInvites(true);

    expect(form.formSessionRDV.controls.invites.value.destinataires.map((invite) => invite.id)).toEqual([
      201,
    ]);
    expect(form.formSessionRDV.dirty).toBe(true);
    // Also proves that the `etat` signal follows the form's events, since nothing refreshes it by
    // hand here.
    expect(form.etat()).toEqual({ pristine: false, dirty: true, invalid: false });
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      'generic:error',
      expect.stringContaining('- Claire MARTIN - Léa MARTIN (4A)'),
    );
  });

  // The third column names the service method expected: without a session the form creates, with
  // one it updates.
  it.each([
    ['a new session', undefined, 'createSessionRDV'],
    ['a session', SESSION, 'updateSessionRDV'],
  ] as const)('saves %s and tells its host', (_case, session, write) => {
    const { form, service, ui, saved } = mount(session);
    form.formSessionRDV.controls.libelle.setValue('Bilan');

    form.save();

    expect(service[write]).toHaveBeenCalledWith(
      expect.objectContaining({
        typeUser: 'P',
        idUser: 301,
        session: expect.objectContaining({ libelle: 'Bilan' }),
      }),
    );
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:success', 'Votre saisie a bien été prise en compte');
    expect(saved).toHaveLength(1);
    expect(ui.toggleLoadingIndicator).toHaveBeenLastCalledWith(false);
  });

  it('says so when no session comes back', () => {
    const { form, service, ui, saved } = mount();
    // An answer without a session is not an error: it has its own message, and the host is told
    // nothing.
    service.createSessionRDV.mockReturnValueOnce(of(undefined));

    form.save();

    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:error', 'Validation de votre saisie impossible');
    expect(saved).toEqual([]);
  });

  it('keeps everything typed when the save fails, and can save again', () => {
    const { form, service, ui, saved } = mount();
    const error = new OVError('Enregistrement impossible');
    // Only the first call fails; the second gets the default answer. One session in `saved` at the
    // end shows that the error did not stop the stream that handles saves.
    service.createSessionRDV.mockReturnValueOnce(throwError(() => error));
    form.formSessionRDV.controls.libelle.setValue('Bilan');

    form.save();

    expect(ui.notifyErrorThenEmpty).toHaveBeenCalledWith(error);
    expect(form.formSessionRDV.controls.libelle.value).toBe('Bilan');
    form.save();
    expect(saved).toHaveLength(1);
  });
});
