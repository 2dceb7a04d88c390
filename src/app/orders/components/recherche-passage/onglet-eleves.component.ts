import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { ListDisplay } from '../../../shared/components/echec-chargement/list-display';
import { LongListRowDirective } from '../../../shared/components/long-list/long-list-row.directive';
import { LongListComponent } from '../../../shared/components/long-list/long-list.component';
import { SelectEntityComponent } from '../../../shared/components/select-entity/select-entity.component';
import {
  EntityFilter,
  SelectableEntity,
} from '../../../shared/components/select-entity/select-entity.models';
import { DisplayNomPipe, PersonName } from '../../../shared/pipes/display-nom.pipe';
import { AttenteListeComponent } from './attente-liste.component';
import { BarreRechercheComponent } from './barre-recherche.component';
import { HAUTEUR_LIGNE_PERSONNE, LignePersonneComponent } from './ligne-personne.component';

/**
 * What a pupils' tab of the search shows: the search field, the class selector, then the pupils
 * left (through a long list), the notice when none is left, or the failure of the read.
 */
@Component({
  selector: 'ov-onglet-eleves',
  templateUrl: './onglet-eleves.component.html',
  styleUrl: './recherche-onglet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    BarreRechercheComponent,
    AttenteListeComponent,
    SelectEntityComponent,
    LongListComponent,
    LongListRowDirective,
    LignePersonneComponent,
    AucunResultatComponent,
    EchecChargementComponent,
    DisplayNomPipe,
  ],
})
export class OngletElevesComponent<T extends PersonName> {
  readonly skeleton = input.required<boolean>();
  readonly eleves = input.required<readonly T[]>();
  readonly affichage = input.required<ListDisplay>();
  /** The list's accessible name. */
  readonly libelle = input.required<string>();
  /** The classes the selector offers; no selector without it. */
  readonly filtreClasses = input<EntityFilter>();
  /** The line under a pupil's name. */
  readonly detail = input.required<(eleve: T) => string | undefined>();

  readonly recherche = output<string>();
  readonly classe = output<SelectableEntity>();
  readonly choisi = output<T>();
  readonly reessayer = output<void>();

  protected readonly hauteurLigne = HAUTEUR_LIGNE_PERSONNE;
}
