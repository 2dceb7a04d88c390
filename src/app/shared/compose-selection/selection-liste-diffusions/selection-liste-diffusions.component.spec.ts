/*
 * Mounts the diffusion list picker on doubles of its port, UI service, overlays and action sheet,
 * then checks sorting, selection, refused writes, a failed load and a change of members. mount
 * serves three lists and a pupil picker that confirms the pupils given as chosen. The tests call
 * the picker's methods directly and read the result from its signals, the rendered text and the
 * calls the doubles received.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { Store } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { Contact } from '../../../core/records/messagerie/contact';
import { ListesDiffusionPort } from './listes-diffusion.port';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { UIService } from '../../ui/ui.service';
import { SelectionListeDiffusionsComponent } from './selection-liste-diffusions.component';

const eleve = (id: number, nom: string, prenom: string) => ({ id, type: 'E', nom, prenom });
/**
 * Given out of name order on purpose of the sort: ids 1, 2, 3 are shown as 2 (Atelier), 3 (Écrit),
 * 1 (soutien).
 */
const listes = [
  { idListeDiffusion: 1, libelle: 'soutien', idEleves: '3', eleves: [eleve(3, 'Petit', 'Léo')] },
  {
    idListeDiffusion: 2,
    libelle: 'Atelier',
    idEleves: '3,12',
    eleves: [eleve(12, 'Durand', 'Zoé'), eleve(3, 'Petit', 'Léo')],
  },
  { idListeDiffusion: 3, libelle: 'Écrit', idEleves: '', eleves: [] },
];

/**
 * The test's own port methods are spread after the default load, so they replace it. Without
 * chosen pupils the pupil picker confirms an empty choice.
 */
function mount(service: Partial<Record<keyof ListesDiffusionPort, unknown>>, chosen: object[] = []) {
  const dismiss = vi.fn(async () => true);
  const pupilPicker = {
    present: vi.fn(async () => undefined),
    onDidDismiss: async () => ({ role: 'confirm', data: chosen.map((raw) => new Contact(raw)) }),
  };
  // One modal controller double carries both dismiss and create, because the screen closes itself
  // and opens the pupil picker through the same overlays.
  const create = vi.fn(async () => pupilPicker);
  // The sheet answers 'destructive', which the removal test relies on as the user's yes.
  const sheet = { present: async () => undefined, onDidDismiss: async () => ({ role: 'destructive' }) };
  // notifyErrorThenEmpty completes without a value, so after a refusal the code meant for an
  // accepted write does not run.
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenEmpty: vi.fn(() => new Observable<never>((subscriber) => subscriber.complete())),
  };
  TestBed.configureTestingModule({
    imports: [SelectionListeDiffusionsComponent],
    providers: [
      { provide: ListesDiffusionPort, useValue: { loadListeDiffusions: () => of(listes), ...service } },
      { provide: UIService, useValue: ui },
      { provide: OverlayControllerLoader, useValue: { modal: async () => ({ dismiss, create }) } },
      { provide: ActionSheetController, useValue: { create: async () => sheet } },
      { provide: Store, useValue: { select: () => of({ hideAnimateIonSliding: true }), dispatch: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SelectionListeDiffusionsComponent);
  // The inputs are assigned directly, as the modal service does, and before the first change
  // detection, so that the screen holds entity 7 of type 'C' from its first render.
  Object.assign(fixture.componentInstance, { idEntity: 7, typeEntity: 'C' });
  fixture.detectChanges();
  // close is the one method of the sliding row that the screen calls.
  const row = { close: vi.fn(async () => true) } as unknown as IonItemSliding;
  return { picker: fixture.componentInstance, fixture, dismiss, create, ui, row };
}

const libelles = (picker: SelectionListeDiffusionsComponent) =>
  picker.listeDiffusions().map((liste) => liste.libelle);

describe('SelectionListeDiffusionsComponent', () => {
  it('sorts the lists by name ignoring case and accents, and shows a pupil as surname then first name', () => {
    const { picker } = mount({});
    expect(libelles(picker)).toEqual(['Atelier', 'Écrit', 'soutien']);
    // Pupils keep the order in which the list holds them, here ids 12 then 3.
    expect(picker.getListeEl(picker.listeDiffusions()[0])).toBe('Durand Zoé, Petit Léo');
    expect(picker.skeleton()).toBe(false);
  });

  it('takes an answer that is not a list as no list', () => {
    // The array is wrapped in an object here, so Array.isArray fails and the picker shows no list
    // instead of throwing.
    const { picker } = mount({ loadListeDiffusions: () => of({ listes }) });
    expect(picker.listeDiffusions()).toEqual([]);
    expect(picker.headerHasContent()).toBe(false);
  });

  it('counts the checked lists, offers "tous" until all are checked, and returns their pupils in list order', async () => {
    const { picker, dismiss } = mount({});
    // The gap skips Écrit, the second list in name order.
    const [atelier, , soutien] = picker.listeDiffusions();
    expect([picker.headerCount(), picker.headerChecked(), picker.headerShowTous()]).toEqual([0, 0, true]);
    picker.toggle(soutien);
    picker.toggle(atelier);
    // The header of this picker counts lists: two are checked, although they hold three pupil
    // entries.
    expect(picker.headerCount()).toBe(2);
    picker.tous();
    expect([picker.headerCount(), picker.headerShowTous()]).toEqual([3, false]);
    picker.aucun();
    expect([picker.headerChecked(), picker.headerShowTous()]).toEqual([0, true]);
    // soutien is checked before Atelier, yet the groups come back as [12, 3] then [3], because
    // valider walks the lists in display order. The entries are read again since the earlier calls
    // replaced the objects.
    picker.toggle(picker.listeDiffusions()[2]);
    picker.toggle(picker.listeDiffusions()[0]);
    picker.valider();
    // valider does not return the promise of the closing, so the test yields once to let the modal
    // controller resolve before it looks at dismiss.
    await Promise.resolve();
    const [groupes, role] = dismiss.mock.calls[0] as unknown as [{ destinataires: Contact[] }[], string];
    expect(role).toBe('confirm');
    expect(groupes.map((groupe) => groupe.destinataires.map((contact) => contact.id))).toEqual([
      [12, 3],
      [3],
    ]);
  });

  it.each([
    ['a change', 'modifierListeDiffusion'],
    ['a removal', 'supprimeListeDiffusion'],
  ] as const)('keeps the lists as they were when %s is refused', async (_, operation) => {
    const refusal = new OVError('Refusé', 210, NotificationActions.genericError);
    // A pupil has to be chosen for the change case: modifyListe stops before the write when the
    // choice is empty.
    const { picker, ui, row } = mount({ [operation]: () => throwError(() => refusal) }, [
      eleve(5, 'Roux', 'Ana'),
    ]);
    const before = picker.listeDiffusions();
    if (operation === 'modifierListeDiffusion') {
      await picker.modifyListe(before[0], row);
    } else {
      await picker.confirmDelete(before[0], row);
    }
    // toBe compares references. Any update of the signal would build a new array, so this also
    // rules out a change that was made and then undone.
    expect(picker.listeDiffusions()).toBe(before);
    expect(ui.notifyErrorThenEmpty).toHaveBeenCalledWith(refusal, {
      component: 'SelectionListeDiffusionsComponent',
    });
    expect(ui.notifyEvent).not.toHaveBeenCalled();
    // The loader must go away after a refusal as well, or it would stay over the screen.
    expect(ui.stopLoadingIndicator).toHaveBeenCalled();
    expect(row.close).toHaveBeenCalled();
  });

  it('says a failed first load in place, not "Aucune liste trouvée !", and reads anew on "Réessayer"', async () => {
    const refusal = new OVError('Indisponible', 502, NotificationActions.genericError);
    // The first read fails and the later ones succeed, which lets the same screen go from the
    // error to the lists.
    const loadListeDiffusions = vi
      .fn()
      .mockReturnValueOnce(throwError(() => refusal))
      .mockReturnValue(of(listes));
    const { fixture } = mount({ loadListeDiffusions });
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ov-echec-chargement')?.textContent).toContain(
      "Les listes n'ont pas pu être chargées.",
    );
    expect(element.textContent).not.toContain('Aucune liste trouvée !');

    element.querySelector<HTMLElement>('ov-echec-chargement ion-button')?.click();
    fixture.detectChanges();

    // The retry is a forced read for the same entity.
    expect(loadListeDiffusions).toHaveBeenLastCalledWith(7, 'C', { force: true });
    expect(element.querySelector('ov-echec-chargement')).toBeNull();
    expect(element.textContent).toContain('Atelier');
  });

  it('replaces a changed list in place with the chosen pupils, checked by default from its members', async () => {
    const modifier = vi.fn(() => of(true));
    const { picker, create, ui, row } = mount({ modifierListeDiffusion: modifier }, [
      eleve(12, 'Durand', 'Zoé'),
      eleve(4, 'Blanc', 'Eli'),
    ]);
    await picker.modifyListe(picker.listeDiffusions()[0], row);
    // [12, 3] are the current members of Atelier, passed so that the pupil picker opens with them
    // checked.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'selection-contacts',
        componentProps: expect.objectContaining({
          title: 'Modification de la liste',
          tabElevesToCheckTrueByDefault: [12, 3],
          idEntity: 7,
          typeEntity: 'C',
        }),
      }),
    );
    // Durand (12) was chosen before Blanc (4), yet the ids are sent as '4,12'; the names shown
    // below keep the order of the choice.
    expect(modifier).toHaveBeenCalledWith(expect.objectContaining({ idEleves: '4,12' }), 7, 'C');
    // The changed list keeps its place because it is replaced by id, not removed and added again.
    expect(libelles(picker)).toEqual(['Atelier', 'Écrit', 'soutien']);
    expect(picker.getListeEl(picker.listeDiffusions()[0])).toBe('Durand Zoé, Blanc Eli');
    expect(ui.notifyEvent).toHaveBeenCalledWith(
      NotificationActions.genericSuccess,
      'La liste de diffusion a été modifiée',
      'Cahier de texte',
      'SelectionListeDiffusionsComponent',
    );
  });
});
