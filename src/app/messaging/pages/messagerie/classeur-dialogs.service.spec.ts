/*
 * Tests the folder entries of the mailbox menu from the action chosen to the request sent. Ionic's
 * overlays, the store and the folder service are replaced by stubs, so nothing is displayed or
 * sent. The alert stub records its options, and a test plays the user by calling a recorded button
 * handler. The action sheet stub answers by itself. What is checked is the value returned by
 * runMenuAction, the requests made and the texts notified.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiNotifierService } from '../../../shared/ui/ui-notifier.service';
import { UIService } from '../../../shared/ui/ui.service';
import { MessagerieClasseursService } from '../../messagerie-classeurs.service';
import { MessagerieStore } from '../../messaging.store';
import { DossierMessagerie } from '../../models/dossier-messagerie';
import { ClasseurDialogsService } from './classeur-dialogs.service';
import { CLASSEUR_ACTIONS } from './classeur-menu';

const SHOWN = { variant: 'P_301', annee: '2026-2027' };
const SORTIES = new DossierMessagerie({ id: 12, libelle: 'Sorties' });

describe('ClasseurDialogsService, the folder entries of the mailbox menu', () => {
  // The options of the alerts asked for, in order. They are typed with just the parts that the
  // tests read.
  let alerts: {
    header: string;
    inputs: { value: string }[];
    buttons: { text: string; handler?: (v: object) => boolean }[];
  }[];
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let notifyEvent: ReturnType<typeof vi.fn>;
  // Read by the store stub at each call, so a test can change it after the service has been
  // injected.
  let deletable: boolean;
  let dialogs: ClasseurDialogsService;

  // Everything is rebuilt before a test, so recorded alerts and call counts do not carry over from
  // the previous one.
  beforeEach(() => {
    alerts = [];
    deletable = true;
    notifyEvent = vi.fn();
    service = {
      createClasseur: vi.fn(() => of(undefined)),
      updateClasseur: vi.fn(() => of(undefined)),
      deleteClasseur: vi.fn(() => of(undefined)),
    };
    TestBed.configureTestingModule({
      providers: [
        ClasseurDialogsService,
        {
          provide: OverlayControllerLoader,
          useValue: {
            // Follows the two asynchronous steps of the real loader, first the controller and then
            // the alert, and keeps the options instead of drawing anything.
            alert: async () => ({
              create: async (options: (typeof alerts)[number]) => {
                alerts.push(options);
                return { present: async () => undefined };
              },
            }),
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: async () => ({
              present: async () => undefined,
              // Closes at once with the destructive role, as if the user had confirmed. A delete
              // that reaches the sheet therefore goes on.
              onDidDismiss: async () => ({ role: 'destructive' }),
            }),
          },
        },
        { provide: UiNotifierService, useValue: { showToaster: vi.fn() } },
        {
          provide: UIService,
          useValue: { notifyEvent, toggleLoadingIndicator: vi.fn(), stopLoadingIndicator: vi.fn() },
        },
        { provide: MessagerieClasseursService, useValue: service },
        {
          provide: MessagerieStore,
          useValue: {
            // Only box 12 is a folder with a name. Another id gives a bare box, which is how the
            // system box -1 appears in these tests.
            getInbox: (_variant: string, _annee: string, box: number) =>
              box === SORTIES.id ? SORTIES : new DossierMessagerie({ id: box }),
            canDeleteClasseur: () => deletable,
          },
        },
      ],
    });
    dialogs = TestBed.inject(ClasseurDialogsService);
  });

  // Types a name and presses the button that has a handler. The result is what Ionic uses to
  // decide on closing: a handler returning false keeps the alert open.
  const confirm = (libelle: string) =>
    alerts[0].buttons.find((button) => button.handler)!.handler!({ libelle });

  it.each([
    [
      'creates a folder in the inbox',
      CLASSEUR_ACTIONS.create,
      -1,
      'Nouveau dossier',
      '',
      'Ajouter',
      'createClasseur',
    ],
    [
      'renames the folder shown',
      CLASSEUR_ACTIONS.rename,
      12,
      'Renommer le dossier',
      'Sorties',
      'Renommer',
      'updateClasseur',
    ],
  ])('%s with the name typed in its alert', async (_case, action, idBox, header, value, button, request) => {
    // The menu action resolves to false as soon as the alert is presented, before a name is
    // confirmed; true is kept for a deletion.
    expect(await dialogs.runMenuAction(action, { ...SHOWN, idBox })).toBe(false);

    expect([alerts[0].header, alerts[0].inputs[0].value, alerts[0].buttons[1].text]).toEqual([
      header,
      value,
      button,
    ]);
    expect(confirm('Voyages')).toBe(true);
    expect(service[request]).toHaveBeenCalledOnce();
    // Only the first two arguments, the mailbox and the year, are compared, because what follows
    // differs between creating and renaming.
    expect(service[request].mock.calls[0].slice(0, 2)).toEqual([SHOWN.variant, SHOWN.annee]);
  });

  it('keeps the alert open on a name the platform would refuse, and sends nothing', async () => {
    await dialogs.runMenuAction(CLASSEUR_ACTIONS.create, { ...SHOWN, idBox: -1 });

    // The slash makes the name invalid: the handler returns false and the request is not made.
    expect(confirm('a/b')).toBe(false);
    expect(service['createClasseur']).not.toHaveBeenCalled();
  });

  // The columns after the box are whether the store allows the deletion, whether it takes place,
  // and the text notified. The row deleting box -1 has the store agree, so its refusal must come
  // from the box itself and not from the store's rule.
  it.each([
    ['renames nothing of a system box', CLASSEUR_ACTIONS.rename, -1, true, false, undefined],
    [
      'deletes the folder shown once confirmed',
      CLASSEUR_ACTIONS.delete,
      12,
      true,
      true,
      'Le dossier a été supprimé avec succès',
    ],
    [
      'refuses to delete a folder that may not be',
      CLASSEUR_ACTIONS.delete,
      12,
      false,
      false,
      'Vous ne pouvez pas supprimer ce dossier !',
    ],
    [
      'refuses to delete a system box',
      CLASSEUR_ACTIONS.delete,
      -1,
      true,
      false,
      'Vous ne pouvez pas supprimer ce dossier !',
    ],
    ['does nothing for an entry of another menu', 'autre', 12, true, false, undefined],
  ])('%s', async (_case, action, idBox, canDelete, deleted, said) => {
    deletable = canDelete;

    expect(await dialogs.runMenuAction(action, { ...SHOWN, idBox })).toBe(deleted);

    // None of these cases asks for a name, so no alert may have been created, not even for the
    // rename of a system box.
    expect(alerts).toEqual([]);
    expect(service['deleteClasseur']).toHaveBeenCalledTimes(deleted ? 1 : 0);
    // Keeps the second argument of each notification, its text. Comparing whole lists also catches
    // an extra message, or one where silence is expected.
    expect(notifyEvent.mock.calls.map(([, text]) => text)).toEqual(said ? [said] : []);
  });
});
