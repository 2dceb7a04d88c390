import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { EMPTY, Observable, catchError, finalize, map } from 'rxjs';

import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import { MOVGroupeFlexibleEleve } from '../../../core/records/groupes-flexibles/mov-groupe-flexible-eleve';
import type { Contact } from '../../../core/records/messagerie/contact';
import { isFouE } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { ContactsUtils } from '../../../core/utils/contacts.utils';
import { DateUtils } from '../../../core/utils/date.utils';
import { dayText } from '../../../platform/range-picker/range-grid';
import {
  RANGE_PICKER,
  type DayConfig,
  type RangePickerOptions,
} from '../../../platform/range-picker/range-picker.service';
import { askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';
import { NavController } from '../../../shared/ionic/ionic';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import type { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import {
  GFCC_SELECTION_ELEVES_MODAL_ID,
  GfccSelectionElevesService,
} from '../../gfcc-selection-eleves.service';
import { GroupeFlexibleService } from '../../groupe-flexible.service';
import { nouvellePeriode, periodeSaisie, periodesDuGroupe } from '../../models/groupe-flexible-periode';
import { optionsCalendrier } from './periode-parametrage.calendrier';
import { PeriodeParametrageDatas } from './periode-parametrage.datas';
import { formulairePeriode, validerMaximum, valeursDuFormulaire } from './periode-parametrage.form';
import {
  joursDesactives,
  memePlage,
  premierJourSelectionnable,
  regleDatesRompue,
  unParId,
} from './periode-parametrage.rules';
import { PERIODE_PARAMETRAGE_PAGE_IMPORTS } from './periode-parametrage-page.imports';

/** What the page is doing; "" when nothing. */
export type ActionPeriode = '' | 'getListElevesPossiblesGroupeFlexible' | 'savePeriode' | 'deletePeriode';

const TITRE_DATES = 'd MMMM';
const DATES = new OvDatePipe();

/**
 * The set-up of one period of a flexible group (id 0: a new one): its days chosen in the range
 * picker, which refuses the group's other periods, free registration with a maximum and a
 * deadline, the enrolled pupils chosen in the multi-select; saved, deleted, or written to. Leaving
 * with unsaved changes is asked first. Opened on its address alone, it loads the group's detail first.
 */
@Component({
  selector: 'ov-page-periode-parametrage',
  templateUrl: './periode-parametrage.page.html',
  styleUrl: './periode-parametrage.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PeriodeParametrageDatas],
  imports: PERIODE_PARAMETRAGE_PAGE_IMPORTS,
})
export class PeriodeParametragePage implements CanPageLeave {
  private readonly session = inject(SessionPort);
  private readonly service = inject(GroupeFlexibleService);
  private readonly datas = inject(PeriodeParametrageDatas);
  private readonly selection = inject(GfccSelectionElevesService);
  private readonly rangePicker = inject(RANGE_PICKER);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly ui = inject(UIService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);

  protected readonly source = SourceModuleCodes.GROUPE_FLEX_PERIODE;
  protected readonly squelettes = { entete: [1, 2], eleves: [1, 2, 3, 4, 5] };
  readonly dateDebutAnnee: string;
  readonly dateFinAnnee: string;
  readonly isFouE = isFouE(this.session.currentAccount());

  readonly periodeForm = formulairePeriode();
  readonly isModeAjout = signal(false);
  readonly action = signal<ActionPeriode>('');
  readonly groupe = this.datas.groupe;
  readonly periode = this.datas.periode;
  readonly listeElevesPossibles = this.datas.listeElevesPossibles;
  readonly chargementGroupe = this.datas.chargementGroupe;
  /** The days the range picker refuses; it only grows. */
  tabDatesDisabled: DayConfig[] = [];
  /** The picker's options but for the range shown and the refused days. */
  optionsCalendrier?: RangePickerOptions;

  private readonly valeurs = valeursDuFormulaire(this.periodeForm);
  readonly listeElevesInscrits = computed(() => this.valeurs().listeElevesInscrits);
  protected readonly elevesTries = computed(
    () => OrderByPipe.sortDatas([...this.listeElevesInscrits()], ['nom', 'classeId']) ?? [],
  );
  protected readonly inscriptionLibre = computed(() => this.valeurs().isInscriptionLibre);
  protected readonly dates = computed(() => ({
    dateDebut: this.valeurs().dateDebut,
    dateFin: this.valeurs().dateFin,
  }));
  protected readonly dateLimite = computed(() => this.valeurs().dateLimiteInscription);
  readonly saveShown = computed(() => this.valeurs().dirty && this.valeurs().valid);
  readonly deleteShown = computed(() => !this.isModeAjout() && !this.valeurs().dirty);
  readonly contacts = computed(() => this.getContacts());
  /** "2 septembre au 6 septembre" of the stored period, "Nouvelle période" for a new one. */
  readonly title = computed(() => {
    const periode = this.periode();
    if (this.isModeAjout() || !periode) {
      return 'Nouvelle période';
    }
    const jour = (date: string) => DATES.transform(date, TITRE_DATES);
    return `${jour(periode.dateDebut)} au ${jour(periode.dateFin)}`;
  });
  protected readonly introuvable = computed(
    () => !this.chargementGroupe() && (!this.groupe() || !this.periode()),
  );

  constructor() {
    const [debut, fin] = DateUtils.getDatesAnneeScolaire(new Date());
    this.dateDebutAnnee = dayText(debut);
    this.dateFinAnnee = dayText(fin);
    this.periodeForm.controls.isInscriptionLibre.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((libre) => validerMaximum(this.periodeForm, libre));
    this.ouvrir();
  }

  /** Builds the form and the picker's options from the page's group and period, then loads the possible pupils. */
  initDatas(): void {
    const groupe = this.groupe();
    const periode = this.periode();
    if (!groupe || !periode) {
      return;
    }
    this.periodeForm.reset({
      dateDebut: periode.dateDebut,
      dateFin: periode.dateFin,
      isInscriptionLibre: periode.isInscriptionLibre,
      nbElevesMax: periode.nbElevesMax,
      dateLimiteInscription: periode.dateLimiteInscription,
      listeElevesInscrits: [...periode.eleves],
    });
    validerMaximum(this.periodeForm, periode.isInscriptionLibre);
    this.optionsCalendrier = optionsCalendrier({
      from: premierJourSelectionnable(periodesDuGroupe(groupe), dayText(new Date())),
      to: this.dateFinAnnee,
      aujourdhui: dayText(new Date()),
    });
    this.setAction('getListElevesPossiblesGroupeFlexible');
  }

  /** The date rules of a range, the first broken one said as an error notice. */
  testDatesOK(dateDebut: string, dateFin: string): boolean {
    const rompue = regleDatesRompue(
      { dateDebut, dateFin },
      { periodes: this.datas.periodesDuGroupe(), idPeriode: this.periode()?.id ?? 0 },
    );
    if (rompue) {
      this.ui.notifyEvent(NotificationActions.genericError, rompue);
    }
    return rompue === undefined;
  }

  /** Adds every day of the group's other periods to the refused days. */
  initTabDatesDisabled(): void {
    this.tabDatesDisabled = joursDesactives(this.tabDatesDisabled, {
      periodes: this.datas.periodesDuGroupe(),
      idPeriode: this.periode()?.id ?? 0,
    });
  }

  /** Lets the user choose the period's days; a range breaking a rule leaves the form as it was. */
  async openCalendar(): Promise<void> {
    const options = this.optionsCalendrier;
    const stored = this.periode();
    if (!options || !stored) {
      return;
    }
    const { dateDebut, dateFin } = this.dates();
    this.initTabDatesDisabled();
    const dismissal = await this.rangePicker.open({
      ...options,
      ...(dateDebut !== '' && dateFin !== '' ? { defaultDateRange: { from: dateDebut, to: dateFin } } : {}),
      defaultScrollTo: dateDebut !== '' ? dateDebut : dayText(new Date()),
      daysConfig: this.tabDatesDisabled,
    });
    if (dismissal.role !== 'done' || !this.testDatesOK(dismissal.data.from, dismissal.data.to)) {
      return;
    }
    const choisie = { dateDebut: dismissal.data.from, dateFin: dismissal.data.to };
    if (!memePlage(choisie, stored)) {
      this.periodeForm.markAsDirty();
    }
    this.periodeForm.patchValue(choisie);
    this.initTabDatesDisabled();
  }

  /** Lets the user choose the enrolled pupils among the possible ones and those already enrolled. */
  async showSelectionElevePage(): Promise<void> {
    const component = await this.selection.selectionElevesComponent();
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      id: GFCC_SELECTION_ELEVES_MODAL_ID,
      component,
      componentProps: {
        canEmptyList: true,
        listeEleves: unParId([...this.listeElevesPossibles(), ...(this.periode()?.eleves ?? [])]),
        listeElevesSelected: [...this.listeElevesInscrits()],
      },
      htmlAttributes: { 'aria-label': 'Choisir des élèves' },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<MOVGroupeFlexibleEleve[]>();
    if (role === 'confirm') {
      this.periodeForm.controls.listeElevesInscrits.setValue([...(data ?? [])]);
      this.periodeForm.markAsDirty();
    }
  }

  submitPeriodeForm(): void {
    this.setAction('savePeriode');
  }

  /** Asks before the period is deleted. */
  async deletePeriode(): Promise<void> {
    const supprimer = await askConfirmation(
      await this.overlays.alert(),
      { header: "Suppression d'une période", message: 'La période va être supprimée. Continuer ?' },
      { cancel: 'Annuler', confirm: 'Supprimer', role: 'destructive' },
    );
    if (supprimer) {
      this.setAction('deletePeriode');
    }
  }

  /** Going on to a page under this one keeps it in the history: only leaving it with changes is asked. */
  canPageLeave(nextUrl: string): boolean | Promise<boolean> {
    if (nextUrl.startsWith(`${this.router.url}/`) || this.periodeForm.pristine) {
      return true;
    }
    return confirmerQuitter(this.actionSheets);
  }

  /** The enrolled pupils as message contacts. */
  getContacts(): Contact[] {
    return this.listeElevesInscrits().flatMap(
      (eleve) => ContactsUtils.convertUserToContactMessagerie(eleve) ?? [],
    );
  }

  /** Starts the operation unless it is the one in progress; "" again once it has ended. */
  setAction(action: ActionPeriode): void {
    if (action === '' || action === this.action()) {
      return;
    }
    this.action.set(action);
    this.operation(action)
      .pipe(finalize(() => this.action.set('')))
      .subscribe();
  }

  private operation(action: Exclude<ActionPeriode, ''>): Observable<unknown> {
    switch (action) {
      case 'getListElevesPossiblesGroupeFlexible':
        return this.datas.chargerElevesPossibles();
      case 'savePeriode':
        return this.enregistrer();
      case 'deletePeriode':
        return this.supprimer();
    }
  }

  private enregistrer(): Observable<unknown> {
    const groupe = this.groupe();
    const stored = this.periode();
    if (!groupe || !stored) {
      return EMPTY;
    }
    const envoyee = periodeSaisie(stored, { saisie: this.periodeForm.getRawValue(), idGroupe: groupe.id });
    this.ui.toggleLoadingIndicator(true, 'enregistrement en cours ...');
    return this.service.savePeriode(envoyee).pipe(
      map((saved) => {
        this.periodeForm.markAsPristine();
        this.ui.notifyEvent(NotificationActions.genericSuccess, 'Votre saisie a bien été prise en compte');
        if (this.isModeAjout()) {
          this.devenir(groupe.id, saved.id);
          void this.nav.pop();
        } else {
          this.datas.relireDuStore(groupe.id, stored.id);
        }
      }),
      catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
      finalize(() => this.ui.toggleLoadingIndicator(false)),
    );
  }

  private supprimer(): Observable<unknown> {
    const periode = this.periode();
    if (!periode) {
      return EMPTY;
    }
    this.ui.toggleLoadingIndicator(true, 'Suppression en cours ...');
    return this.service.deletePeriode(periode).pipe(
      map(() => {
        this.periodeForm.markAsPristine();
        this.ui.notifyEvent(NotificationActions.genericSuccess, 'La période a été supprimée avec succès');
        void this.nav.pop();
      }),
      catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
      finalize(() => this.ui.toggleLoadingIndicator(false)),
    );
  }

  /** Takes the route's group from the store (its detail read first when the store lacks it), then its period. */
  private ouvrir(): void {
    const params = this.route.snapshot.paramMap;
    const idGroupe = Number(params.get('idGroupe')) || 0;
    const idPeriode = Number(params.get('idPeriode')) || 0;
    if (idGroupe === 0) {
      return;
    }
    this.datas.lireGroupe(idGroupe, () => this.prendre(idGroupe, idPeriode));
  }

  /**
   * The period just created becomes the page's, at its own address, so that a later save changes
   * it; the page stays there when it has nowhere to go back to.
   */
  private devenir(idGroupe: number, idPeriode: number): void {
    this.isModeAjout.set(false);
    this.datas.relireDuStore(idGroupe, idPeriode);
    this.location.replaceState(this.router.url.replace(/\/periode\/0(?=$|[?#])/, `/periode/${idPeriode}`));
  }

  private prendre(idGroupe: number, idPeriode: number): void {
    this.isModeAjout.set(idPeriode === 0);
    const nouvelle = nouvellePeriode(idGroupe, dayText(new Date()));
    this.datas.relireDuStore(idGroupe, idPeriode, idPeriode === 0 ? nouvelle : undefined);
    this.initDatas();
  }
}
