/*
 * Supplies the shared pupils' tab with the pupils expected at one point. The service's read ends
 * with the list being taken from the store into a signal; the rows and the classes offered are
 * computed from it, together with the passages, class and text kept by the base class. A tap turns
 * the expected pupil into a scan and hands it to the base class for recording.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

import { TypeClasseGroupe } from '../../../core/codes/account-types.codes';
import { PassagePrevu } from '../../../core/records/restauration/passages-web.records';
import { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';
import { PassageWebStore } from '../../passage-web.store';
import { OngletElevesBase } from './onglet-eleves.base';
import { OngletElevesComponent } from './onglet-eleves.component';
import { classesDesPrevus, prevusAffiches, scanDuPrevu } from './recherche-passage.rules';

/** The pupils expected at the point who have not passed today: a tap records the passage. */
@Component({
  selector: 'ov-recherche-eleve-liste-prevus',
  templateUrl: './onglet-eleves.host.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OngletElevesComponent],
})
export class RechercheEleveListePrevusComponent extends OngletElevesBase<PassagePrevu> {
  /**
   * Injected again under another name because the base class keeps its own reference private, and
   * a subclass cannot redeclare a private member.
   */
  private readonly passagesWeb = inject(PassageWebStore);

  protected readonly detail = (prevu: PassagePrevu) => prevu.classeLibelle;
  readonly prevus = signal<PassagePrevu[]>([]);
  readonly listeIDClasses = computed(() => classesDesPrevus(this.prevus()));
  readonly listeElevesPrevusDisplayed = computed(() =>
    prevusAffiches({
      eleves: this.prevus(),
      passages: this.passages(),
      idClasse: this.idClasse(),
      texte: this.recherche.texte(),
    }),
  );
  readonly lignes = this.listeElevesPrevusDisplayed;
  protected readonly libelle = 'Élèves prévus';
  /**
   * With no class among the expected pupils this gives undefined, which hides the selector. The
   * filter is declared further down, which works because a computed runs only when read.
   */
  protected readonly filtreClasses = computed(() =>
    this.listeIDClasses().length > 0 ? this.isClassePDP : undefined,
  );

  /** The selector offers the classes of the expected pupils only. */
  readonly isClassePDP = (entity: SelectableEntity): boolean =>
    'typeEntity' in entity &&
    entity.typeEntity === TypeClasseGroupe.CLASSE &&
    this.listeIDClasses().includes(entity.id);

  getListeElevesPrevusPDP(): void {
    // Kept in a constant so the list taken from the store is that of the point requested, even if
    // the input changes before the answer.
    const idPDP = this.idPDPSelected();
    this.service
      .getListePassagesPrevus(idPDP)
      .pipe(this.lue())
      .subscribe({
        // The answer itself is ignored: the list comes from the store, and a missing entry becomes
        // an empty list.
        next: () =>
          this.prevus.set(this.passagesWeb.getListePassagesPrevusPourPDP(this.service.key(), idPDP) ?? []),
        error: (error) => this.echec(error),
      });
  }

  eleveSelected(prevu: PassagePrevu): void {
    this.enregistrer(scanDuPrevu(prevu));
  }

  protected lire(): void {
    this.getListeElevesPrevusPDP();
  }

  /**
   * Passages are followed at the same point as the expected list, so a pupil recorded there leaves
   * these rows.
   */
  protected pointSuivi(): number {
    return this.idPDPSelected();
  }
}
