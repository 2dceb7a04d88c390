/*
 * Draws a pupil's, class's or group's school-life record and drives its loading. A change of the
 * inputs gives a new store key, which clears the record, asks for a read and follows the store
 * under that key; the answer of a read isn't used directly, since the record arrives through the
 * store. Demands for a read pass through one subject that lets a single read run at a time.
 * Everything drawn is derived from the record signal, with the rules themselves kept in the two
 * helper modules beside it. Opening a detail, showing a comment or the legend, and acknowledging a
 * week are the actions offered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { Subject, catchError, exhaustMap, finalize, switchMap } from 'rxjs';

import { TypeEntity } from '../../../../../core/codes/account-types.codes';
import { OVError } from '../../../../../core/errors/ov-error';
import {
  SuiviComportementEleve,
  type VisaSuiviComportement,
} from '../../../../../core/records/suivi-comportement/suivi-comportement.records';
import { PermisPoints } from '../../../../../core/records/vie-scolaire/permis-points';
import { ParametrageVieScolaire } from '../../../../../core/records/vie-scolaire/parametrage-vie-scolaire';
import type { VieScolaireData } from '../../../../../core/records/vie-scolaire/vie-scolaire-data';
import { VisibiliteVieScolaire } from '../../../../../core/records/vie-scolaire/visibilite-vie-scolaire';
import type { EvenementVieScolaire } from '../../../../../core/records/vie-scolaire/evenement-vie-scolaire';
import { isFamille, isHimself } from '../../../../../core/session/session-account.rules';
import { SessionPort } from '../../../../../core/session/session.port';
import type { MoisSemaines } from '../../../../../core/utils/semaines.utils';
import { AucunResultatComponent } from '../../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../../../shared/components/echec-chargement/list-display';
import { OvDatePipe } from '../../../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../../../shared/ui/overlay-controller.loader';
import { UiMarkup } from '../../../../../shared/ui/ui-markup';
import { UiOverlaysService } from '../../../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../../../shared/ui/ui.service';
import { VieScolaireService } from '../../../../vie-scolaire.service';
import { VieScolaireStore } from '../../../../vie-scolaire.store';
import { PermisGaugeComponent } from '../permis-gauge/permis-gauge.component';
import { DETAIL_MODAL_ID } from '../vie-scolaire-detail/vie-scolaire-detail.ids';
import { COULEURS_ICONES, DESSINS_ICONES } from './evenement-icones';
import {
  LETTRES_JOURS,
  type MarqueDuJour,
  couleurCss,
  findSuiviComportement,
  findSuiviComportementVises,
  isSemaineCourante,
  legendeSuivi,
  moisDuSuivi,
  niveauDe,
  periodeSemaine,
} from './suivi-comportement-grille';
import {
  avecAvertissement,
  evenementsDuDossier,
  isAbsenceOuRetard,
  isElementVieScolaireVisible,
  licenceAffichee,
  titreEvenement,
  visibiliteDuDossier,
} from './vie-scolaire-evenements';
import { ReadOptions } from '../../../../../core/http/read-options';
import { rowsAfterPaint } from '../../../../../platform/rows-after-paint';
import { WriteButtonDirective } from '../../../../../shared/directives/write-button.directive';

/**
 * Also the key under which the loading indicator is started and stopped, so both calls must pass
 * the same one.
 */
const COMPONENT = 'VieScolaireComponent';
/** About the events a phone's screen shows at once. */
const EVENEMENTS_PAR_ECRAN = 12;
const ECHEC_LECTURE = "La vie scolaire n'a pas pu être lue.";

/** The tabs of the record. */
export type SegmentVieScolaire = 'evt' | 'suivis';

/**
 * A pupil's, class's or group's school-life record: its events, each opening its detail, the
 * points-licence gauge, and for a primary pupil the weekly behaviour grid, which a family
 * acknowledges week by week. It reads through the store, and tells its page when a load ends.
 */
@Component({
  selector: 'ov-vie-scolaire',
  imports: [
    WriteButtonDirective,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonText,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    OvDatePipe,
    PermisGaugeComponent,
  ],
  templateUrl: './vie-scolaire.component.html',
  styleUrl: './vie-scolaire.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VieScolaireComponent {
  readonly typeEntity = input.required<string>();
  readonly idEntity = input.required<number>();
  readonly refreshEnded = output<void>();

  private readonly session = inject(SessionPort);
  private readonly service = inject(VieScolaireService);
  private readonly store = inject(VieScolaireStore);
  private readonly ui = inject(UIService);
  private readonly alerts = inject(UiOverlaysService);
  private readonly overlays = inject(OverlayControllerLoader);

  /**
   * Read once, at creation, and not a signal: the computed values below don't follow a later
   * change of account.
   */
  protected readonly account = this.session.currentAccount();
  /**
   * Fixed at creation as well, so the end of the grid and the week taken as current come from the
   * same day.
   */
  protected readonly today = new Date();
  protected readonly accessibilite = this.account?.isModeAccessibiliteVisuelle === true;

  protected readonly chargement = signal(false);
  /**
   * Set when a read fails and cleared only when a later one delivers a value, so it stays set
   * while a retry is running.
   */
  protected readonly echec = signal(false);
  protected readonly segment = signal<SegmentVieScolaire>('evt');
  /**
   * Written only by the key's subscription in the constructor. It is undefined until the store has
   * a record for the current key.
   */
  protected readonly entry = signal<VieScolaireData | undefined>(undefined);

  protected readonly isHimself = computed(() => isHimself(this.account, this.typeEntity(), this.idEntity()));
  /**
   * Falls back to default settings, so the values derived from it needn't handle a record that
   * isn't there yet.
   */
  protected readonly parametrage = computed(() => this.entry()?.parametrage ?? new ParametrageVieScolaire());
  /**
   * Until the record arrives the account's own rights apply; after that the school's settings
   * replace the flags for punishments and mentions, and the other flags remain the account's.
   */
  protected readonly visibilite = computed(() => {
    const visibilite = VisibiliteVieScolaire.getVisibiliteParametrage(
      this.account,
      this.idEntity(),
      this.typeEntity(),
    );
    const entry = this.entry();
    return entry ? visibiliteDuDossier(visibilite, entry.parametrage) : visibilite;
  });
  /**
   * Each recomputation builds new event objects, so rows can't be matched by object identity from
   * one update of the record to the next.
   */
  protected readonly evenements = computed(() => {
    const entry = this.entry();
    const visibilite = this.visibilite();
    return entry
      ? evenementsDuDossier(entry).filter((evenement) =>
          isElementVieScolaireVisible(evenement, visibilite, entry.parametrage),
        )
      : [];
  });
  /** The events drawn so far: a screenful in the task the record arrives in, the rest after painting. */
  protected readonly evenementsDessines = rowsAfterPaint(this.evenements, EVENEMENTS_PAR_ECRAN);
  /**
   * Undefined unless the school shows the licence and its id is above 0, so an empty licence gives
   * no gauge.
   */
  protected readonly permis = computed(() => {
    const entry = this.entry();
    return entry && licenceAffichee(entry) ? new PermisPoints(entry.permisPoint) : undefined;
  });
  /**
   * Needs both the right to see the follow-up and a follow-up in the record. When it is undefined
   * the weeks, marks and acknowledgements below come out empty as well.
   */
  protected readonly suivi = computed(() => {
    const entry = this.entry();
    return this.visibilite().suiviComportementVisible && entry?.suiviComportement
      ? new SuiviComportementEleve(entry.suiviComportement)
      : undefined;
  });
  /**
   * The order matters: a mark is used as an index into this list, so sorting or filtering it would
   * give marks the wrong level.
   */
  protected readonly evaluations = computed(
    () => this.parametrage().suiviComportementParams?.evaluations ?? [],
  );
  /**
   * Number accepts days that come as text, and anything that isn't a number becomes NaN, which
   * fails both comparisons. Sunday is dropped whether it is written 0 or 7: "1", "4", "7" gives 1
   * and 4.
   */
  protected readonly jours = computed(() =>
    (this.parametrage().suiviComportementParams?.jours ?? [])
      .map(Number)
      .filter((jour) => jour > 0 && jour < 7),
  );
  protected readonly datesWorked = computed<MoisSemaines[]>(() =>
    this.suivi() ? moisDuSuivi(this.account?.anneeScolaireCourante ?? '', this.today, this.jours()) : [],
  );
  /**
   * A record counts as one row even if it has no events. A failed reload over a record already
   * shown therefore keeps the record, and the failure fills the place only when nothing was read.
   */
  protected readonly affichage = computed(() =>
    listDisplay({ failed: this.echec(), rows: this.entry() ? 1 : 0 }),
  );

  /**
   * Carries the force flag of each demand. A Subject keeps nothing for late subscribers, so a
   * demand sent before the constructor has subscribed would be lost.
   */
  private readonly demandes = new Subject<boolean>();

  constructor() {
    // The required inputs have no value yet while the constructor runs. toObservable reads the key
    // in an effect, which runs later, when the inputs are set and the subscription to the demands
    // further down exists. An equal key doesn't emit again.
    toObservable(computed(() => this.service.key(this.typeEntity(), this.idEntity())))
      .pipe(
        switchMap((key) => {
          // Cleared first, so that the record of the previous pupil or class isn't drawn under the
          // new one while the store is empty.
          this.entry.set(undefined);
          this.doRefresh();
          // switchMap leaves the previous key's stream here, so updates of the former record no
          // longer reach the entry.
          return this.store.selectListeInfosVieScolaire(key);
        }),
        takeUntilDestroyed(),
      )
      .subscribe((entry) => this.entry.set(entry));
    // exhaustMap ignores demands while a read is running, so repeated pulls neither start a second
    // request nor cancel the first. The inputs are read when a demand is accepted, not when the
    // component is created.
    this.demandes
      .pipe(
        exhaustMap((force) => {
          this.chargement.set(true);
          return this.service
            .getVieScolaire({
              typeEntity: this.typeEntity(),
              idEntity: this.idEntity(),
              idTuteur: this.account?.id ?? 0,
              force,
            })
            .pipe(
              catchError((error: OVError) => {
                // The error is caught inside the inner stream. Caught after exhaustMap it would
                // end the whole chain, and no later demand would be served.
                this.echec.set(true);
                // Puts what failed before the reason, for example "La vie scolaire n'a pas pu être
                // lue. Panne", and keeps the status and action of the original error.
                return this.ui.notifyErrorThenEmpty(
                  new OVError(`${ECHEC_LECTURE} ${error.message}`, error.status, error.action),
                  { component: COMPONENT },
                );
              }),
              finalize(() => {
                // finalize runs after success and failure alike, so the page hears of the end
                // exactly once for each accepted demand.
                this.chargement.set(false);
                this.refreshEnded.emit();
              }),
            );
        }),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.echec.set(false));
  }

  /** Loads the record: from the store while it is fresh, from the platform when forced. */
  doRefresh({ force = false }: ReadOptions = {}): void {
    // Returns at once; a caller that has to wait, such as a pull-to-refresh, listens to
    // refreshEnded instead.
    this.demandes.next(force);
  }

  protected onSegmentChange(value: unknown): void {
    // The segment's event gives an untyped value, so anything but "suivis" leads back to the
    // events.
    this.segment.set(value === 'suivis' ? 'suivis' : 'evt');
  }

  /** The colour of an event's badge. */
  protected couleurBadge(evenement: EvenementVieScolaire): string {
    // A kind without a colour of its own takes the theme's medium grey; "calendar", for one, has a
    // drawing but no colour.
    return COULEURS_ICONES[evenement.getIcon()] ?? 'var(--ion-color-medium)';
  }

  /** The icon of the set that draws an event's icon. */
  protected dessin(evenement: EvenementVieScolaire): string | undefined {
    return DESSINS_ICONES[evenement.getIcon()];
  }

  protected lettre(jour: number): string {
    return LETTRES_JOURS[jour] ?? '';
  }

  protected titre(evenement: EvenementVieScolaire): string {
    // Reads the isHimself signal, so the titles follow a change of the entity shown.
    return titreEvenement(evenement, this.isHimself());
  }

  protected avecAvertissement(evenement: EvenementVieScolaire): boolean {
    // Inside the method the bare name is the imported function, not this method, so there is no
    // recursion. The template can reach only members of the class, hence the wrapper; the next
    // method works the same way.
    return avecAvertissement(evenement);
  }

  protected isAbsenceOuRetard(evenement: EvenementVieScolaire): boolean {
    return isAbsenceOuRetard(evenement);
  }

  protected marque(date: Date): MarqueDuJour {
    const suivi = this.suivi();
    // Without a follow-up the answer equals that of an unmarked day, so the cells need no case of
    // their own.
    return suivi ? findSuiviComportement(suivi, date) : { valeur: 0, hasCommentaire: false, commentaire: '' };
  }

  protected niveau(valeur: number) {
    // Undefined for a mark beyond the list, for instance before the record has brought the levels.
    return niveauDe(this.evaluations(), valeur);
  }

  protected couleur(couleur: string | undefined): string | undefined {
    // A missing level has no colour; it comes back undefined, just like a colour that couleurCss
    // refuses.
    return couleurCss(couleur ?? '');
  }

  /**
   * Pass the first followed day of the week, not just any day of it: the key takes its year from
   * that day. In the week of 28 December 2026 the Monday gives "53¤2026" and the Friday "53¤2027",
   * which would find no visa stored under the first key.
   */
  protected vises(premierJour: Date): VisaSuiviComportement[] {
    const suivi = this.suivi();
    if (!suivi || !this.account) {
      return [];
    }
    return findSuiviComportementVises(suivi, premierJour, {
      typeCompte: this.account.typeCompte,
      id: this.account.id,
      idEleve: this.idEntity(),
    });
  }

  /** The family member's own acknowledgement, which reads "Lu le" rather than by whom. */
  protected estLeSien(visa: VisaSuiviComportement): boolean {
    // The id is compared only for a family account; the id of another kind of account says nothing
    // about a guardian.
    return isFamille(this.account) && visa.idResponsable === this.account?.id;
  }

  protected periode(dates: readonly Date[]): string {
    return periodeSemaine(dates);
  }

  protected isSemaineCourante(premierJour: Date): boolean {
    // The Mondays of both dates are compared, so any day of the week would do here, unlike for the
    // acknowledgements.
    return isSemaineCourante(premierJour, this.today);
  }

  protected async showDetailEvenement(evenement: EvenementVieScolaire): Promise<void> {
    try {
      // The detail's code is loaded on first opening. Its modal id is imported at the top from a
      // separate file, so using the id doesn't bring the component into this bundle.
      const { VieScolaireDetailComponent } =
        await import('../vie-scolaire-detail/vie-scolaire-detail.component');
      const modals = await this.overlays.modal();
      // Opens as a sheet over 80% of the height. The breakpoint 0 lets it be dragged down to
      // close, and the initial breakpoint has to be one of those listed.
      const modal = await modals.create({
        id: DETAIL_MODAL_ID,
        component: VieScolaireDetailComponent,
        componentProps: {
          vieScolaireElement: evenement,
          parametres: this.parametrage(),
          idEleve: this.idEntity(),
        },
        breakpoints: [0, 0.8],
        initialBreakpoint: 0.8,
        backdropDismiss: true,
        htmlAttributes: { 'aria-label': `Détail : ${evenement.getLabel()}` },
      });
      // Waits for the sheet to open, not to close, so nothing here depends on what is done in it.
      await modal.present();
    } catch (error: unknown) {
      // Covers a failed download of the detail's code as well as a failed opening. It is logged
      // and goes no further, so no rejected promise is left with the template.
      console.error('VieScolaireComponent.showDetailEvenement', error);
    }
  }

  protected showSuiviComportementCommentaire(marque: MarqueDuJour): void {
    if (!marque.hasCommentaire) {
      return;
    }
    // "\r\n" is tried before "\n", so no stray carriage return stays at the end of a line.
    const lignes = marque.commentaire.split(/\r\n|\n/);
    // "Très bien.\nBravo." becomes "Très bien.<br>Bravo.": the first line starts the reduction and
    // each further one adds a break. The lines go in as values of the template, hence as text, and
    // only the br is markup. A comment of one line leaves slice(1) empty and is shown as it is.
    void this.alerts.showAlert({
      header: 'Commentaire',
      message: lignes
        .slice(1)
        .reduce((html, ligne) => UiMarkup.html`${html}<br>${ligne}`, UiMarkup.html`${lignes[0]}`),
      buttons: ['OK'],
    });
  }

  protected showLegende(): void {
    // Built at each opening from the levels of the current record, so it matches the marks on
    // screen.
    void this.alerts.showAlert({
      header: 'Légende suivi du comportement',
      message: legendeSuivi(this.evaluations(), this.accessibilite),
      buttons: ['Fermer'],
    });
  }

  /** Acknowledges a week of the pupil's follow-up; the store's update draws it read. */
  protected visez(visa: VisaSuiviComportement): void {
    // Only a pupil's record can be acknowledged; for a class or a group the call does nothing, and
    // says nothing.
    if (this.typeEntity() !== TypeEntity.ELEVE) {
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'sauvegarde ...', COMPONENT);
    // The write isn't tied to the component's life: if the page is left meanwhile it still runs to
    // its end and the indicator is still taken down. A failure is reported and then ends the
    // stream quietly, and finalize removes the indicator in both cases.
    this.service
      .suiviComportementVise(visa)
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error, { component: COMPONENT })),
        finalize(() => this.ui.stopLoadingIndicator(COMPONENT)),
      )
      .subscribe();
  }
}
