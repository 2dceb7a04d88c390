/*
 * Shows the pupils of a recorded roll call, first from the list the opener passed in, then again
 * once the service has answered. Both passes go through elevesDuResultat, which fills the eleves
 * signal that the view and unAbsent depend on. The skeleton flag covers the wait and drops however
 * the read ends.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { finalize } from 'rxjs';

import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { OVError } from '../../../core/errors/ov-error';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { AppelService } from '../../appel.service';
import { CardEleveComponent } from '../../../shared/components/card-eleve/card-eleve.component';
import { ResultatAppelEnteteComponent } from '../resultat-appel-entete/resultat-appel-entete.component';
import { elevesDuResultat } from './resultat-appel.rules';

/** The recap of a recorded roll call: who was absent and who was late. */
@Component({
  selector: 'ov-resultat-appel',
  imports: [
    IonHeader,
    IonContent,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    AucunResultatComponent,
    CardEleveComponent,
    ResultatAppelEnteteComponent,
  ],
  templateUrl: './resultat-appel.component.html',
  styleUrl: '../grille-eleves.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultatAppelComponent implements OnInit {
  private readonly appelService = inject(AppelService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);

  // The modal controller assigns its component properties directly: these stay plain inputs.
  /** The title of the recap. */
  @Input() date = '';
  /** The date sent with the read; none for the sheet's own. */
  @Input() dateToBack?: string;
  @Input() trancheHoraire = new TrancheHoraire();
  @Input() idEntity = 0;
  @Input() typeEntity = '';
  /** The pupils to show; the platform's when empty. */
  @Input() listeEleves: MOVEleveClasse[] = [];

  readonly eleves = signal<MOVEleveClasse[]>([]);
  /**
   * True from the start, so the first rendering already shows that a read is under way.
   */
  readonly skeleton = signal(true);
  /**
   * False for an empty list; a single pupil marked absent makes it true.
   */
  protected readonly unAbsent = computed(() => this.eleves().some((eleve) => eleve.isAbsent));

  ngOnInit(): void {
    // An empty answer stands in until the read returns, so the pupils passed in can be listed at
    // once.
    this.eleves.set(elevesDuResultat(this.listeEleves, { eleves: [], idsAbsent: [], idsRetardataire: [] }));
    // The slot and entity are read here once, so the opener must have assigned them before
    // initialisation. finalize runs on success, on error and when the modal is destroyed first, in
    // which case a late answer no longer touches the signals.
    this.appelService
      .displayElevesAbsents(
        { id: this.idEntity, typeEntity: this.typeEntity, trancheHoraire: this.trancheHoraire },
        this.dateToBack ?? '',
      )
      .pipe(
        finalize(() => this.skeleton.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (resultat) => this.eleves.set(elevesDuResultat(this.listeEleves, resultat)),
        // The list set before the read stays in place after a failure.
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  /**
   * Without an id the topmost modal is dismissed, and the opener receives the cancel role with no
   * data.
   */
  async fermer(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel');
  }
}
