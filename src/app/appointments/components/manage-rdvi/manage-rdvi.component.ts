import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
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
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, save, trash } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import type { Contact } from '../../../core/records/messagerie/contact';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { ComposeSelectionModule } from '../../../shared/compose-selection/compose-selection.module';
import { askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { CalendarPickerNamesDirective } from '../../../shared/directives/calendar-picker-names.directive';
import { MinmaxDateDirective } from '../../../shared/directives/minmax-date.directive';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import type { RDVIndividuel } from '../../models/rdv-individuel';
import { RDVIService } from '../../rdvi.service';
import { INVITE_PICKERS } from '../invite-pickers';
import { groupesDeCarte, inviteKey } from '../rdv-session-form/rdv-session-form.invites';
import { bornesRdvi, buildRdviForm, checkExterieurs, rdvOfForm } from './manage-rdvi.form';
import { ajouterInvitesRdvi, parametrageInvitesRdvi } from './manage-rdvi.invites';

/**
 * The modal in which a teacher or a staff member creates, edits or deletes an individual
 * appointment: its texts, day and times, invitees, video meeting and outside guests.
 */
@Component({
  selector: 'ov-manage-rdvi',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonNote,
    IonDatetime,
    IonDatetimeButton,
    IonPopover,
    CalendarPickerNamesDirective,
    MinmaxDateDirective,
    ComposeSelectionModule,
  ],
  templateUrl: './manage-rdvi.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManageRdviComponent implements OnInit {
  readonly rdv = input<RDVIndividuel>();

  private readonly service = inject(RDVIService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly account = inject(SessionPort).currentAccount();

  readonly isVisioEnable =
    ModuleUtils.getModuleParametre(ModuleCodes.CLOUD, 'visiosActif', this.account) === '1';
  readonly visioExterieure =
    ModuleUtils.getModuleParametre(ModuleCodes.RDVPP, 'visioExterieure', this.account) === '1';
  readonly visios = inject(EtablissementStore).snapshot?.visiosDisposPour?.() ?? [];
  readonly bornes = bornesRdvi(new Date());
  readonly parametrageChooseInvites = parametrageInvitesRdvi(
    ModuleUtils.isModuleEnabled(this.account, ModuleCodes.CLOUD),
  );
  readonly isModeEdit = signal(false);
  formRDV = buildRdviForm(undefined, this.contexte());
  /** Redrawn at each change of the form, its buttons and messages following it. */
  protected readonly revision = signal(0);
  protected readonly groupes = signal(groupesDeCarte([], true));

  protected readonly heurePickers = [
    { id: 'rdvi-heure-debut', control: 'heureDebut', label: 'Heure de début (*)' },
    { id: 'rdvi-heure-fin', control: 'heureFin', label: 'Heure de fin (*)' },
  ] as const;

  constructor() {
    addIcons({ close, save, trash });
  }

  ngOnInit(): void {
    this.isModeEdit.set(!!this.rdv());
    this.buildForm();
  }

  buildForm(): void {
    this.formRDV = buildRdviForm(this.rdv(), this.contexte());
    this.groupes.set(groupesDeCarte(this.formRDV.controls.invites.value.destinataires, true));
    this.formRDV.controls.isVisio.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkExterieurs());
    this.formRDV.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.revision.update((n) => n + 1));
  }

  checkExterieurs(): void {
    checkExterieurs(this.formRDV, this.visioExterieure);
    this.revision.update((n) => n + 1);
  }

  /** Opens the picker of the kind; what it confirms joins the invitees. */
  async invitesSelection(kind: string, toCcCci = 'to'): Promise<void> {
    const picker = INVITE_PICKERS[kind];
    if (!picker) {
      return;
    }
    try {
      const modal = await (
        await this.overlays.modal()
      ).create({
        id: 'selection-contacts',
        component: picker(),
        backdropDismiss: true,
        componentProps: { toCcCci, source: ModuleCodes.RDVPP },
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<Contact[]>();
      if (role === 'confirm' && Array.isArray(data) && data.length > 0) {
        this.addGroupeDestinataire({ kind, choisis: data });
      }
    } catch (error) {
      console.error('ManageRdviComponent.invitesSelection :', error);
    }
  }

  addGroupeDestinataire({ kind, choisis }: { kind: string; choisis: readonly Contact[] }): void {
    const invites = ajouterInvitesRdvi({
      invites: this.formRDV.controls.invites.value.destinataires,
      kind,
      choisis,
      account: this.account,
    });
    this.setInvites(invites);
  }

  /** Asks which invitees stay, every one ticked at first. */
  async manageInvitesSelection(): Promise<void> {
    const nom = new DisplayNomPipe();
    try {
      const alert = await (
        await this.overlays.alert()
      ).create({
        header: 'Invités',
        inputs: this.formRDV.controls.invites.value.destinataires.map((invite) => ({
          type: 'checkbox' as const,
          label: nom.transform(invite),
          value: inviteKey(invite),
          checked: true,
        })),
        buttons: [
          { text: 'Annuler', role: 'cancel' },
          { text: 'Valider', role: 'confirm' },
        ],
      });
      await alert.present();
      const { data, role } = await alert.onDidDismiss<{ values?: string[] }>();
      if (role === 'confirm') {
        this.onUpdateDestinataires(data?.values ?? []);
      }
    } catch (error) {
      console.error('ManageRdviComponent.manageInvitesSelection :', error);
    }
  }

  onUpdateDestinataires(coches: readonly string[]): void {
    const invites = this.formRDV.controls.invites.value.destinataires;
    if (coches.length === invites.length) {
      return;
    }
    this.setInvites(invites.filter((invite) => coches.includes(inviteKey(invite))));
  }

  saveRDVForm(): void {
    if (this.formRDV.invalid) {
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'sauvegarde ...');
    const edit = this.isModeEdit();
    const rdv = rdvOfForm(this.formRDV, edit ? this.rdv()?.id : undefined);
    (edit ? this.service.updateRDV(rdv) : this.service.createRDV(rdv))
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le rendez-vous a été sauvegardé');
          this.fermer('confirm', 'saveRDVForm');
        },
        error: (error: OVError) =>
          this.ui.notifyEvent(
            error.action ?? NotificationActions.genericError,
            error.message || "Une erreur s'est produite lors de la sauvegarde du rendez-vous",
          ),
      });
  }

  async delete(): Promise<void> {
    const id = this.rdv()?.id;
    if (!id) {
      return;
    }
    try {
      const oui = await askConfirmation(
        await this.overlays.alert(),
        {
          header: 'Supprimer le rendez-vous',
          message: 'Êtes-vous sûr de vouloir supprimer le rendez-vous ?',
        },
        { cancel: 'Annuler', confirm: 'Supprimer', role: 'destructive' },
      );
      if (!oui) {
        return;
      }
    } catch (error) {
      console.error('ManageRdviComponent.delete :', error);
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'suppression ...');
    this.service
      .deleteRDV(id)
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le rendez-vous a bien été supprimé');
          this.fermer('cancel', 'delete');
        },
        error: () => this.ui.notifyEvent(NotificationActions.genericError, 'La suppression a échoué'),
      });
  }

  async cancel(): Promise<void> {
    if (this.formRDV.dirty) {
      const oui = await askConfirmation(
        this.actionSheets,
        {
          header: 'Voulez-vous annuler la saisie du rendez-vous ?',
          subHeader: 'Vous perdrez toutes les modifications non sauvegardées !',
        },
        { cancel: 'Non', confirm: 'Oui', role: 'destructive' },
      );
      if (!oui) {
        return;
      }
    }
    this.fermer('cancel', 'cancel');
  }

  private contexte() {
    return {
      maintenant: new Date(),
      isVisioEnable: this.isVisioEnable,
      visioExterieure: this.visioExterieure,
    };
  }

  private setInvites(destinataires: RDVIndividuel['invites']): void {
    const control = this.formRDV.controls.invites;
    control.setValue({ ...control.value, destinataires: destinataires ?? [] });
    control.markAsDirty();
    this.groupes.set(groupesDeCarte(control.value.destinataires, true));
  }

  private fermer(role: 'confirm' | 'cancel', where: string): void {
    this.overlays
      .modal()
      .then((modals) => modals.dismiss(undefined, role, 'manage-rdvi'))
      .catch((error: unknown) => console.error(`ManageRdviComponent.${where} :`, error));
  }
}
