/*
 * Mounts the pupil picker over a stubbed contacts call and checks which requests it sends, which
 * rows it lists and what it hands back on validation. The stub returns the same four pupils
 * whatever the request asks, so the narrowing seen in the expected names comes from the picker's
 * own filtering. Timers are faked because typed text waits before it triggers a load, and because
 * validation ends asynchronously.
 */
import { of, throwError } from 'rxjs';

import { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { OVError } from '../../../core/errors/ov-error';
import { ListeContacts } from '../../../core/records/messagerie/liste-contacts';
import { mountPicker } from '../testing/picker-test-bed';
import { SelectionEleveComponent } from './selection-eleve.component';

const STRUCTURE = new EtablissementState({
  etablissements: [
    {
      id: 1,
      libelle: 'Collège',
      niveaux: [
        {
          id: 1,
          libelle: 'N',
          classes: [
            { id: 11, libelle: '4e A' },
            { id: 12, libelle: '4e B' },
          ],
        },
      ],
    },
  ],
  groupes: [],
  autresGroupes: [],
});
const pupil = (id: number, nom: string, classe: number) => ({
  id,
  nom,
  prenom: 'P',
  type: 'E',
  classe: { id: classe, libelle: `C${classe}` },
});
/**
 * The pupils are out of name order and pupil 2 alone is in class 12, so a list limited to class 11
 * shows both the sort and the filter: Abel, Émile, Zola.
 */
const ANSWER = new ListeContacts({
  contacts: [pupil(3, 'Zola', 11), pupil(1, 'Émile', 11), pupil(2, 'Bernard', 12), pupil(4, 'Abel', 11)],
});

describe('SelectionEleveComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const names = (picker: SelectionEleveComponent) => picker.selection.contacts().map((c) => c.nom);

  it('asks nothing without a class or a text, then loads 500 ms after a letter', async () => {
    const { picker, contacts, fixture } = mountPicker(SelectionEleveComponent, {
      structure: STRUCTURE,
      contacts: () => of(ANSWER),
    });
    expect(picker.sansCritere()).toBe(true);
    expect(fixture.nativeElement.textContent).toContain('Sélectionnez un critère de recherche');
    expect(contacts).not.toHaveBeenCalled();
    picker.onSearch('e');
    await vi.advanceTimersByTimeAsync(499);
    expect(contacts).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(contacts).toHaveBeenCalledTimes(1);
    // Zola holds no "e" and drops out, while "Émile" is found by the unaccented lower-case letter.
    expect(names(picker)).toEqual(['Abel', 'Bernard', 'Émile']);
  });

  it('reloads with the cache dropped when "Présent uniquement" is unchecked, and draws each pupil\'s class', () => {
    const { picker, contacts, fixture } = mountPicker(SelectionEleveComponent, {
      structure: STRUCTURE,
      contacts: () => of(ANSWER),
      inputs: { idEntity: 11, typeEntity: 'C' },
    });
    // The checkbox is looked up in the DOM with a non-null assertion, so the picker has to be
    // drawn first.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    element
      .querySelector('ov-selection-presents ion-checkbox')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(picker.onlyPresents()).toBe(false);
    // Opening on class 11 already sent a request, so the reload caused by the checkbox is the last
    // call, not the first.
    expect(contacts.mock.calls.at(-1)).toEqual([
      expect.objectContaining({ onlyPresents: false }),
      { source: 'MESSAGERIE', force: true },
    ]);
    fixture.detectChanges();
    expect(element.querySelectorAll('ov-selection-contacts h2')).toHaveLength(names(picker).length);
    // This "C11" is the class label built by `pupil`, not the picker's filter value, which reads
    // the same for class 11.
    expect(element.querySelector('ov-selection-contacts p')?.textContent).toBe('C11');
  });

  it("opened for a homework slot's class, loads it at once and leaves out the pupils already placed", () => {
    const { picker, contacts } = mountPicker(SelectionEleveComponent, {
      structure: STRUCTURE,
      contacts: () => of(ANSWER),
      inputs: { source: 'CAHIER_DE_TEXTES', idEntity: 11, typeEntity: 'C', tabIdElevesToRemove: [3] },
    });
    // The filter value joins the type and the id given by the host: "C" and 11 give "C11".
    expect(picker.cg()).toBe('C11');
    expect(contacts.mock.calls[0][0]).toMatchObject({ idClasse: 11, idGroupe: 0, onlyPresents: true });
    // Bernard is left out for his class, 12, and Zola for her id, 3.
    expect(names(picker)).toEqual(['Abel', 'Émile']);
  });

  it('checks the members of a list on the first load only and returns the choice stamped', async () => {
    const { picker, dismiss } = mountPicker(SelectionEleveComponent, {
      structure: STRUCTURE,
      contacts: () => of(ANSWER),
      inputs: { toCcCci: 'pour', idEntity: 11, typeEntity: 'C', tabElevesToCheckTrueByDefault: [1, 2] },
    });
    // Ids 1 and 2 are asked for, but pupil 2 is in class 12 and is not listed, so one pupil is
    // checked.
    expect(picker.selection.howManyCheckedInFinal()).toBe(1);
    picker.aucun();
    picker.reload();
    // Applying the defaults again on this reload would bring the count back to 1 and undo the
    // user's "aucun".
    expect(picker.selection.howManyCheckedInFinal()).toBe(0);
    picker.tous();
    picker.valider();
    await vi.runAllTimersAsync();
    expect(dismiss).toHaveBeenCalledWith(
      expect.arrayContaining([expect.objectContaining({ id: 4, to_cc_cci: 'pour' })]),
      'confirm',
    );
  });

  it('keeps the list and the choice when a load fails', () => {
    let fail = false;
    const { picker, ui } = mountPicker(SelectionEleveComponent, {
      structure: STRUCTURE,
      // The flag is read at each request, so setting it after the mount makes the next load fail.
      contacts: () => (fail ? throwError(() => new OVError('Erreur')) : of(ANSWER)),
      inputs: { idEntity: 11, typeEntity: 'C' },
    });
    picker.tous();
    fail = true;
    picker.reload({ force: true });
    expect(ui.notifyErrorThenEmpty).toHaveBeenCalled();
    expect(names(picker)).toEqual(['Abel', 'Émile', 'Zola']);
    expect(picker.selection.howManyCheckedInFinal()).toBe(3);
    expect(picker.skeleton()).toBe(false);
  });
});
