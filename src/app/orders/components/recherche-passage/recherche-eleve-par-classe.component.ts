/*
 * Shows the pupil contacts of the directory for a passage point and records a passage when one is
 * tapped. One read fills the eleves signal, and the rows are computed from it together with the
 * passages, the chosen class, the search text and the restrictions, so a recorded passage removes
 * its pupil without another request. The inherited members handle the read, its failure and the
 * recording, while this class supplies the rows, the class filter and the point.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';

import { TypeClasseGroupe } from '../../../core/codes/account-types.codes';
import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { Contact } from '../../../core/records/messagerie/contact';
import { RestrictionsPDP } from '../../../core/records/restauration/passages-web.records';
import { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';
import { ContactsDirectoryPort } from '../../../shared/compose-selection/contacts-directory.port';
import { OngletElevesBase } from './onglet-eleves.base';
import { OngletElevesComponent } from './onglet-eleves.component';
import { elevesAffiches, scanDuContact } from './recherche-passage.rules';

/** Every pupil of an admitted class who has not passed today: a tap records the passage. */
@Component({
  selector: 'ov-recherche-eleve-par-classe',
  templateUrl: './onglet-eleves.host.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OngletElevesComponent],
})
export class RechercheEleveParClasseComponent extends OngletElevesBase<Contact> {
  private readonly directory = inject(ContactsDirectoryPort);

  readonly restrictionsPDPSelected = input<RestrictionsPDP | undefined>(undefined);

  protected readonly detail = (contact: Contact) => contact.classe?.libelle;
  readonly eleves = signal<Contact[]>([]);
  /**
   * Recomputed when one of the signals read here changes. With class 15 refused, a pupil of class
   * 15 is left out even if that class is the one chosen.
   */
  readonly listeElevesDisplayed = computed(() =>
    elevesAffiches({
      eleves: this.eleves(),
      passages: this.passages(),
      idClasse: this.idClasse(),
      texte: this.recherche.texte(),
      restrictions: this.restrictionsPDPSelected(),
    }),
  );
  readonly lignes = this.listeElevesDisplayed;
  protected readonly libelle = 'Tous les élèves';
  /**
   * The value is the predicate itself, not its result. A computed runs only when read, so it can
   * refer to isClassePDP although that field is initialised after it.
   */
  protected readonly filtreClasses = computed(() => this.isClassePDP);

  /** The selector offers every class the point admits. */
  readonly isClassePDP = (entity: SelectableEntity): boolean =>
    'typeEntity' in entity &&
    entity.typeEntity === TypeClasseGroupe.CLASSE &&
    !(this.restrictionsPDPSelected()?.tabIDClassesNonAutorisees ?? []).includes(entity.id);

  getEleves(): void {
    this.directory
      .getElevesContacts(
        {
          idClasse: 0,
          idGroupe: 0,
          idMatiere: 0,
          nom: '',
          recupAll: false,
          idEspace: 0,
          onlyPresents: false,
        },
        { source: SourceModuleCodes.PASSAGEWEB },
      )
      .pipe(this.lue())
      .subscribe({
        next: (liste) => this.eleves.set(liste.contacts.ovSortBy('nom')),
        error: (error) => this.echec(error),
      });
  }

  eleveSelected(contact: Contact): void {
    this.enregistrer(scanDuContact(contact));
  }

  protected lire(): void {
    this.getEleves();
  }

  /** The point the restrictions name, else the point of the search. */
  protected pointSuivi(): number {
    // Only null or undefined falls through to the searched point; an idPDP of 0 in the
    // restrictions would be kept.
    return this.restrictionsPDPSelected()?.idPDP ?? this.idPDPSelected();
  }
}
