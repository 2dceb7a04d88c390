/*
 * Lets the user choose pupils, on top of ClassesPickerBase, which supplies the search text, the
 * class or group filter and the reload. A load goes through `fetch`, which gives no request when
 * there is no criterion; otherwise it sends the host's restriction with the text, then sorts and
 * narrows the answer on the client. `afterLoad` then checks the pupils the host wants preselected,
 * once in the picker's life.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Observable, map } from 'rxjs';

import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { Contact } from '../../../core/records/messagerie/contact';
import { ClassesPickerBase, inClasseOuGroupe } from '../classes-picker.base';
import { ContactsSelection, sameId } from '../contacts-selection';
import { PICKER_IMPORTS } from '../picker-imports';
import { ContactRow } from '../selection-contacts/selection-contacts.component';

/** Sources whose picker takes its class or group from the host and hides the filters. */
const SOURCES_CAHIER_DE_TEXTES: string[] = [
  SourceModuleCodes.CAHIER_DE_TEXTES,
  SourceModuleCodes.CAHIER_DE_TEXTES_LISTE_DIFFUSION,
];

/** The pupil picker: pupils by class, group or name. */
@Component({
  selector: 'ov-selection-eleve',
  imports: PICKER_IMPORTS,
  templateUrl: './selection-eleve.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionEleveComponent extends ClassesPickerBase {
  /**
   * Read together with `typeEntity`, "C" for a class or "G" for a group; 0 means that the host
   * sets no restriction.
   */
  @Input() idEntity = 0;
  @Input() typeEntity = '';
  @Input() title = 'Choisir les contacts';
  @Input() tabIdElevesToRemove: number[] = [];
  @Input() tabElevesToCheckTrueByDefault: number[] = [];

  readonly selection = new ContactsSelection(sameId);
  protected readonly component = 'SelectionEleveComponent';
  protected readonly loaderText = 'chargement des élèves ...';
  private defaultsApplied = false;

  /** A pupil's row: the class under the name. */
  readonly row = (contact: Contact): ContactRow => ({ lines: [contact.classe.libelle] });

  get cahierDeTextes(): boolean {
    return SOURCES_CAHIER_DE_TEXTES.includes(this.source);
  }

  protected restriction(): [number, string] {
    return [this.idEntity, this.typeEntity];
  }

  protected fetch(force: boolean): Observable<Contact[]> | undefined {
    if (!this.hasCriteria()) {
      return undefined;
    }
    const nom = this.searchNom().trim();
    // At most one of the two ids is sent: 11 with "C" gives `idClasse` 11 and `idGroupe` 0, and an
    // `idEntity` of 0 leaves both at 0.
    const restricted = (type: string) => (this.idEntity > 0 && this.typeEntity === type ? this.idEntity : 0);
    return this.messagerie
      .getElevesContacts(
        {
          idClasse: restricted('C'),
          idGroupe: restricted('G'),
          idMatiere: 0,
          nom,
          recupAll: this.toutesLesClasses(),
          idEspace: this.source === SourceModuleCodes.ESPACE_DE_TRAVAIL ? this.idEspaceTravail : 0,
          onlyPresents: this.onlyPresents(),
        },
        { source: this.source, force },
      )
      .pipe(
        map((liste) => {
          const removed = new Set(this.tabIdElevesToRemove);
          const kept = liste.contacts
            .ovSortBy('nom', false, true)
            .filter((contact) => !removed.has(contact.id));
          // The class or group chosen in the filter is not a field of the request, so it is
          // applied here, to the answer. The text is the one captured when the request was sent.
          return this.search(inClasseOuGroupe(kept, this.cg()), nom);
        }),
      );
  }

  protected override afterLoad(): void {
    if (this.defaultsApplied) {
      return;
    }
    // Set even when there are no defaults, so that later reloads leave the user's own choice
    // alone. A default pupil missing from this first list is not checked later.
    this.defaultsApplied = true;
    const defaults = new Set(this.tabElevesToCheckTrueByDefault);
    if (defaults.size > 0) {
      this.selection.check((contact) => defaults.has(contact.id));
    }
  }
}
