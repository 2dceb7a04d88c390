/*
 * Edits the tags and personalised works directly in the slot's form, which holds the data; the
 * class itself keeps just the panels' state and a cache of chip lists. A picker's answer is
 * awaited first: an empty one leaves the form alone, another is merged into the control's value.
 * Controls are marked dirty by hand, because setValue does not do it. Pupils added or removed both
 * end in one private setter, which also revalidates the whole form.
 */
import { signal } from '@angular/core';
import { FormArray, FormControl } from '@angular/forms';
import type { AccordionGroupCustomEvent } from '@ionic/angular';

import { Contact } from '../../../../core/records/messagerie/contact';
import { GroupeDestinataires } from '../../../../core/records/messagerie/groupe-destinataires';
import { CdtSlotActions } from './cdt-slot-actions.service';
import { CdtSlotPickers } from './cdt-slot-pickers.service';
import { PersoForm, SlotForm, TagsGroup, persoForm } from './cdt-slot.form';
import {
  TagLigne,
  ajouterEleves,
  extractDestinataireIds,
  fusionnerTags,
  nouvelUniqID,
} from './cdt-slot.rules';

/** The tags of the editor's works and its personalised works: each one's pupils, tags and panel. */
export class CdtSlotPersonnalises {
  /**
   * The uniqID of the work whose panel should unfold, set after an addition; panels the teacher
   * opens are recorded in the set below instead.
   */
  readonly openPanel = signal<string | undefined>(undefined);
  /** The personalised works opened so far: a closed one's content is drawn the first time it opens. */
  readonly persosOuverts = signal<ReadonlySet<string>>(new Set());

  /**
   * Keyed by the array itself, so a tag value must be replaced and not changed in place, or the
   * old chips would stay. The weak keys let a list go once its value is dropped.
   */
  private readonly tagArrays = new WeakMap<readonly TagLigne[], FormArray>();

  constructor(
    private readonly slotForm: SlotForm,
    private readonly pickers: CdtSlotPickers,
    private readonly actions: CdtSlotActions,
  ) {}

  // ---- Tags ----

  async addTagsModal(group: TagsGroup): Promise<void> {
    // The picker receives the ids already on the work.
    const chosen = await this.pickers.tags(group.controls.tags.value.map((tag) => tag.id));
    if (chosen.length > 0) {
      this.addTags(chosen, group);
    }
  }

  addTags(tags: readonly TagLigne[], group: TagsGroup): void {
    group.controls.tags.setValue(fusionnerTags(group.controls.tags.value, tags));
    group.controls.tags.markAsDirty();
  }

  removeTag(id: number, group: TagsGroup): void {
    // filter builds a new array, which is what makes tagsArray give a new list of chips.
    group.controls.tags.setValue(group.controls.tags.value.filter((tag) => tag.id !== id));
    group.controls.tags.markAsDirty();
  }

  /** The tags as the chips draw them: one list per value, so that a new value redraws them. */
  tagsArray(tags: readonly TagLigne[]): FormArray {
    let array = this.tagArrays.get(tags);
    if (!array) {
      array = new FormArray(tags.map((tag) => new FormControl(tag)));
      this.tagArrays.set(tags, array);
    }
    return array;
  }

  get formTags(): TagsGroup {
    // Lets the common work's tags pass through the same methods as a personalised work's; it
    // relies on the slot form having a `tags` control of its own.
    return this.slotForm as unknown as TagsGroup;
  }

  // ---- Personalised works ----

  get persos(): PersoForm[] {
    return this.slotForm.controls.cdtPersonnalises.controls;
  }

  /** The personalised works' group opened one of them (a change inside a work's content is not). */
  onPersoOuvert(event: AccordionGroupCustomEvent): void {
    const value: unknown = event.detail.value;
    // A value that is not a string adds nothing, and works opened earlier stay in the set.
    if (event.target === event.currentTarget && typeof value === 'string') {
      this.persoOuvert(value);
    }
  }

  private persoOuvert(uniqID: string): void {
    // A signal compares by reference, so adding to the existing set would notify no reader; hence
    // the copy.
    this.persosOuverts.update((ouverts) => new Set([...ouverts, uniqID]));
  }

  addCdtPerso(): void {
    // The raw value also includes disabled controls. The tags are copied one by one below, so the
    // new work does not share its tag objects with the common work.
    const value = this.slotForm.getRawValue();
    const perso = persoForm({
      idCdtPerso: 0,
      uniqID: nouvelUniqID(),
      groupeEleves: { destinataires: [], selection: { type: 'E' } },
      contenu: value.travailAFaire,
      tags: value.tags.map((tag) => ({ ...tag })),
    });
    this.slotForm.controls.cdtPersonnalises.push(perso);
    this.persoOuvert(perso.controls.uniqID.value);
    // Put off to a later task, so that the work just pushed can be drawn before its panel is asked
    // to open.
    setTimeout(() => this.openPanel.set(perso.controls.uniqID.value));
  }

  async deleteCdtPersonnalise(perso: PersoForm): Promise<void> {
    if (await this.actions.confirmerSuppressionPerso()) {
      const list = this.slotForm.controls.cdtPersonnalises;
      // The position is looked up after the answer, as it may have shifted while the dialog was
      // open.
      list.removeAt(list.controls.indexOf(perso));
      list.markAsDirty();
    }
  }

  // ---- Pupils of a personalised work ----

  private entitePicker() {
    const entity = this.slotForm.getRawValue().entity;
    return { idEntity: entity?.id ?? 0, typeEntity: entity?.typeEntity ?? '' };
  }

  extractDestinataireIds(): number[] {
    // Collects the pupils across the personalised works, so that the picker can leave out those
    // already placed.
    return extractDestinataireIds(this.slotForm.getRawValue().cdtPersonnalises);
  }

  getGroupeDest(perso: PersoForm): GroupeDestinataires[] {
    return [perso.controls.groupeEleves.value];
  }

  async composeSelection(perso: PersoForm): Promise<void> {
    const eleves = await this.pickers.eleves(this.entitePicker(), this.extractDestinataireIds());
    if (eleves.length > 0) {
      this.addGroupeDestinataire(eleves, perso);
    }
  }

  async onComposeSelectionListeDiffusions(perso: PersoForm): Promise<void> {
    const groupes = await this.pickers.listesDiffusions(this.entitePicker());
    // A pupil who is in two lists comes out twice: lists of 1, 2 and 2, 3 give 1, 2, 2, 3. The
    // extra fields are put on a new contact, not on the list's own.
    const eleves = groupes.flatMap((groupe) =>
      groupe.destinataires.map((eleve) =>
        Object.assign(new Contact(eleve), { to_cc_cci: 'pour', type: 'E' }),
      ),
    );
    if (eleves.length > 0) {
      this.addGroupeDestinataire(eleves, perso);
    }
  }

  async manageComposeSelection(perso: PersoForm): Promise<void> {
    // The picker returns the pupils taken off, not those kept.
    const retires = await this.pickers.elevesRetires(perso.controls.groupeEleves.value.destinataires);
    if (retires.length > 0) {
      this.onRemoveDestinataires(retires, perso);
    }
  }

  addGroupeDestinataire(eleves: readonly Contact[], perso: PersoForm): void {
    // The other works are passed too, since a pupil held by one of them is not added here: with 1
    // in this work and 2 in another, adding 2 and 3 gives 1 and 3.
    const destinataires = ajouterEleves(
      perso.getRawValue(),
      this.slotForm.getRawValue().cdtPersonnalises,
      eleves,
    );
    this.setEleves(perso, destinataires);
  }

  onRemoveDestinataires(retires: readonly Contact[], perso: PersoForm): void {
    // Compared by id, as the contacts returned may be other objects than those in the form.
    const ids = new Set(retires.map((eleve) => eleve.id));
    this.setEleves(
      perso,
      perso.controls.groupeEleves.value.destinataires.filter((eleve) => !ids.has(eleve.id)),
    );
  }

  private setEleves(perso: PersoForm, destinataires: Contact[]): void {
    const { groupeEleves } = perso.controls;
    // Only the pupils change; the group's other fields, such as its selection, are carried over.
    groupeEleves.setValue({ ...groupeEleves.value, destinataires });
    groupeEleves.markAsDirty();
    // setValue has already notified the form, but before the control was dirty; this validates and
    // emits again with the flag raised.
    this.slotForm.updateValueAndValidity();
  }
}
