/*
 * Lets the teacher pick a subject of the chosen period, then reads that subject's groups of need
 * to decide how the chooser goes on. With no group the sheet closes at once with the choice;
 * otherwise the last screen is pushed with the groups already read. A skeleton signal covers the
 * time of the read. A subject without the current menu, or a failed read, leaves the user on this
 * screen with a notification.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isPlatform } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { returnDownForwardOutline, returnDownForwardSharp } from 'ionicons/icons';
import { catchError, finalize, map } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import type { Matiere } from '../../../core/models/matiere';
import type { Periode } from '../../../core/models/periode';
import { GroupeEleves } from '../../../core/records/carnet-de-notes/element-programme.records';
import { NotesEnseignantService } from '../../../grades/public-api';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { UIService } from '../../../shared/ui/ui.service';
import type { ClasseOuGroupe } from '../../models/carnet-de-notes-datas';
import { NavStack } from './nav-stack';
import { SelectionCarnetCloser } from './selection-carnet-closer';
import { saisieLibelle } from './selection-carnet.result';
import { SelectionGroupeNiveauComponent } from './selection-groupe-niveau.component';

/** The chooser's subject screen: every subject of the period, then its groups of need when it has some. */
@Component({
  selector: 'ov-selection-matiere',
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
    IonIcon,
    IonSkeletonText,
    AucunResultatComponent,
  ],
  templateUrl: './selection-matiere.component.html',
  styleUrl: './selection-carnet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionMatiereComponent {
  // The navigation stack assigns its screens' properties directly: these stay plain inputs.
  @Input({ required: true }) cg!: ClasseOuGroupe;
  @Input({ required: true }) periode!: Periode;
  @Input({ required: true }) saisie!: string;

  private readonly notes = inject(NotesEnseignantService);
  private readonly ui = inject(UIService);
  private readonly closer = inject(SelectionCarnetCloser);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must come before the constructor body, which uses it; as a field initializer it also has the
   * injection context NavStack needs.
   */
  private readonly stack = new NavStack();

  /**
   * False at first because the subjects arrive with the period; it turns true just for the read of
   * the groups.
   */
  readonly skeleton = signal(false);
  readonly retour = isPlatform('ios') ? 'return-down-forward-outline' : 'return-down-forward-sharp';

  constructor() {
    // Ionicons finds an icon by name once it is registered; these are the two names that retour
    // can take.
    addIcons({ returnDownForwardOutline, returnDownForwardSharp });
    // Sends the hardware back button to the period list while this screen lives; it calls inject,
    // so it cannot move to a later hook.
    this.stack.popOnBackButton('SelectionMatiereComponent');
  }

  get matieres(): Matiere[] {
    // Removes repeats by subject id and keeps subjects that lack the menu: those are refused on
    // tap, not hidden.
    return this.periode.matieres.ovUniq('id');
  }

  selectMatiere(matiere: Matiere): void {
    // Checked before the read, so a refused subject neither shows the skeleton nor sends a
    // request.
    if (!matiere.canDisplayMenu(this.saisie)) {
      this.ui.notifyEvent(
        NotificationActions.genericWarning,
        `Cette matière n'est pas disponible pour la saisie d'${saisieLibelle(this.saisie)} !`,
      );
      return;
    }
    this.skeleton.set(true);
    // A response that is not an array counts as no group, so the sheet closes with the choice. An
    // error is turned into a notification before it can reach the subscriber. The finalize step
    // hides the skeleton on completion, on failure and when the screen is destroyed;
    // takeUntilDestroyed stands last so that leaving the screen cancels everything above it.
    this.notes
      .getGroupesNiveau(this.cg.typeEntity ?? '', this.cg.id, matiere.code)
      .pipe(
        map((data) => (Array.isArray(data) ? data.map((groupe) => new GroupeEleves(groupe)) : [])),
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => this.skeleton.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((groupesNiveau) => {
        // An empty list is a valid answer and differs from an error, which should not pass for "no
        // groups" and confirm the choice.
        if (groupesNiveau.length === 0) {
          this.closer
            .confirm({ cg: this.cg, periode: this.periode, matiere })
            .catch((error: unknown) => console.error('SelectionMatiereComponent.selectMatiere :', error));
        } else {
          // The groups travel with the push, so the last screen needs no second read.
          this.stack.push(SelectionGroupeNiveauComponent, {
            cg: this.cg,
            periode: this.periode,
            matiere,
            groupesNiveau,
          });
        }
      });
  }
}
