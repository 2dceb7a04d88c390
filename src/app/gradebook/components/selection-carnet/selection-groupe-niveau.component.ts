/*
 * Offers the groups of need handed over by the subject screen and closes the whole sheet with the
 * final choice. The class or group, the period and the subject pass through unchanged from the
 * earlier screens; this one only adds the group. It reads nothing itself, so its list is as fresh
 * as the push that opened it.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { Matiere } from '../../../core/models/matiere';
import type { Periode } from '../../../core/models/periode';
import type { GroupeEleves } from '../../../core/records/carnet-de-notes/element-programme.records';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import type { ClasseOuGroupe } from '../../models/carnet-de-notes-datas';
import { NavStack } from './nav-stack';
import { SelectionCarnetCloser } from './selection-carnet-closer';

/** The chooser's last screen: all the pupils, or one group of need of the subject. */
@Component({
  selector: 'ov-selection-groupe-niveau',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    AucunResultatComponent,
  ],
  templateUrl: './selection-groupe-niveau.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionGroupeNiveauComponent {
  // The navigation stack assigns its screens' properties directly: these stay plain inputs.
  @Input({ required: true }) cg!: ClasseOuGroupe;
  @Input({ required: true }) periode!: Periode;
  @Input({ required: true }) matiere!: Matiere;
  /**
   * Optional, unlike the three others: without it the list is empty, and choosing all the pupils
   * still works.
   */
  @Input() groupesNiveau: GroupeEleves[] = [];

  private readonly closer = inject(SelectionCarnetCloser);

  constructor() {
    // Must stay in the constructor: both NavStack and popOnBackButton call inject, which fails
    // outside an injection context.
    new NavStack().popOnBackButton('SelectionGroupeNiveauComponent');
  }

  /**
   * Removes repeats by id, and does so again on each read since nothing is cached.
   */
  get groupes(): GroupeEleves[] {
    return this.groupesNiveau.ovUniq('id');
  }

  /**
   * Called without a group for all the pupils; the result then carries selectedGroupeNiveau as
   * undefined.
   */
  choisir(groupe?: GroupeEleves): void {
    this.closer
      .confirm({ cg: this.cg, periode: this.periode, matiere: this.matiere, selectedGroupeNiveau: groupe })
      .catch((error: unknown) => console.error('SelectionGroupeNiveauComponent.choisir :', error));
  }
}
