/*
 * Lets a teacher choose a primary class or group and a day, and hands both to a store made for
 * this page alone. Entity and day go in through updateUI, and the store reads and rebuilds the
 * form from them; its signals come back for the date picker, the loading indicator and isDisabled.
 * Day choices pass through the shared rules, which may answer with no day. The store's
 * canDeactivate flag is true when nothing is unsaved, and a date picked in the calendar, a refresh
 * and leaving the page depend on it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicSafeString } from '@ionic/core/components';

import { TypeClasseGroupe } from '../../../core/codes/account-types.codes';
import { DateUtils } from '../../../core/utils/date.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { SelectEntityComponent } from '../../../shared/components/select-entity/select-entity.component';
import { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { SaisieSuivisComponent } from '../../components/saisie-suivis/saisie-suivis.component';
import { EntiteSuivie } from '../../components/saisie-suivis/entite-suivie';
import {
  JoursOuverts,
  jourChoisi,
  jourPrecedent,
  jourSuivant,
  jourTexte,
} from '../../models/suivi-comportement-form.rules';
import { SuiviComportementUserStore } from '../../suivi-comportement-user.store';
import { legendeSuivi } from './suivi-comportement-legende';
import { SuiviComportementLeave } from './suivi-comportement-leave';
import { CalendarPickerNamesDirective } from '../../../shared/directives/calendar-picker-names.directive';
import { confirmerEnregistrement } from '../../../shared/components/questions/confirmer-enregistrement';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * Key under which this page starts and stops the loading indicator; both calls must use the same
 * one.
 */
const LOADER = 'SuiviComportementPage';

/** A primary class or group: the only entities the page offers. */
export function isEntityPrimaire(entity: SelectableEntity): boolean {
  // The strict comparison also turns away an entity whose isPrimaire is undefined.
  return (
    'typeEntity' in entity &&
    (entity.typeEntity === TypeClasseGroupe.CLASSE || entity.typeEntity === TypeClasseGroupe.GROUPE) &&
    entity.isPrimaire === true
  );
}

/** The teacher's day-by-day rating of the behaviour of a primary class's pupils. */
@Component({
  selector: 'ov-page-suivi-comportement',
  imports: [
    WriteButtonDirective,
    CalendarPickerNamesDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonPopover,
    IonDatetime,
    SelectEntityComponent,
    AucunResultatComponent,
    SaisieSuivisComponent,
    OvDatePipe,
  ],
  providers: [SuiviComportementUserStore, SuiviComportementLeave],
  templateUrl: './suivi-comportement.page.html',
  styleUrl: './suivi-comportement.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuiviComportementPage implements CanPageLeave {
  readonly store = inject(SuiviComportementUserStore);
  private readonly leave = inject(SuiviComportementLeave);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);

  readonly entitySelected = signal<EntiteSuivie | undefined>(undefined);
  readonly today = new Date();
  /**
   * For the school year 2026-2027 the first day offered is 2026-08-01; the last is the day the
   * page was created, as today is not renewed.
   */
  readonly configDatePicker = {
    min: `${this.store.anneeScolaire.slice(0, 4)}-08-01`,
    max: jourTexte(this.today),
  };
  /**
   * True when there is nothing to save or when the day shown lies after the page's creation time;
   * with no day chosen only the first test counts.
   */
  readonly isDisabled = computed(() => {
    const day = this.store.selectedDay();
    return this.store.canDeactivate() || (day !== undefined && this.today < DateUtils.stringToDate(day));
  });
  readonly isEntityPrimaire = isEntityPrimaire;
  /** Weekdays the picker offers. */
  readonly isGoodDate = (day: string): boolean =>
    this.store.jrsActifs().includes(DateUtils.stringToDate(day.slice(0, 10)).getDay());
  readonly pickerOpen = signal(false);

  constructor() {
    // The open days may arrive after the page is created, so the first day waits for them; once a
    // day is set this no longer selects anything.
    effect(() => {
      if (this.store.jrsActifs().length > 0 && this.store.selectedDay() === undefined) {
        this.selectToday();
      }
    });
    effect(() => {
      if (this.store.showProgress()) {
        this.ui.toggleLoadingIndicator(true, 'chargement des données ...', LOADER);
      } else {
        this.ui.stopLoadingIndicator(LOADER);
      }
    });
    // The effect dies with the page, so a request still running would otherwise leave the
    // indicator on screen.
    inject(DestroyRef).onDestroy(() => this.ui.stopLoadingIndicator(LOADER));
  }

  private get ouverts(): JoursOuverts {
    return { anneeScolaire: this.store.anneeScolaire, jours: this.store.jrsActifs() };
  }

  /**
   * No day from the rules leaves the current one in place.
   */
  private choose(day: Date | undefined): void {
    if (day) {
      this.store.updateUI({ selectedDay: jourTexte(day) });
    }
  }

  /**
   * Also serves the calendar, which passes its own day; jourChoisi settles it against the open
   * days and the school year.
   */
  selectToday(day: Date = new Date()): void {
    this.choose(jourChoisi(day, this.ouverts));
  }

  selectPreviousDay(day?: string): void {
    const from = day ?? this.store.selectedDay();
    if (from) {
      this.choose(jourPrecedent(DateUtils.stringToDate(from), this.ouverts));
    }
  }

  selectNextDay(day?: string): void {
    const from = day ?? this.store.selectedDay();
    if (from) {
      this.choose(jourSuivant(DateUtils.stringToDate(from), this.ouverts));
    }
  }

  onSelectEntity(entity: SelectableEntity): void {
    // isEntityPrimaire returns a plain boolean, so the second test is what lets the compiler see
    // typeEntity below.
    if (!isEntityPrimaire(entity) || !('typeEntity' in entity)) {
      return;
    }
    // Id and type are compared together, so a class and a group with the same id count as two
    // entities.
    if (entity.id === this.entitySelected()?.id && entity.typeEntity === this.entitySelected()?.typeEntity) {
      return;
    }
    this.entitySelected.set(entity);
    this.store.updateUI({ entityId: entity.id, entityType: entity.typeEntity });
  }

  /** A day chosen in the picker; with unsaved levels, only once the teacher agrees to drop them. */
  async changeDate(value: string | string[] | null | undefined): Promise<void> {
    this.pickerOpen.set(false);
    // A picker value such as 2026-09-14T00:00:00 is cut to 2026-09-14, the form selectedDay has; a
    // list or null counts as no choice.
    const day = typeof value === 'string' ? value.slice(0, 10) : undefined;
    if (!day || day === this.store.selectedDay()) {
      return;
    }
    if (!this.store.canDeactivate()) {
      if (!(await this.askLeave())) {
        return;
      }
      // Done before the day changes, so the flag is true again when the new day is set.
      this.resetForm();
    }
    this.selectToday(DateUtils.stringToDate(day));
  }

  doRefresh(event: CustomEvent): void {
    // The pull indicator closes at once, since showProgress covers the wait. Unsaved levels block
    // the reload, because fresh rows in the slice would rebuild the form over them.
    (event.target as HTMLIonRefresherElement).complete().catch((error: unknown) => {
      console.error('SuiviComportementPage.doRefresh complete :', error);
    });
    if (this.store.canDeactivate()) {
      this.store.updateUI({ forceReload: true });
    }
  }

  async confirmSaveForm(): Promise<void> {
    // The difference is worked out after the teacher confirms, so it holds the form as it is then.
    if (await confirmerEnregistrement(this.actionSheets)) {
      this.store.saveDashboard$();
    }
  }

  resetForm(): void {
    // The store's own reset rebuilds the entries but leaves the flag alone, so it is set here.
    this.store.resetForm();
    this.store.updateUI({ canDeactivate: true });
  }

  async showLegende(): Promise<void> {
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header: 'Légende suivi du comportement',
      cssClass: 'alerte-legende-notes',
      message: new IonicSafeString(
        legendeSuivi(this.store.parametrageEvaluations(), this.store.isModeAccessibiliteVisuelle).value,
      ),
      buttons: ['Fermer'],
    });
    await alert.present();
  }

  canPageLeave(): boolean | Promise<boolean> {
    // takeForward comes first so that the mark is used up even with nothing unsaved; in the other
    // order it would remain and let a later departure through unasked.
    if (this.leave.takeForward() || this.store.canDeactivate()) {
      return true;
    }
    return this.askLeave().then((leave) => {
      if (leave) {
        // Once the teacher agrees, the levels no longer count as unsaved, so a second check does
        // not ask again.
        this.store.updateUI({ canDeactivate: true });
      }
      return leave;
    });
  }

  private askLeave(): Promise<boolean> {
    return confirmerQuitter(this.actionSheets);
  }
}
