/*
 * Shows the elements of programme of a class's or group's cycle as a checklist in a modal. On
 * opening, the ids already linked fill `selection` and the catalogue is read from the API; each
 * check or uncheck then goes to the caller's callback, and `selection` changes only once that
 * answers true. The same signal drives the checkboxes and supplies the ids handed back on closing.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { pathSegment } from '../../core/codes/path.codes';
import { OVError } from '../../core/errors/ov-error';
import { EtablissementStore } from '../../core/etablissement/etablissement.store';
import { EtablissementUtils } from '../../core/etablissement/etablissement.utils';
import { ApiClient } from '../../core/http/api-client';
import { buildList, recordField } from '../../core/records/record.helpers';
import { AucunResultatComponent } from '../../shared/components/aucun-resultat/aucun-resultat.component';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { UIService } from '../../shared/ui/ui.service';
import type { ElementCatalogueLsu, LsuCatalogueOptions } from '../lsu-catalogue.service';
import { LSU_CATALOGUE_MODAL_ID } from '../lsu-catalogue.service';

// The template names the icon by string, so it has to be registered under `close` before the
// button is drawn.
addIcons({ close });

/**
 * `??` falls through only on null or undefined: `{ id: 7 }` gives 7, while an `idOrigineCatalogue`
 * of 0 is kept. The result is both the list's track key and the key in `selection`, so two
 * elements sharing it would be checked together.
 */
const elementOf = (raw: unknown): ElementCatalogueLsu => ({
  idOrigineCatalogue: Number(recordField(raw, 'idOrigineCatalogue') ?? recordField(raw, 'id') ?? 0),
  libelle: String(recordField(raw, 'libelle') ?? ''),
  libelleCompetence: String(recordField(raw, 'libelleCompetence') ?? ''),
  libelleMatiere: String(recordField(raw, 'libelleMatiere') ?? ''),
});

/**
 * The elements of programme of the class or group's cycle, checked when linked: checking or
 * unchecking runs the caller's link or unlink and keeps the check only when it says so.
 */
@Component({
  selector: 'ov-lsu-catalogue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonSkeletonText,
    AucunResultatComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Fermer le catalogue" (click)="fermer()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Éléments de programme</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <ion-list aria-hidden="true">
          @for (row of [0, 1, 2]; track row) {
            <ion-item><ion-skeleton-text [animated]="true" style="width: 70%"></ion-skeleton-text></ion-item>
          }
        </ion-list>
      } @else if (elements().length === 0) {
        <ov-aucun-resultat>Aucun élément de programme</ov-aucun-resultat>
      } @else {
        <ion-list>
          @for (element of elements(); track element.idOrigineCatalogue) {
            <ion-item>
              <ion-checkbox
                justify="start"
                labelPlacement="end"
                [checked]="selection().has(element.idOrigineCatalogue)"
                (ionChange)="toggle(element, $event.detail.checked)"
              >
                <ion-label class="ion-text-wrap">
                  <h3>{{ element.libelle }}</h3>
                  <p>{{ element.libelleMatiere }} · {{ element.libelleCompetence }}</p>
                </ion-label>
              </ion-checkbox>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class LsuCatalogueComponent implements OnInit {
  // The modal service assigns the screen's properties directly: these stay plain inputs.
  @Input() idEntity = 0;
  @Input() typeEntity = '';
  /**
   * These ids are compared with `idOrigineCatalogue`, so they must be catalogue ids for the right
   * boxes to start checked.
   */
  @Input() listeEPSelected: LsuCatalogueOptions['listeEPSelected'] = [];
  @Input() moduleSource = '';
  /**
   * Neither callback has a default: the opener must pass both, as `toggle` calls them without
   * checking.
   */
  @Input() doAssociate!: LsuCatalogueOptions['doAssociate'];
  @Input() doDissociate!: LsuCatalogueOptions['doDissociate'];

  private readonly api = inject(ApiClient);
  private readonly etablissement = inject(EtablissementStore);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);

  /**
   * Starts true so that the skeleton rows, and not the empty-list message, are shown until the
   * read ends.
   */
  readonly loading = signal(true);
  readonly elements = signal<ElementCatalogueLsu[]>([]);
  readonly selection = signal<ReadonlySet<number>>(new Set());
  readonly nombre = computed(() => this.selection().size);

  ngOnInit(): void {
    // Done here and not in the field's initializer because the inputs are assigned only after
    // construction.
    this.selection.set(new Set(this.listeEPSelected.map((element) => element.id)));
    // The id is matched together with the type, so a class and a group with the same number are
    // not confused. When nothing matches, the read below asks for cycle 0.
    const entite = EtablissementUtils.getProfClassesGroupesTreeConcatUnique(this.etablissement.snapshot).find(
      (item) => item.id === this.idEntity && item.typeEntity === this.typeEntity,
    );
    this.api
      .read({ path: `${pathSegment(entite?.idCycleEtab ?? 0)}/competences/catalogue`, body: {} })
      .subscribe({
        next: (data) => {
          this.elements.set(buildList(recordField(data, 'catalogue'), elementOf));
          this.loading.set(false);
        },
        // `elements` stays empty after a failure, so the page shows its empty-list message along
        // with the notification.
        error: (error: OVError) => {
          this.loading.set(false);
          this.ui.notifyErrorThenVoid(error);
        },
      });
  }

  toggle(element: ElementCatalogueLsu, checked: boolean): void {
    const id = element.idOrigineCatalogue;
    // A change event that asks for the state already held makes no call: with 7 in the selection,
    // a checked event for 7 stops here and does not link it twice.
    if (checked === this.selection().has(id)) {
      return;
    }
    (checked ? this.doAssociate(element) : this.doDissociate(element)).subscribe((ok) => {
      if (ok) {
        // The set is read when the answer arrives, not at the click, so two links in flight both
        // count: 3 then 5 ends with both. A new set is needed because a signal compares by
        // reference, and changing the old one in place would not refresh the view.
        const next = new Set(this.selection());
        if (checked) {
          next.add(id);
        } else {
          next.delete(id);
        }
        this.selection.set(next);
      }
    });
  }

  /**
   * The modal id is the one `LsuCatalogueService.open` gives at creation, so this modal is the one
   * closed even if another overlay is stacked. `open` waits for the dismissal without reading the
   * ids; the linking has already been done through the callbacks.
   */
  async fermer(): Promise<void> {
    await (await this.overlays.modal()).dismiss([...this.selection()], 'confirm', LSU_CATALOGUE_MODAL_ID);
  }
}
