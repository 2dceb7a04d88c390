/*
 * Keeps the filter sheet's state in signals and leaves the decisions to the pure functions of the
 * rules file. The displayed rows derive from the offered lists, the open segment, its search text
 * and the working filter, so a tap or a typed letter only has to set a signal for the rows to
 * follow. Each change replaces the working filter with a new object, and the filter received as
 * input is never written. Closing with the confirm role hands the working filter over.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { isProfesseur } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { LongListRowDirective } from '../../../shared/components/long-list/long-list-row.directive';
import { LongListComponent } from '../../../shared/components/long-list/long-list.component';
import { PICKER_CONFIRM, closePicker } from '../../../shared/compose-selection/picker-modal';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import type { FiltreRecherche } from '../../models/filtre-recherche';
import type { FiltresEntreprises } from '../../models/filtres-entreprises';
import {
  ENTREPRISES_A_VISITER,
  ItemFiltre,
  SEGMENTS_FILTRE,
  TOUTES_ENTREPRISES,
  TypeFiltre,
  completefiltresResultats,
  estChoisi,
  filtreDeDepart,
  isDisabled,
  itemsFiltre,
} from './filtre-recherche.rules';
import { HAUTEUR_LIGNE_FILTRE } from './ligne-filtre-height';
import { LigneFiltreComponent } from './ligne-filtre.component';

/** What the filter window gives back when its search is confirmed. */
export interface FiltreConfirme {
  filtreRecherche: FiltreRecherche;
}

/**
 * The company search's filters in a sheet: one segment per kind, each with its own search text,
 * a tap choosing or clearing a row, a teacher's choice between every company and those he visits.
 * It works on a copy, given back only when confirmed.
 */
@Component({
  selector: 'ov-filtre-recherche-entreprise',
  templateUrl: './filtre-recherche-entreprise.component.html',
  styleUrl: './filtre-recherche-entreprise.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonToggle,
    IonSearchbar,
    IonFooter,
    IonButton,
    AucunResultatComponent,
    LongListComponent,
    LongListRowDirective,
    LigneFiltreComponent,
  ],
})
export class FiltreRechercheEntrepriseComponent {
  readonly filtresDisponibles = input.required<FiltresEntreprises>();
  readonly filtreRecherche = input.required<FiltreRecherche>();

  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * Read once, while the component is built, because inject() only works in an injection context
   * such as a field initialiser. Without an account the user is treated as not being a teacher.
   */
  protected readonly isProf = (() => {
    const account = inject(SessionPort).currentAccount();
    return !!account && isProfesseur(account);
  })();
  protected readonly segments = SEGMENTS_FILTRE;
  protected readonly rowHeight = HAUTEUR_LIGNE_FILTRE;

  /**
   * Undefined means no change yet. The starting filter cannot be stored here, since a required
   * input has no value during construction; the computed below reads it later instead.
   */
  private readonly modifie = signal<FiltreRecherche | undefined>(undefined);
  /** The working copy: the given filter until the first change. */
  protected readonly filtreRechercheTmp = computed(
    () => this.modifie() ?? filtreDeDepart(this.filtreRecherche(), this.isProf),
  );
  /**
   * False at first for a teacher who had made no choice, as filtreDeDepart then sets
   * ENTREPRISES_A_VISITER.
   */
  protected readonly isCheck = computed(
    () => this.filtreRechercheTmp().libelleEntreprise === TOUTES_ENTREPRISES,
  );
  protected readonly selectedTypeFiltre = signal<TypeFiltre>('secteur');
  protected readonly segment = computed(
    () => this.segments.find((segment) => segment.type === this.selectedTypeFiltre()) ?? this.segments[0],
  );
  /** The search text applied to the open segment; each segment starts with none. */
  protected readonly texte = signal('');
  /**
   * Each row is spread into a new object before the mark is added. A change of the working filter
   * alone also recomputes the list: after a tap on sector 2, the row with id 2 comes back with
   * choisi true.
   */
  protected readonly lignes = computed(() =>
    itemsFiltre(this.filtresDisponibles(), this.selectedTypeFiltre(), this.texte()).map((ligne) => ({
      ...ligne,
      choisi: estChoisi(this.filtreRechercheTmp(), this.selectedTypeFiltre(), ligne.id),
    })),
  );
  /**
   * For a teacher this stays false, because the starting filter and both later changes keep a
   * choice of companies in place. Others need at least one filter.
   */
  protected readonly disabled = computed(() => isDisabled(this.filtreRechercheTmp(), this.isProf));

  /**
   * Both signals are written before the rows are read again, so the old text never narrows the new
   * segment.
   */
  protected changeSelectedType(type: TypeFiltre): void {
    this.texte.set('');
    this.selectedTypeFiltre.set(type);
  }

  protected filterListe(texte: string | null | undefined): void {
    this.texte.set(texte ?? '');
  }

  /**
   * The rule returns a clone, and that new reference is what makes the signal notify; changing the
   * current object in place would leave the rows unmarked.
   */
  protected completefiltresResultats(ligne: ItemFiltre): void {
    this.modifie.set(completefiltresResultats(this.filtreRechercheTmp(), this.selectedTypeFiltre(), ligne));
  }

  /**
   * Only the choice of companies is replaced; the sector, postcodes and other filters already
   * chosen are carried over.
   */
  protected changeSelectedMode(on: boolean): void {
    this.modifie.set({
      ...this.filtreRechercheTmp(),
      libelleEntreprise: on ? TOUTES_ENTREPRISES : ENTREPRISES_A_VISITER,
    });
  }

  /**
   * Without any change this still gives back the starting filter, including the choice of
   * companies filled in for a teacher.
   */
  protected validerSelection(): void {
    const resultat: FiltreConfirme = { filtreRecherche: this.filtreRechercheTmp() };
    void closePicker(this.overlays, resultat, PICKER_CONFIRM);
  }
}
