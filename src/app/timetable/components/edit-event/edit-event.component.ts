/*
 * Resolves the target and a working copy of the event when it starts, then builds a form from that
 * copy; from there on the user's changes live in the form alone. Sending and deleting first settle
 * on one action, asking through an action sheet or an alert where needed, then hand it to a single
 * runner. The runner refuses a second write while one is in progress, shows the loading indicator,
 * and on success closes the modal through the same path as the close button. The form does not
 * exist before ngOnInit, so nothing may read it earlier.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, distinctUntilChanged, finalize } from 'rxjs';

import { TypeVisio } from '../../../core/codes/agenda.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import { AgendaEvenement } from '../../../core/records/agenda/agenda-evenement';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { SessionPort } from '../../../core/session/session.port';
import { DateUtils } from '../../../core/utils/date.utils';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { VisioBtnGroupComponent } from '../../../shared/components/visio-btn-group/visio-btn-group.component';
import { EditableDirective } from '../../../shared/directives/editable.directive';
import { WatchHyperlinksDirective } from '../../../shared/directives/watch-hyperlinks.directive';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { AgendaService } from '../../agenda.service';
import { AgendaRecurrenceComponent } from '../agenda-recurrence/agenda-recurrence.component';
import type { RecurrenceAgenda } from '../agenda-recurrence/recurrence.rules';
import {
  customFormValidator,
  reservationValidator,
  editorTitle,
  eventToSend,
  workingCopy,
  type EditEventValues,
} from './edit-event.rules';
import { CalendarPickerNamesDirective } from '../../../shared/directives/calendar-picker-names.directive';
import { confirmerAbandon } from '../../../shared/components/questions/confirmer-abandon';
import { askOuiNon } from '../../../shared/components/questions/ask-oui-non';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * One value carries both the kind of write and its reach: the "Serie" forms become the recurrence
 * "all" when the service is called, the plain ones "current".
 */
type Action = 'addEvent' | 'updateEvent' | 'updateEventSerie' | 'deleteEvent' | 'deleteEventSerie';

/**
 * Falls back to an empty string when no text comes back, so the pickers' bounds are plain strings.
 */
const dayText = (date: Date) => DateUtils.dateToString(date, 'yyyy-MM-dd') ?? '';

/**
 * The modal in which a user creates, changes or deletes one agenda event or room booking. Every
 * write goes through the agenda service, which updates the store the calendars follow.
 */
@Component({
  selector: 'ov-edit-event',
  templateUrl: './edit-event.component.html',
  styleUrl: './edit-event.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
    CalendarPickerNamesDirective,
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonContent,
    IonDatetime,
    IonDatetimeButton,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonNote,
    IonPopover,
    IonTitle,
    IonToolbar,
    AgendaRecurrenceComponent,
    VisioBtnGroupComponent,
    EditableDirective,
    WatchHyperlinksDirective,
  ],
})
export class EditEventComponent implements OnInit {
  /**
   * Absent for a new event; its absence is what selects add mode. The inputs are read by name when
   * the modal opens.
   */
  readonly evenement = input<AgendaEvenement>();
  readonly idEntity = input<number>();
  readonly typeEntity = input<string>();

  private readonly session = inject(SessionPort);
  private readonly service = inject(AgendaService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly typeVisioAgenda = TypeVisio.AGENDA;
  protected readonly isModeAjout = signal(false);
  protected readonly isResaSalle = signal(false);
  protected readonly isVisioEnable = signal(false);
  /**
   * The write in progress, or an empty string when there is none; it doubles as the lock that run
   * checks.
   */
  protected readonly action = signal<Action | ''>('');
  /**
   * The base for what is sent: the form's values are laid over it, so fields without a control
   * still come from here.
   */
  protected copy = new AgendaEvenement();
  /**
   * The two dates hold a day, while the two times hold a day and a time, such as
   * "2027-02-03T12:00", the form the time pickers work with.
   */
  protected form!: FormGroup<{
    libelle: FormControl<string>;
    dateDebut: FormControl<string>;
    dateFin: FormControl<string>;
    isAllDay: FormControl<boolean>;
    heureDebut: FormControl<string>;
    heureFin: FormControl<string>;
    description: FormControl<string>;
    cibles: FormControl<string[]>;
    ciblesEtab: FormControl<unknown[]>;
    addVisio: FormControl<boolean>;
    recurrence: FormControl<RecurrenceAgenda | null>;
  }>;
  /** The days the pickers offer, "yyyy-MM-dd". */
  protected readonly bornes = (() => {
    const [min, max] = DateUtils.getDatesAnneeScolaireSaisie(new Date());
    return { min: dayText(min), max: dayText(max) };
  })();
  /** The pickers of the dates (bounded by the school year) and of the times. */
  protected readonly pickers = [
    { id: 'edit-date-debut', control: 'dateDebut', presentation: 'date' },
    { id: 'edit-date-fin', control: 'dateFin', presentation: 'date' },
    { id: 'edit-heure-debut', control: 'heureDebut', presentation: 'time' },
    { id: 'edit-heure-fin', control: 'heureFin', presentation: 'time' },
  ] as const;
  /**
   * The entity the writes are aimed at, fixed once in ngOnInit so that a later change of the
   * inputs or account does not redirect them.
   */
  private nav = { idEntity: 0, typeEntity: '' };

  ngOnInit(): void {
    const account = this.session.currentAccount();
    // Each part falls back on its own: without an id input, an account with id 301 gives 301, and
    // without an account either, 0. An id input of 0 is kept, since only null and undefined fall
    // through.
    this.nav = {
      idEntity: Number(this.idEntity() ?? account?.id ?? 0),
      typeEntity: this.typeEntity() ?? account?.typeCompte ?? '',
    };
    const given = this.evenement();
    this.isModeAjout.set(!given);
    // Works on a copy in the pickers' form: a start of "08:00" on 2027-03-04 becomes
    // "2027-03-04T08:00" there, while the event received keeps "08:00". It needs nav, so it comes
    // after it.
    this.copy = workingCopy({ evenement: given, ...this.nav, now: new Date() });
    // Must be known before the form is built, as it decides whether the booking validator is
    // added.
    this.isResaSalle.set(this.copy.isReservationSalle());
    // Three conditions together: the module parameter is exactly the string "1", the target is of
    // type "W", and the account is a teacher's or a staff member's.
    this.isVisioEnable.set(
      ModuleUtils.getModuleParametre(ModuleCodes.CLOUD, 'visiosActif', account) === '1' &&
        this.nav.typeEntity === 'W' &&
        AccountTypeUtils.isProfOuPersonnel(account?.typeCompte ?? ''),
    );
    const copy = this.copy;
    // The arrays are spread so that the controls do not share them with the copy. The description
    // is decoded from Base64 for editing, with an empty string when there is none. Recurrence
    // starts at null even for an event of a series: null means the user has not touched it, and
    // then none is sent. Whether the event lasts all day is read from the event received, and is
    // false for a new one.
    this.form = new FormGroup(
      {
        libelle: new FormControl(copy.libelle, { nonNullable: true, validators: Validators.required }),
        dateDebut: new FormControl(copy.dateDebut, { nonNullable: true, validators: Validators.required }),
        dateFin: new FormControl(copy.dateFin, { nonNullable: true, validators: Validators.required }),
        isAllDay: new FormControl(given?.isAllDay() ?? false, { nonNullable: true }),
        heureDebut: new FormControl(copy.heureDebut, { nonNullable: true, validators: Validators.required }),
        heureFin: new FormControl(copy.heureFin, { nonNullable: true, validators: Validators.required }),
        description: new FormControl(String(Base64Pipe.base64decode(copy.description) ?? ''), {
          nonNullable: true,
          validators: Validators.required,
        }),
        cibles: new FormControl<string[]>([...copy.cibles], { nonNullable: true }),
        ciblesEtab: new FormControl<unknown[]>([...copy.ciblesEtab], { nonNullable: true }),
        addVisio: new FormControl(copy.visio !== undefined, { nonNullable: true }),
        recurrence: new FormControl<RecurrenceAgenda | null>(null),
      },
      { validators: this.isResaSalle() ? [customFormValidator, reservationValidator] : customFormValidator },
    );
    // Moving the start to "2027-02-03T10:00" sets the end to "2027-02-03", whatever it was before,
    // so a longer event needs its end chosen after its start. Subscribing once the form is built
    // keeps the initial dates as they are.
    this.follow(this.form.controls.dateDebut.valueChanges, (dateDebut) =>
      this.form.controls.dateFin.setValue(dateDebut.slice(0, 10)),
    );
    // Reacts to both ticking and unticking: with days 2027-02-03 to 2027-02-05 the times become
    // "2027-02-03T00:00" and "2027-02-05T23:59" either way.
    this.follow(this.form.controls.isAllDay.valueChanges, () => {
      // getRawValue reads the controls themselves, disabled ones included, and so does not depend
      // on the group's value having been refreshed yet.
      const { dateDebut, dateFin } = this.form.getRawValue();
      this.form.patchValue({
        heureDebut: `${dateDebut.slice(0, 10)}T00:00`,
        heureFin: `${dateFin.slice(0, 10)}T23:59`,
      });
    });
  }

  getTitle(): string {
    return editorTitle({ isResaSalle: this.isResaSalle(), isModeAjout: this.isModeAjout() });
  }

  /**
   * Covers the control's own validators only; the errors about dates and a booking's length sit on
   * the group and do not show here.
   */
  isFormControlInvalid(name: keyof EditEventValues): boolean {
    return this.form.controls[name].invalid;
  }

  /**
   * A new event is written at once. A change always goes through the question of one occurrence or
   * the series, whether or not the event is recurrent; cancelling it leaves the editor open with
   * the form untouched.
   */
  async submitForm(): Promise<void> {
    if (this.isModeAjout()) {
      this.run('addEvent');
      return;
    }
    const chosen = await this.ask(
      "Voulez-vous modifier l'ensemble des évènements de la série ou uniquement cet évènement ?",
      [
        { text: 'Modifier uniquement cet évènement', action: 'updateEvent' },
        { text: 'Modifier tous les évènements de la série', action: 'updateEventSerie' },
      ],
    );
    if (chosen) {
      this.run(chosen);
    }
  }

  async deleteEvenement(): Promise<void> {
    // For a recurrent event the choice of reach also serves as the confirmation, so no second
    // question follows; a single event gets a plain yes or no instead.
    if (this.evenement()?.isRecurrent) {
      const chosen = await this.ask(
        "Voulez-vous supprimer l'ensemble des évènements de la série ou uniquement cet évènement ?",
        [
          { text: 'Supprimer uniquement cet évènement', action: 'deleteEvent', role: 'destructive' },
          {
            text: 'Supprimer tous les évènements de la série',
            action: 'deleteEventSerie',
            role: 'destructive',
          },
        ],
      );
      if (chosen) {
        this.run(chosen);
      }
      return;
    }
    const alerts = await this.overlays.alert();
    const supprimer = await askOuiNon(alerts, {
      header: "Supprimer l'évènement",
      message: "Confirmer la suppression de l'évènement ?",
    });
    if (supprimer) {
      this.run('deleteEvent');
    }
  }

  /**
   * Also called after a successful write, so the host receives the role "cancel" and no data in
   * that case too. A pristine form closes without a question.
   */
  async close(): Promise<void> {
    if (
      this.form.dirty &&
      !(await confirmerAbandon(this.actionSheets, 'Voulez-vous annuler votre saisie ?'))
    ) {
      return;
    }
    await (await this.overlays.modal()).dismiss(undefined, 'cancel');
  }

  /**
   * Shows the choices under a cancel button and resolves to the action of the one tapped, or to
   * undefined when the user backs out. Each action travels as its button's data.
   */
  private async ask(
    header: string,
    choices: { text: string; action: Action; role?: string }[],
  ): Promise<Action | undefined> {
    const sheet = await this.actionSheets.create({
      header,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        ...choices.map((choice) => ({ text: choice.text, role: choice.role, data: choice.action })),
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<Action>();
    // A tap outside the sheet gives the role "backdrop" and counts as cancelling. Other roles,
    // "destructive" among them, do not matter here, and the data decides.
    return role === 'cancel' || role === 'backdrop' ? undefined : data;
  }

  /**
   * Carries one write from lock to closing. A failed write leaves the modal open with the values
   * still in the form, and the lock is released so that the user can try again.
   */
  private run(action: Action): void {
    // Drops a second tap while a write is running, which would otherwise send the same event
    // twice.
    if (this.action() !== '') {
      return;
    }
    this.action.set(action);
    const deleting = action === 'deleteEvent' || action === 'deleteEventSerie';
    this.ui.toggleLoadingIndicator(
      true,
      deleting ? 'suppression en cours ...' : 'enregistrement en cours ...',
    );
    // finalize runs on success, on failure and when the component is destroyed mid-write, so the
    // indicator is stopped and the lock cleared in all three cases.
    this.write(action)
      .pipe(
        finalize(() => {
          this.ui.stopLoadingIndicator();
          this.action.set('');
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            deleting ? "L'évènement a été supprimé" : 'Votre saisie a bien été prise en compte',
          );
          // Has to come before close, which would otherwise find the form dirty and ask whether to
          // abandon an entry that has just been saved.
          this.form.markAsPristine();
          void this.close();
        },
        error: (error: OVError) => {
          // A failed deletion shows a fixed message, whereas a failed save hands the error itself
          // to the UI service.
          if (deleting) {
            this.ui.notifyEvent(NotificationActions.genericError, "La suppression de l'évènement a échoué");
          } else {
            this.ui.notifyErrorThenVoid(error);
          }
        },
      });
  }

  /**
   * Turns an action into one service call; nothing is sent until the caller subscribes, provided
   * the service returns a cold observable.
   */
  private write(action: Action): Observable<true> {
    const account = this.session.currentAccount();
    // Common to the three calls: the school code and the target resolved at the start. The account
    // is read again at each write.
    const cible = { codeOgec: account?.codeOgec ?? '', type: this.nav.typeEntity, id: this.nav.idEntity };
    const given = this.evenement();
    // A deletion passes the event as it was received and ignores whatever was typed in the form.
    if ((action === 'deleteEvent' || action === 'deleteEventSerie') && given) {
      const recurrence = action === 'deleteEvent' ? 'current' : 'all';
      return this.service.deleteEvent({ ...cible, evenement: given, recurrence });
    }
    // Only a new event is given an author, taken from the current account; on a change it is left
    // undefined, so the copy's author stays.
    const evenement = eventToSend({
      copy: this.copy,
      values: this.form.getRawValue(),
      auteur:
        action === 'addEvent'
          ? { id: Number(account?.id ?? 0), typeCompte: account?.typeCompte ?? '' }
          : undefined,
      today: new Date(),
    });
    return action === 'addEvent'
      ? this.service.addEvent({ ...cible, evenement })
      : this.service.updateEvent({
          ...cible,
          evenement,
          recurrence: action === 'updateEvent' ? 'current' : 'all',
        });
  }

  /**
   * Equal values in a row are passed on once, since a control emits even when set to the value it
   * already has. The first emission gets through in any case, and the subscription ends with the
   * component.
   */
  private follow<T>(changes: Observable<T>, react: (value: T) => void): void {
    changes.pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef)).subscribe(react);
  }
}
