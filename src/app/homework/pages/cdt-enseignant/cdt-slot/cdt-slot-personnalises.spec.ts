/*
 * Runs the tag and personalised work operations on a real slot form, with the pickers and the
 * confirmation dialog replaced by mocks. Each test chooses beforehand what the teacher will pick
 * or answer, then reads the result from the form's controls. Dirty flags are checked as well,
 * since setting a value in code does not raise them.
 */
import { Contact } from '../../../../core/records/messagerie/contact';
import type { CdtSlotActions } from './cdt-slot-actions.service';
import { CdtSlotPersonnalises } from './cdt-slot-personnalises';
import type { CdtSlotPickers } from './cdt-slot-pickers.service';
import { persoForm, slotForm } from './cdt-slot.form';

const eleve = (id: number) => new Contact({ id, nom: `E${id}` });
const tag = (id: number) => ({ id, couleur: '#000000', libelle: `T${id}` });

/**
 * Without arguments the pickers return nothing and the deletion is refused, so a test names just
 * the answers it depends on.
 */
function monter(retenus: { tags?: ReturnType<typeof tag>[]; eleves?: Contact[]; supprimer?: boolean } = {}) {
  const form = slotForm();
  // Only the methods these tests reach are mocked, hence the cast through unknown.
  const pickers = {
    tags: vi.fn(() => Promise.resolve(retenus.tags ?? [])),
    eleves: vi.fn(() => Promise.resolve(retenus.eleves ?? [])),
  } as unknown as CdtSlotPickers;
  const actions = {
    confirmerSuppressionPerso: vi.fn(() => Promise.resolve(retenus.supprimer ?? false)),
  } as unknown as CdtSlotActions;
  return { form, pickers, personnalises: new CdtSlotPersonnalises(form, pickers, actions) };
}

const perso = (uniqID: string, ids: number[]) =>
  persoForm({
    idCdtPerso: 0,
    uniqID,
    groupeEleves: { destinataires: ids.map(eleve), selection: { type: 'E' } },
    contenu: '',
    tags: [],
  });

describe('the tags and personalised works of the slot editor', () => {
  it('adds the chosen tags once each and removes one, the form changed', async () => {
    const { form, personnalises } = monter({ tags: [tag(1), tag(2)] });
    // Tag 1 is already on the form and the picker returns 1 and 2, so the expected 1, 2 shows that
    // the repeated tag is dropped.
    form.controls.tags.setValue([tag(1)]);
    await personnalises.addTagsModal(personnalises.formTags);
    expect(form.controls.tags.value.map((t) => t.id)).toEqual([1, 2]);
    personnalises.removeTag(1, personnalises.formTags);
    expect(form.controls.tags.value.map((t) => t.id)).toEqual([2]);
    expect(form.controls.tags.dirty).toBe(true);
  });

  it('draws the same chips for the same tags and new ones for a new value', () => {
    const { personnalises } = monter();
    const tags = [tag(1)];
    expect(personnalises.tagsArray(tags)).toBe(personnalises.tagsArray(tags));
    // Equal content in another array still gives another list: the cache goes by the array's
    // identity, not by its tags.
    expect(personnalises.tagsArray([tag(1)])).not.toBe(personnalises.tagsArray(tags));
  });

  it('starts a personalised work from the common work and its tags, opened', () => {
    // The panel's id is set in a timeout, so the clock is held here and run before the last
    // expectation; the set of opened works is filled at once.
    vi.useFakeTimers();
    const { form, personnalises } = monter();
    form.controls.travailAFaire.setValue('<p>Exercice 3</p>');
    form.controls.tags.setValue([tag(4)]);
    personnalises.addCdtPerso();
    const [ajoute] = personnalises.persos;
    expect(ajoute.controls.contenu.value).toBe('<p>Exercice 3</p>');
    expect(ajoute.controls.tags.value).toEqual([tag(4)]);
    expect(personnalises.persosOuverts().has(ajoute.controls.uniqID.value)).toBe(true);
    vi.runAllTimers();
    expect(personnalises.openPanel()).toBe(ajoute.controls.uniqID.value);
  });

  it('removes a personalised work only once the teacher confirms', async () => {
    // Two separate editors, because the answer to the confirmation is fixed when the mocks are
    // built.
    const garde = monter({ supprimer: false });
    garde.form.controls.cdtPersonnalises.push(perso('a', [1]));
    await garde.personnalises.deleteCdtPersonnalise(garde.personnalises.persos[0]);
    expect(garde.personnalises.persos).toHaveLength(1);
    const retire = monter({ supprimer: true });
    retire.form.controls.cdtPersonnalises.push(perso('a', [1]));
    await retire.personnalises.deleteCdtPersonnalise(retire.personnalises.persos[0]);
    expect(retire.personnalises.persos).toHaveLength(0);
    expect(retire.form.controls.cdtPersonnalises.dirty).toBe(true);
  });

  it('adds to a work only the pupils no other work holds, and removes the ones taken off', async () => {
    const { form, pickers, personnalises } = monter({ eleves: [eleve(2), eleve(3)] });
    form.controls.cdtPersonnalises.push(perso('a', [1]));
    form.controls.cdtPersonnalises.push(perso('b', [2]));
    const [premier] = personnalises.persos;
    await personnalises.composeSelection(premier);
    // No class is chosen, hence the 0 and the empty type. The excluded ids come from both works,
    // including the one being filled.
    expect(pickers.eleves).toHaveBeenCalledWith({ idEntity: 0, typeEntity: '' }, [1, 2]);
    // The mock returns pupils 2 and 3 despite the exclusion. Pupil 2 belongs to work b, so work a
    // goes from 1 to 1 and 3.
    expect(premier.controls.groupeEleves.value.destinataires.map((e) => e.id)).toEqual([1, 3]);
    // A new contact with the same id is enough to remove pupil 1, as the match is made on ids.
    personnalises.onRemoveDestinataires([eleve(1)], premier);
    expect(premier.controls.groupeEleves.value.destinataires.map((e) => e.id)).toEqual([3]);
    expect(premier.controls.groupeEleves.dirty).toBe(true);
  });
});
