import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Observable, map } from 'rxjs';

import { Contact } from '../../../core/records/messagerie/contact';
import { ClassesPickerBase, inClasseOuGroupe } from '../classes-picker.base';
import { ContactsSelection, sameIdAndResponsable } from '../contacts-selection';
import { PICKER_IMPORTS } from '../picker-imports';
import { ContactRow } from '../selection-contacts/selection-contacts.component';

/** The account type stamped on the families the picker returns. */
const TYPE_FAMILLE = '1';

/** Label of a responsible party's category. */
export const CATEGORIES_RESPONSABLE: Record<string, string> = {
  '1': 'responsable légal 1',
  '2': 'responsable légal 2',
  '3': 'autre',
};

/** The family picker: one row per pupil and responsible party, found by the pupil's class or name. */
@Component({
  selector: 'ov-selection-famille',
  imports: PICKER_IMPORTS,
  templateUrl: './selection-famille.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionFamilleComponent extends ClassesPickerBase {
  readonly selection = new ContactsSelection(sameIdAndResponsable);
  protected readonly component = 'SelectionFamilleComponent';
  protected readonly loaderText = 'chargement des familles ...';
  readonly categories = signal<string[]>([]);

  onCategories(categories: string[] | null | undefined): void {
    this.categories.set(categories ?? []);
    this.reload();
  }

  /**
   * A family's row: the pupil's class in parentheses after the name, then the names of the legal
   * guardians and the responsible party's category.
   */
  readonly row = (contact: Contact): ContactRow => ({
    suffix: contact.classe.libelle ? `\u00a0(${contact.classe.libelle})` : '',
    lines: [
      `Responsable(s) : ${contact.responsable.contacts.join('\u00a0/\u00a0')}`,
      CATEGORIES_RESPONSABLE[contact.responsable.typeResp] ?? '',
    ],
  });

  protected restriction(): [number, string] {
    return [0, ''];
  }

  protected fetch(force: boolean): Observable<Contact[]> | undefined {
    if (!this.hasCriteria()) {
      return undefined;
    }
    const nom = this.searchNom().trim();
    const categories = this.categories();
    return this.messagerie
      .getFamillesContacts(
        {
          idClasse: 0,
          idGroupe: 0,
          idMatiere: 0,
          nom,
          codeMatiere: '',
          recupAll: this.toutesLesClasses(),
          onlyPresents: this.onlyPresents(),
        },
        { source: this.source, force },
      )
      .pipe(
        map((liste) => {
          const rows = inClasseOuGroupe(
            liste.contacts.filter((contact) => contact.classe.isFutur !== true).ovSortBy('nom'),
            this.cg(),
          ).filter((contact) => categories.length === 0 || categories.includes(contact.responsable.typeResp));
          return this.search(rows, nom);
        }),
      );
  }

  protected override result(): Contact[] {
    return this.selection.result(this.toCcCci, { type: TYPE_FAMILLE });
  }
}
