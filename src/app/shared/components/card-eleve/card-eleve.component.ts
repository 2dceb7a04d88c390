import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { ActiviteSuivieAppel } from '../../../core/models/activite-suivie-appel';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { PhotoEleveComponent } from '../../components/photo/photo-eleve.component';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { addAppelIcons } from './appel-icons';
import { activitesSuivables, cadrePhoto, libelleActivite, voileEleve } from './card-eleve.rules';

/**
 * One pupil as a tappable card: photo, names, class and regime, the roll-call state as a veil, the
 * roll-call marks and, in a roll call that follows activities, the sign-up toggles. The card decides
 * nothing about presence: a tap is handed to the page.
 */
@Component({
  selector: 'ov-card-eleve',
  imports: [PhotoEleveComponent, IonIcon, IonList, IonItem, IonCheckbox],
  templateUrl: './card-eleve.component.html',
  styleUrl: './card-eleve.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardEleveComponent {
  private readonly overlays = inject(OverlayControllerLoader);

  readonly eleve = input.required<MOVEleveClasse>();
  /** The activities followed at this roll call (only their `id` is read). */
  readonly listeActivites = input<readonly (Pick<ActiviteSuivieAppel, 'id'> & { libelle?: string })[]>([]);
  readonly displayClasse = input(false);
  readonly displayRegime = input(false);
  /** The pupil matches a search. */
  readonly eleveSearched = input(false);
  /** A primary roll call: no internship nor training marks. */
  readonly isPrimaire = input(false);
  /** The primary roll call shown is today's: only then are the sign-up toggles offered. */
  readonly isPrimaireAppelToday = input(true);
  /** Offer the support-scheme button. */
  readonly showDispositif = input(false);

  readonly eleveClicked = output<MOVEleveClasse>();
  readonly suiviActiviteUpdated = output<ActiviteSuivieAppel>();

  /** The pupil's activities offered as toggles, and their copies as they were when offered. */
  readonly listActivitesSuivables = signal<ActiviteSuivieAppel[]>([]);
  private listeActivitesDefault: ActiviteSuivieAppel[] = [];
  /** Redraws after a toggle, which changes the pupil's own records. */
  private readonly toggles = signal(0);

  protected readonly withActivites = computed(() => this.listeActivites().length > 0);
  protected readonly voile = computed(() => {
    this.toggles();
    return voileEleve(this.eleve(), this.withActivites());
  });
  protected readonly cadre = computed(() => cadrePhoto(this.eleve()));
  protected readonly aDesDispositifs = computed(
    () => this.showDispositif() && (this.eleve().dispositifs?.length ?? 0) > 0,
  );

  constructor() {
    addAppelIcons();
    effect(() => {
      const suivies = this.listeActivites();
      const eleve = this.eleve();
      if (eleve instanceof MOVEleveClasse && this.isPrimaireAppelToday()) {
        const activites = activitesSuivables(eleve, suivies);
        this.listeActivitesDefault = activites.map((activite) => new ActiviteSuivieAppel(activite));
        this.listActivitesSuivables.set(activites);
      }
    });
  }

  protected libelleActivite(id: string): string {
    return libelleActivite(id, this.listeActivites());
  }

  clickEleve(): void {
    this.eleveClicked.emit(this.eleve());
  }

  isActiviteSuivable(activite: Pick<ActiviteSuivieAppel, 'id'>): boolean {
    return this.listeActivites().some((suivie) => suivie.id === activite.id);
  }

  isSuiviActiviteUpdated(activite: ActiviteSuivieAppel): boolean {
    const avant = this.listeActivitesDefault.find((copie) => copie.id === activite.id);
    return avant !== undefined && avant.isInscrit !== activite.isInscrit;
  }

  toggleInscriptionEleve(activite: ActiviteSuivieAppel, event: Event): void {
    event.stopPropagation();
    activite.isInscrit = !activite.isInscrit;
    activite.isUpdated = this.isSuiviActiviteUpdated(activite);
    this.toggles.update((count) => count + 1);
    this.suiviActiviteUpdated.emit(activite);
  }

  async openDispositifs(event: Event): Promise<void> {
    event.stopPropagation();
    const eleve = this.eleve();
    const { openDispositifsSheet } = await import('./dispositifs-sheet');
    await openDispositifsSheet(this.overlays, {
      tabDispositifs: eleve.dispositifs ?? [],
      eleve: `${eleve.nom} ${eleve.prenom}`,
    });
  }
}
