/*
 * Runs the half-day roll call of one primary class. Choosing a class or a date makes the service
 * read the sheet. The result is then taken from the store, under the key held in `variant` and the
 * day, and copied into signals. Taps replace pupils in `tabEleves`, while `tabElevesDefaut` keeps
 * the loaded ones. A string built from the marks, kept in `marquesEnregistrees`, tells whether
 * something is still unrecorded before the half day changes or the page is left. Validation builds
 * the list to post, has the absences followed up in a modal, then posts and takes the marks on
 * screen as the new reference.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { catchError, finalize } from 'rxjs';

import { TYPE_DEMIE_JOURNEE } from '../../../core/codes/appel.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { ActiviteSuivieAppel } from '../../../core/models/activite-suivie-appel';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { MotifAbsence, DernierAppelPrimaire } from '../../../core/records/appel/feuille-appel-primaire';
import { AppelEnClasse } from '../../../core/records/appel/feuille-appel';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { DateUtils } from '../../../core/utils/date.utils';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { NotesUtils } from '../../../core/utils/notes.utils';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';
import { CalendarPickerNamesDirective } from '../../../shared/directives/calendar-picker-names.directive';
import { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { APPEL_PAGE_COMMUN_IMPORTS } from '../../components/appel-page.imports';
import { TypeDemieJournee } from '../../primaire/appel-primaire.reducer';
import { AppelPrimaireService, CahierDe } from '../../primaire/appel-primaire.service';
import { AppelPrimaireStore } from '../../primaire/appel-primaire.store';
import {
  absentDemieJournee,
  activitesDeDemieJournee,
  dateMinimale,
  eleveApresTap,
  elevesAPoster,
  estJourOuvert,
  jourApresChoix,
  joursDesactives,
  libelleTotauxEleves,
  marquePourDemieJournee,
  marquesPrimaire,
  questionDemieJournee,
  tranchesDemieJournee,
} from './appel-primaire.rules';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';
import { askOuiNon } from '../../../shared/components/questions/ask-oui-non';
import { presenterLegende } from '../../components/appel-legende/appel-legende.popover';

/**
 * Days are compared, looked up in `cahierAppel` and sent as this string, so the time part of a
 * `Date` never matters. A date that cannot be formatted gives an empty string.
 */
const jourDe = (date: Date) => DateUtils.dateToString(date) ?? '';

/**
 * The roll call of a primary class by half day: the class and a date (today or one still without a
 * roll call), morning or afternoon, the absent pupils and their activity sign-ups, then the
 * follow-up of each absence before the half day is recorded.
 */
@Component({
  selector: 'ov-page-appel-primaire',
  imports: [
    APPEL_PAGE_COMMUN_IMPORTS,
    IonPopover,
    IonDatetime,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    EchecChargementComponent,
    CalendarPickerNamesDirective,
  ],
  templateUrl: './appel-primaire.page.html',
  styleUrls: [
    './appel-primaire.page.scss',
    '../../components/appel-page.scss',
    '../../components/grille-eleves.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppelPrimairePage implements CanPageLeave {
  readonly appelPrimaireService = inject(AppelPrimaireService);
  private readonly store = inject(AppelPrimaireStore);
  private readonly etablissements = inject(EtablissementStore);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly account = inject(SessionPort).currentAccount();

  readonly entitySelected = signal<ClasseProf | undefined>(undefined);
  /**
   * Starts as the key of the account alone and is replaced by a key including the class at each
   * selection. It must follow `account`, because field initialisers run in order.
   */
  variant = accountKeyOf(this.account);
  readonly bsValue = signal<Date>(new Date());
  trancheHoraireAM = new TrancheHoraire();
  trancheHorairePM = new TrancheHoraire();
  /**
   * Opens on the half day of the current hour. The method called here lives on the prototype, so
   * it is available while the fields are still being initialised.
   */
  readonly typeDemieJourneeSelected = signal<TypeDemieJournee>(this.demieJourneeDeLHeure());
  readonly tabEleves = signal<MOVEleveClasse[]>([]);
  private readonly failed = signal(false);
  /** The last read of the sheet failed and no pupil is held. */
  protected readonly echec = computed(
    () => listDisplay({ failed: this.failed(), rows: this.tabEleves().length }) === 'echec',
  );
  /**
   * The pupils as loaded, apart from those on screen. A change of half day starts again from them,
   * and a pupil tapped back to present takes the loaded sign-ups from here.
   */
  private tabElevesDefaut: MOVEleveClasse[] = [];
  tabMotifs: MotifAbsence[] = [];
  private tabActivites: ActiviteSuivieAppel[] = [];
  readonly tabActivitesDemieJournee = signal<ActiviteSuivieAppel[]>([]);
  readonly infoDernierAppel = signal<DernierAppelPrimaire | undefined>(undefined);
  /**
   * Holds the hour of a roll call recorded from this page. It is emptied on a change of class or
   * half day, so that one half day's hour is not shown for another.
   */
  readonly appelEnCours = signal(new AppelEnClasse());
  readonly skeleton = signal(false);
  readonly tabDatesEnabled = signal<Date[]>([]);
  readonly isDateToday = signal(false);
  /**
   * Weekday numbers closed to the roll call, Sunday being 0, worked out once from the account's
   * module parameters. With none set the result is [6, 0], the weekend.
   */
  readonly daysDisable = joursDesactives((nom) =>
    ModuleUtils.getModuleParametre(ModuleCodes.APPEL_PRIMAIRE, nom, this.account),
  );
  readonly dateMax = jourDe(new Date());
  /**
   * The start of the current school year, but not later than `dateMax`: for 2026-2027 seen on
   * 2026-12-29 it gives 2026-08-01. An account without a year gets `dateMax` itself. `dateMax`
   * must be initialised first.
   */
  readonly dateMin = dateMinimale(this.account?.anneeScolaireCourante ?? '', this.dateMax);
  /** The marks loaded or last recorded, and the half day they were read for. */
  private marquesEnregistrees = { type: TYPE_DEMIE_JOURNEE.AM as TypeDemieJournee, marques: '' };

  protected readonly demiJournees = TYPE_DEMIE_JOURNEE;
  protected readonly libelleTotaux = computed(() =>
    libelleTotauxEleves(this.tabEleves(), this.typeDemieJourneeSelected()),
  );
  protected readonly heureDernierAppel = computed(() => this.getHeureDernierAppel());
  /**
   * The `instanceof` test comes first because the selector also deals in other kinds of entity,
   * for which `isPrimaire` may not exist.
   */
  protected readonly filtreClassesPrimaires = (entity: SelectableEntity) =>
    entity instanceof ClasseProf && entity.isPrimaire;
  protected readonly jourAffiche = computed(() => jourDe(this.bsValue()));
  protected readonly calendrierOuvert = signal(false);
  /**
   * An arrow property keeps `this` when the function is handed over as a callback. It reads
   * `tabDatesEnabled` at each call, so it follows the sheet last loaded.
   */
  readonly isGoodDate = (valeur: string) =>
    estJourOuvert(valeur, { daysDisable: this.daysDisable, tabDatesEnabled: this.tabDatesEnabled() });

  constructor() {
    // The subscription lasts as long as the page and looks up `variant` at each emission, so it
    // follows the selected class without subscribing again. An error ends it, since `catchError`
    // puts another stream in place of the store's.
    this.store
      .select$()
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((state) => {
        if (state[this.variant]) {
          this.updateInfosAppel();
        }
      });
  }

  /**
   * A teacher with a single primary class goes straight to its sheet. With none or several,
   * nothing is selected and the choice is left to the user.
   */
  onListeClasseChange(classes: ClasseProf[]): void {
    const primaires = classes.filter((classe) => classe.isPrimaire);
    if (primaires.length === 1) {
      this.onSelectEntity(primaires[0]);
    }
  }

  onSelectEntity(entity: SelectableEntity): void {
    const classe = entity as ClasseProf;
    // Choosing the class already shown must not reload it, as that would replace the marks in
    // progress.
    if (this.entitySelected()?.id === classe.id) {
      return;
    }
    this.entitySelected.set(classe);
    // The key, the date and the slots must all be set before the read: the request carries the
    // date and slots, and the result is looked up with the key.
    this.variant = accountKeyOf(this.account, classe.id, classe.typeEntity);
    this.appelEnCours.set(new AppelEnClasse());
    this.bsValue.set(new Date());
    this.initTranchesHorairesJournee(classe);
    this.getFeuilleAppelPrimaire();
  }

  /**
   * The slots come from the timetable grid of the class's establishment. If the establishment
   * store has expired or does not hold that establishment, the slots already held stay in use.
   */
  initTranchesHorairesJournee(classe: ClasseProf): void {
    if (this.etablissements.isExpired()) {
      return;
    }
    const etab = (this.etablissements.snapshot.etablissements ?? []).find(
      (candidate) => candidate.id === classe.etabId,
    );
    if (etab) {
      const { matin, apresMidi } = tranchesDemieJournee(etab.parametres.grille);
      this.trancheHoraireAM = matin;
      this.trancheHorairePM = apresMidi;
    }
  }

  /**
   * The result is read from the store on completion rather than from the emitted values. The
   * skeleton is removed by `finalize`, which covers success, failure and the page being destroyed.
   */
  getFeuilleAppelPrimaire(): void {
    const date = jourDe(this.bsValue());
    this.isDateToday.set(date === jourDe(new Date()));
    this.skeleton.set(true);
    this.appelPrimaireService
      .getFeuilleAppelPrimaire(this.cahier(), {
        trancheHoraireAM: this.trancheHoraireAM,
        trancheHorairePM: this.trancheHorairePM,
        date,
      })
      .pipe(
        finalize(() => this.skeleton.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        complete: () => {
          this.failed.set(false);
          // This must come before the change of half day, which works from the `tabElevesDefaut`
          // and `tabActivites` filled here. The selection then returns to the half day of the
          // current hour, for a past date too.
          this.updateInfosAppel();
          // The cards are marked for the half day selected, so what is shown is what is recorded.
          this.changeTypeDemieJournee(this.demieJourneeDeLHeure());
        },
        error: (error: OVError) => {
          // The error panel also requires an empty list, so pupils already held stay displayed
          // after a failed read.
          this.failed.set(true);
          this.ui.notifyErrorThenVoid(error, { title: 'Erreur' });
        },
      });
  }

  /**
   * Copies the sheet of the selected class and day from the store into the page. Without a sheet
   * for that key and day it changes nothing. Otherwise it replaces the pupils on screen, their
   * loaded copies and the reference marks together, so the page counts as unchanged afterwards.
   */
  updateInfosAppel(): void {
    const feuille = this.store.snapshot[this.variant]?.cahierAppel[jourDe(this.bsValue())];
    if (!feuille) {
      return;
    }
    const type = this.typeDemieJourneeSelected();
    // `marquePourDemieJournee` returns a marked copy, so the pupils held in the store keep their
    // own marks.
    const eleves = NotesUtils.sortEleves(feuille.eleves.map((eleve) => marquePourDemieJournee(eleve, type)));
    this.tabEleves.set(eleves);
    this.tabElevesDefaut = eleves.map((eleve) => new MOVEleveClasse(eleve));
    this.tabActivites = feuille.activites;
    this.tabMotifs = feuille.motifs;
    this.infoDernierAppel.set(feuille.dernierAppel);
    this.marquesEnregistrees = { type, marques: marquesPrimaire(eleves, type) };
    const sans =
      this.store.snapshot[this.variant]?.dateAppelNonEffectueCollection?.datesAppelNonEffectue ?? [];
    // Today is added to the days still lacking a roll call, so that it can be reopened once its
    // roll call is done. A closed weekday remains closed even when listed.
    this.tabDatesEnabled.set([...sans.map((jour) => DateUtils.stringToDate(jour.date)), new Date()]);
  }

  changeDate(valeur: string | string[] | null | undefined): void {
    this.calendrierOuvert.set(false);
    // The date picker's value may also be an array or empty. The calendar closes in those cases,
    // but the day on screen is kept.
    if (typeof valeur !== 'string') {
      return;
    }
    // Gives undefined when the picked day is already on screen, so nothing is reloaded. A day that
    // is not open leads to today: picking 2026-12-24, already done, while 2026-12-28 is shown
    // loads 2026-12-29 if that is today.
    const jour = jourApresChoix(valeur, {
      affiche: this.bsValue(),
      aujourdhui: new Date(),
      ouverts: { daysDisable: this.daysDisable, tabDatesEnabled: this.tabDatesEnabled() },
    });
    if (jour) {
      this.bsValue.set(jour);
      this.getFeuilleAppelPrimaire();
    }
  }

  async displayWarningOnSelectTypeDemieJournee(tapee: TypeDemieJournee): Promise<void> {
    const affichee = this.typeDemieJourneeSelected();
    if (tapee === affichee) {
      return;
    }
    // The selection moves before the question. A signal set to the value it already holds notifies
    // nothing, so without this step putting `affichee` back after a refusal would not register as
    // a change.
    this.typeDemieJourneeSelected.set(tapee);
    if (!this.isAppelDemieJourneeDirty()) {
      this.changeTypeDemieJournee(tapee);
      return;
    }
    if (await askOuiNon(this.actionSheets, { header: questionDemieJournee(tapee) })) {
      this.changeTypeDemieJournee(tapee);
    } else {
      this.typeDemieJourneeSelected.set(affichee);
    }
  }

  changeTypeDemieJournee(type: TypeDemieJournee): void {
    // Starts from the loaded pupils, not those on screen, which drops the marks in progress.
    // Callers must therefore have asked first, or know that nothing has changed. The reference is
    // taken again for the new half day.
    const eleves = this.tabElevesDefaut.map((eleve) => marquePourDemieJournee(eleve, type));
    this.tabEleves.set(eleves);
    this.marquesEnregistrees = { type, marques: marquesPrimaire(eleves, type) };
    this.onSelectTypeDemieJournee(type);
  }

  onSelectTypeDemieJournee(type: TypeDemieJournee): void {
    this.typeDemieJourneeSelected.set(type);
    this.tabActivitesDemieJournee.set(activitesDeDemieJournee(this.tabActivites, type));
    this.appelEnCours.set(new AppelEnClasse());
  }

  toggleEleveAbsent(eleve: MOVEleveClasse): void {
    const marque = eleveApresTap(eleve, {
      type: this.typeDemieJourneeSelected(),
      suivies: this.tabActivitesDemieJournee(),
      charge: this.tabElevesDefaut.find((candidate) => candidate.id === eleve.id),
    });
    // The pupil is found by identity, so `eleve` must be the object currently in the list; an
    // outdated reference changes nothing. The tap yields a new object in a new array, which the
    // signal and OnPush both need to see the change.
    this.tabEleves.update((eleves) => eleves.map((candidate) => (candidate === eleve ? marque : candidate)));
  }

  /** A sign-up changed on a card, in the pupil's own record: the list is redrawn. */
  onSuiviActiviteUpdated(): void {
    // The pupil was changed in place, which a signal cannot notice. A new array holding the same
    // pupils makes the computed values and the view run again.
    this.tabEleves.update((eleves) => [...eleves]);
  }

  /**
   * Marks or sign-ups differ from those loaded or last recorded, both read for the half day the
   * cards were marked for: a tap on the other half day moves the selection before this is asked.
   */
  isAppelDemieJourneeDirty(): boolean {
    const { type, marques } = this.marquesEnregistrees;
    // Comparing content rather than counting taps means that marking a pupil absent and then
    // present again leaves the page unchanged, and no question is asked.
    return marquesPrimaire(this.tabEleves(), type) !== marques;
  }

  getHeureDernierAppel(): string {
    const info = this.infoDernierAppel();
    // The half-day value is itself the property name in `DernierAppelPrimaire`. A missing or empty
    // hour falls back to that of the roll call just recorded here.
    const recorded = info?.[this.typeDemieJourneeSelected()];
    return recorded || this.appelEnCours().dateHeure;
  }

  presentLegende(): Promise<void> {
    return presenterLegende(this.overlays, { cssClass: 'ov-popover' });
  }

  /**
   * The half day, date and slot are read before the first `await`, so the modal works on what was
   * shown when validation began. Without a class nothing happens, and a modal closed with a role
   * other than `confirm` posts nothing.
   */
  async onValidationAppel(): Promise<void> {
    const classe = this.entitySelected();
    if (!classe) {
      return;
    }
    const type = this.typeDemieJourneeSelected();
    const date = jourDe(this.bsValue());
    const eleves = elevesAPoster(this.tabEleves(), { type, date });
    // `filter` keeps the same objects, so a follow-up set on an absentee in the modal is also in
    // `eleves`, the list that is posted.
    const listeAbsents = eleves.filter((eleve) => eleve.isAbsent);
    const tranche = type === TYPE_DEMIE_JOURNEE.AM ? this.trancheHoraireAM : this.trancheHorairePM;
    const { ValidationAppelModule } =
      await import('../../components/validation-appel/validation-appel.module');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: ValidationAppelModule.getValidationAppelComponent(),
      cssClass: 'fullscreen',
      componentProps: {
        listeAbsents,
        typeDemieJourneeSelected: type,
        tabMotifs: this.tabMotifs,
        idEntityCurrent: classe.idGroupe || Number(classe.classeId ?? classe.id),
        typeEntityCurrent: classe.typeEntity,
        trancheHoraire: tranche,
        libelleDate: this.libelleDate(type),
      },
    });
    await modal.present().catch((error: unknown) => console.error(error));
    const { role } = await modal.onDidDismiss();
    if (role === 'confirm') {
      // The follow-ups typed stay with the pupils on screen, so that a failed post loses nothing.
      this.garderSuivis(listeAbsents);
      this.enregistrer(eleves, tranche, date);
    }
  }

  /**
   * Answers the route guard: leaves at once when the marks match the reference, otherwise the
   * user's answer decides.
   */
  async canPageLeave(): Promise<boolean> {
    if (!this.isAppelDemieJourneeDirty()) {
      return true;
    }
    return confirmerQuitter(this.actionSheets);
  }

  protected absent(eleve: MOVEleveClasse): boolean {
    return absentDemieJournee(eleve, this.typeDemieJourneeSelected());
  }

  private enregistrer(eleves: MOVEleveClasse[], tranche: TrancheHoraire, date: string): void {
    const type = this.typeDemieJourneeSelected();
    this.ui.toggleLoadingIndicator(true, "Sauvegarde de l'appel ...");
    this.appelPrimaireService
      .postFeuilleAppelPrimaire(this.cahier(), {
        eleves,
        trancheHoraire: tranche,
        typeDemieJournee: type,
        date,
      })
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (appel) => {
          this.appelEnCours.set(new AppelEnClasse({ dateHeure: appel.dateHeure }));
          // The pupils on screen become the reference, so leaving no longer asks. On failure this
          // line is not reached, so the marks still count as unrecorded and can be posted again.
          this.marquesEnregistrees = { type, marques: marquesPrimaire(this.tabEleves(), type) };
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'Votre appel a bien été enregistré.');
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  /**
   * `elevesAPoster` returned copies, so what was typed in the modal is not yet on the pupils on
   * screen. Each follow-up is carried over by pupil id, for the selected half day. A pupil without
   * one keeps the same object, and the others are copied rather than changed in place.
   */
  private garderSuivis(absents: readonly MOVEleveClasse[]): void {
    const cle =
      this.typeDemieJourneeSelected() === TYPE_DEMIE_JOURNEE.AM
        ? 'suiviAppelPrimaireMatin'
        : 'suiviAppelPrimaireAprem';
    this.tabEleves.update((eleves) =>
      eleves.map((eleve) => {
        const suivi = absents.find((absent) => absent.id === eleve.id)?.[cle];
        if (!suivi) {
          return eleve;
        }
        const copie = new MOVEleveClasse(eleve);
        copie[cle] = suivi;
        return copie;
      }),
    );
  }

  private libelleDate(type: TypeDemieJournee): string {
    const jour = DateUtils.dateToString(this.bsValue(), 'EEEE d MMMM y') ?? '';
    return `${jour}${type === TYPE_DEMIE_JOURNEE.AM ? ' le matin.' : " l'après-midi."}`;
  }

  /**
   * Built afresh at each read and post, so it follows the selected class. A group id takes
   * precedence; when it is 0 or absent, the class id is used, then the entity's own id. With no
   * class, the id is 0 and the type empty.
   */
  private cahier(): CahierDe {
    const classe = this.entitySelected();
    return {
      idUser: this.account?.id ?? 0,
      typeCompte: this.account?.typeCompte ?? '',
      idEntity: classe ? classe.idGroupe || Number(classe.classeId ?? classe.id) : 0,
      typeEntity: classe?.typeEntity ?? '',
    };
  }

  /**
   * Uses the device's local hour: 11:59 is still the morning, 12:00 is already the afternoon.
   */
  private demieJourneeDeLHeure(): TypeDemieJournee {
    return new Date().getHours() < 12 ? TYPE_DEMIE_JOURNEE.AM : TYPE_DEMIE_JOURNEE.PM;
  }
}
