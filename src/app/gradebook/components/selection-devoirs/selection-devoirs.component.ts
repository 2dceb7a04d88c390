import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close, eyeOutline } from 'ionicons/icons';

import type { ParamsLSU } from '../../../core/models/params-lsu';
import { SessionPort } from '../../../core/session/session.port';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import type { DevoirsEleves } from '../../models/devoirs-eleves';
import { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import { couleurSure } from '../saisie-competences/saisie-note.rules';
import { devoirsParDate, totauxDevoir } from './resultat-devoir';

export const SELECTION_DEVOIRS_MODAL_ID = 'cdn-devoirs';

/** What the list gives back with the chosen evaluation. */
export interface SelectionDevoirsResult {
  devoir: MOVInfosDevoir;
  showOnlyMyDevoirs: boolean;
}

/** The evaluations of the grade book's choice, by date, to choose the one to work on. */
@Component({
  selector: 'ov-selection-devoirs',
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
    IonToggle,
    AucunResultatComponent,
    OvDatePipe,
  ],
  templateUrl: './selection-devoirs.component.html',
  styleUrl: './selection-devoirs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionDevoirsComponent {
  readonly gestionNotes = input<DevoirsEleves>();
  readonly paramsLSU = input<ParamsLSU>();
  readonly showOnlyMyDevoirs = input(false);

  private readonly overlays = inject(OverlayControllerLoader);
  private readonly idCompte = inject(SessionPort).currentAccount()?.id;

  private readonly toggled = signal<boolean | undefined>(undefined);
  /** The toggle's value: the opener's until the teacher turns it over. */
  readonly uniquementMiens = computed(() => this.toggled() ?? this.showOnlyMyDevoirs());
  readonly devoirs = computed(() =>
    devoirsParDate((this.gestionNotes()?.devoirs ?? []).map((devoir) => new MOVInfosDevoir(devoir))),
  );
  readonly devoirsDiplayed = computed(() =>
    this.uniquementMiens()
      ? this.devoirs().filter((devoir) => devoir.idProf === this.idCompte)
      : this.devoirs(),
  );
  /** Each level's colour and name, for the result bars. */
  readonly niveaux = computed(() =>
    [1, 2, 3, 4].map((niveau) => ({
      couleur: couleurSure(this.paramsLSU()?.[`couleurEval${niveau as 1 | 2 | 3 | 4}`]),
      libelle: Base64Utils.decode(this.paramsLSU()?.[`libelleEval${niveau as 1 | 2 | 3 | 4}`] ?? ''),
    })),
  );

  constructor() {
    addIcons({ close, eyeOutline });
  }

  isMien(devoir: MOVInfosDevoir): boolean {
    return devoir.idProf === this.idCompte;
  }

  totaux(devoir: MOVInfosDevoir): string[] | undefined {
    return totauxDevoir(devoir);
  }

  toggleMyEvals(): void {
    this.toggled.set(!this.uniquementMiens());
  }

  async selectDevoir(devoir: MOVInfosDevoir): Promise<void> {
    const result: SelectionDevoirsResult = { devoir, showOnlyMyDevoirs: this.uniquementMiens() };
    await (await this.overlays.modal()).dismiss(result, 'confirm', SELECTION_DEVOIRS_MODAL_ID);
  }

  async cancel(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel', SELECTION_DEVOIRS_MODAL_ID);
  }
}
