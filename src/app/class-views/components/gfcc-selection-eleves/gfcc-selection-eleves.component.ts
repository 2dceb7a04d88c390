import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { ToolbarSelectionElevesComponent } from '../../../shared/components/toolbar-selection-eleves/toolbar-selection-eleves.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { GFCC_SELECTION_ELEVES_MODAL_ID } from '../../gfcc-selection-eleves.service';

interface Coche {
  eleve: MOVEleveClasse;
  coche: boolean;
}

/**
 * The pupils offered, each with its tick: "tous", "aucun", and a validation offered as soon as a
 * pupil is listed, also with none ticked, which gives the ticked pupils back.
 */
@Component({
  selector: 'ov-gfcc-selection-eleves',
  imports: [
    IonHeader,
    ToolbarSelectionElevesComponent,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    AucunResultatComponent,
    DisplayNomPipe,
  ],
  template: `
    <ion-header>
      <ov-toolbar-selection-eleves
        [nombre]="nombre()"
        [total]="coches().length"
        [validable]="coches().length > 0"
        (fermer)="close()"
        (aucun)="aucun()"
        (tous)="tous()"
        (valider)="valider()"
      />
    </ion-header>
    <ion-content>
      @if (coches().length === 0) {
        <ov-aucun-resultat tagHtml="card">Aucun élève trouvé !</ov-aucun-resultat>
      } @else {
        <ion-list>
          @for (item of coches(); track item.eleve.id) {
            <ion-item>
              <ion-checkbox
                justify="space-between"
                [checked]="item.coche"
                (ionChange)="cocher(item, $event.detail.checked)"
                >{{ item.eleve | displayNom: false : true }}</ion-checkbox
              >
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GFCCSelectionElevesComponent implements OnInit {
  // The modal controller assigns these properties directly.
  @Input() listeEleves: MOVEleveClasse[] = [];
  @Input() listeElevesSelected: MOVEleveClasse[] = [];

  private readonly overlays = inject(OverlayControllerLoader);
  protected readonly coches = signal<Coche[]>([]);
  protected readonly nombre = computed(() => this.coches().filter((item) => item.coche).length);

  ngOnInit(): void {
    const choisis = new Set(this.listeElevesSelected.map((eleve) => eleve.id));
    this.coches.set(this.listeEleves.map((eleve) => ({ eleve, coche: choisis.has(eleve.id) })));
  }

  tous(): void {
    this.coches.update((coches) => coches.map((item) => ({ ...item, coche: true })));
  }

  aucun(): void {
    this.coches.update((coches) => coches.map((item) => ({ ...item, coche: false })));
  }

  protected cocher(item: Coche, coche: boolean): void {
    this.coches.update((coches) =>
      coches.map((candidate) => (candidate === item ? { ...candidate, coche } : candidate)),
    );
  }

  async close(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel', GFCC_SELECTION_ELEVES_MODAL_ID);
  }

  async valider(): Promise<void> {
    const eleves = this.coches()
      .filter((item) => item.coche)
      .map((item) => item.eleve);
    await (await this.overlays.modal()).dismiss(eleves, 'confirm', GFCC_SELECTION_ELEVES_MODAL_ID);
  }
}
