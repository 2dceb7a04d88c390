/*
 * Renders one pupil's name in the follow-up grid, as a button to the grades on a tablet when the
 * teacher's rights allow it and as plain text otherwise. The pupil id drives a store selection
 * that feeds the template, so nothing is drawn until a pupil is found. The period holding the
 * selected day is looked up at initialisation and serves only as a query parameter of the
 * navigation. The support-scheme sheet is loaded on demand and opened for the pupil on display.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { switchMap } from 'rxjs';

import { Periode } from '../../../core/models/periode';
import { SessionPort } from '../../../core/session/session.port';
import { selectEleveDetail } from '../../../core/state/suivi-comportement/suivi-comportement.selectors';
import { DateUtils } from '../../../core/utils/date.utils';
import { Dispositif } from '../../../core/models/dispositif';
import { showDispositifs } from '../../../core/utils/dispositifs.rules';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { SuiviComportementLeave } from '../../pages/suivi-comportement/suivi-comportement-leave';
import { SuiviComportementUserStore } from '../../suivi-comportement-user.store';
import { EntiteSuivie } from '../saisie-suivis/entite-suivie';

/** The period of the entity that holds the day, days compared. */
export function periodeDuJour(periodes: readonly Periode[], day: string | undefined): Periode | undefined {
  // A missing day gives undefined without a search. Otherwise the first period that matches wins,
  // so the list's order decides when two periods overlap.
  return day
    ? periodes.find((periode) => DateUtils.isBetween(day, periode.dateDebut, periode.dateFin, false))
    : undefined;
}

/** A pupil's name in the grid, the way to the pupil's grades and the support-scheme marker. */
@Component({
  selector: 'ov-suivi-comportement-detail-eleve',
  imports: [IonButton, IonIcon, DisplayNomPipe],
  template: `
    @if (eleve(); as eleve) {
      <div class="nom">
        @if (isTablet() && (entitySelected().isPP || !store.seulPPVoieToutesLesNotes)) {
          <ion-button fill="clear" size="small" color="dark" (click)="goToDetailEleve()">
            <ion-icon slot="start" name="search" aria-hidden="true" />
            {{ eleve | displayNom: true }}{{ isTypeGroupe() ? ' ' + eleve.codeClasse : '' }}
          </ion-button>
        } @else {
          <span>{{ eleve | displayNom: true }}{{ isTypeGroupe() ? ' ' + eleve.codeClasse : '' }}</span>
        }
        @if (showDispo && eleve.dispositifs.length > 0) {
          <ion-button
            fill="clear"
            size="small"
            color="danger"
            aria-label="L'élève a des dispositifs"
            (click)="openDispositifs($event)"
          >
            <ion-icon slot="icon-only" name="pricetag" aria-hidden="true" />
          </ion-button>
        }
      </div>
    }
  `,
  styles: `
    .nom {
      display: flex;
      align-items: center;
      min-height: 36px;
      font-size: 0.9em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuiviComportementDetailEleveComponent implements OnInit {
  readonly entitySelected = input.required<EntiteSuivie>();
  readonly idEleve = input.required<number>();
  readonly isTablet = input.required<boolean>();
  readonly isTypeGroupe = input.required<boolean>();

  protected readonly store = inject(SuiviComportementUserStore);
  private readonly slice = inject(Store);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * Optional, so the component can also be created where nothing provides it; goToDetailEleve then
   * skips the call.
   */
  private readonly leave = inject(SuiviComportementLeave, { optional: true });
  protected readonly showDispo = showDispositifs(inject(SessionPort).currentAccount());
  /**
   * Stays undefined when no period holds the day, and the navigation then leaves idPeriode out.
   */
  private readonly periode = signal<Periode | undefined>(undefined);

  /**
   * switchMap drops the previous pupil's selection when the id changes, so a late emission for the
   * old id cannot replace the new pupil. The signal is undefined before the first emission, which
   * the template's outer condition covers.
   */
  readonly eleve = toSignal(
    toObservable(computed(() => this.idEleve())).pipe(
      switchMap((id) => this.slice.select(selectEleveDetail(id))),
    ),
  );

  /**
   * The lookup waits for this hook because required inputs have no value yet during construction.
   * An entity without periods counts as an empty list.
   */
  ngOnInit(): void {
    this.periode.set(periodeDuJour(this.entitySelected().periodes ?? [], this.store.selectedDay()));
  }

  goToDetailEleve(): void {
    const entity = this.entitySelected();
    const codePeriode = this.periode()?.codePeriode;
    this.leave?.goingForward();
    // An entity of type "C" with id 12 and pupil 345 leads to /C/12/E/345/Notes. A failed
    // navigation is logged and not passed on to the caller.
    this.nav
      .navigateForward(`/${entity.typeEntity}/${entity.id}/E/${this.idEleve()}/Notes`, {
        queryParams: { historyPopPage: 1, ...(codePeriode ? { idPeriode: codePeriode } : {}) },
      })
      .catch((error: unknown) => {
        console.error('SuiviComportementDetailEleveComponent.goToDetailEleve navigateForward :', error);
      });
  }

  async openDispositifs(event: Event): Promise<void> {
    // Read before the import, so the sheet shows the pupil that was clicked even if the input
    // changes while the code loads.
    const eleve = this.eleve();
    if (!eleve) {
      return;
    }
    // Has to come before the first await: once the method yields, the click has already bubbled to
    // the surrounding elements.
    event.stopPropagation();
    const { openDispositifsSheet } = await import('../../../shared/components/card-eleve/dispositifs-sheet');
    await openDispositifsSheet(this.overlays, {
      tabDispositifs: eleve.dispositifs.map((row) => new Dispositif(row)),
      eleve: eleve.identite,
    });
  }
}
