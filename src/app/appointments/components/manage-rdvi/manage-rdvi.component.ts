/*
 * Drives the modal form of one individual appointment from opening to closing. The optional
 * appointment received as input selects edit or create mode and fills the form built in ngOnInit.
 * Invitees chosen or removed through the pickers go through setInvites, which updates the form
 * control, marks it dirty and refreshes the grouped display. Form events raise a revision counter
 * that the OnPush view can follow. Saving and deleting show a loader and close the modal only on
 * success; cancelling asks first when the form is dirty.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import type { Contact } from '../../../core/records/messagerie/contact';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { isVisioActif } from '../../../shared/visio/visio-actif';
import type { RDVIndividuel } from '../../models/rdv-individuel';
import { RDVIService } from '../../rdvi.service';
import { choisirPersonnes } from '../invite-pickers';
import { demanderInvitesGardes } from '../invites-gardes';
import { RDV_FORM_IMPORTS } from '../rdv-form-imports';
import { groupesDeCarte, inviteKey } from '../rdv-session-form/rdv-session-form.invites';
import { bornesRdvi, buildRdviForm, checkExterieurs, rdvOfForm } from './manage-rdvi.form';
import { ajouterInvitesRdvi, parametrageInvitesRdvi } from './manage-rdvi.invites';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * The modal in which a teacher or a staff member creates, edits or deletes an individual
 * appointment: its texts, day and times, invitees, video meeting and outside guests.
 */
@Component({
  selector: 'ov-manage-rdvi',
  imports: [
    WriteButtonDirective,
    RDV_FORM_IMPORTS,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCardSubtitle,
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

  readonly isVisioEnable = isVisioActif(this.account);
  /**
   * On only when the setting is exactly the string '1'; a missing or different value keeps outside
   * guests closed.
   */
  readonly visioExterieure =
    ModuleUtils.getModuleParametre(ModuleCodes.RDVPP, 'visioExterieure', this.account) === '1';
  readonly bornes = bornesRdvi(new Date());
  readonly parametrageChooseInvites = parametrageInvitesRdvi(
    ModuleUtils.isModuleEnabled(this.account, ModuleCodes.CLOUD),
  );
  readonly isModeEdit = signal(false);
  /**
   * A blank form, so that the field is defined before ngOnInit. contexte() reads isVisioEnable and
   * visioExterieure, so this initialiser must stay below those two fields.
   */
  formRDV = buildRdviForm(undefined, this.contexte());
  /** Redrawn at each change of the form, its buttons and messages following it. */
  protected readonly revision = signal(0);
  /**
   * A copy derived from the invitees, not bound to the form: buildForm and setInvites must set it
   * again after each change.
   */
  protected readonly groupes = signal(groupesDeCarte([], true));

  protected readonly heurePickers = [
    { id: 'rdvi-heure-debut', control: 'heureDebut', label: 'Heure de début (*)' },
    { id: 'rdvi-heure-fin', control: 'heureFin', label: 'Heure de fin (*)' },
  ] as const;

  ngOnInit(): void {
    // The input is not yet bound when the class is constructed, so the mode and the real form wait
    // for this hook.
    this.isModeEdit.set(!!this.rdv());
    this.buildForm();
  }

  buildForm(): void {
    this.formRDV = buildRdviForm(this.rdv(), this.contexte());
    this.groupes.set(groupesDeCarte(this.formRDV.controls.invites.value.destinataires, true));
    // The outside-guest box depends on the video box. checkExterieurs changes it without emitting
    // and never writes isVisio, so this subscription cannot trigger itself.
    this.formRDV.controls.isVisio.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkExterieurs());
    // events also reports touched and pristine changes, which valueChanges leaves out.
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
    try {
      const choisis = await choisirPersonnes(this.overlays, { kind, toCcCci });
      if (choisis) {
        this.addGroupeDestinataire({ kind, choisis });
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
    try {
      const coches = await demanderInvitesGardes(await this.overlays.alert(), {
        header: 'Invités',
        invites: this.formRDV.controls.invites.value.destinataires,
      });
      // Unticking everybody gives an empty array, which is truthy and removes all invitees; only
      // undefined, the cancelled question, leaves them alone.
      if (coches) {
        this.onUpdateDestinataires(coches);
      }
    } catch (error) {
      console.error('ManageRdviComponent.manageInvitesSelection :', error);
    }
  }

  onUpdateDestinataires(coches: readonly string[]): void {
    const invites = this.formRDV.controls.invites.value.destinataires;
    // The keys come from these same invitees, so equal lengths mean nobody was unticked: with 3
    // invitees and 3 keys it returns, and the form does not become dirty for nothing. With 2 keys
    // the third invitee is filtered out.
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
    // Only an edit passes an id; a new appointment keeps the model's own default, 0.
    const rdv = rdvOfForm(this.formRDV, edit ? this.rdv()?.id : undefined);
    // finalize stops the loader on success, failure or destruction of the component alike, since
    // it sits above takeUntilDestroyed and runs when that unsubscribes.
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
        // ?? keeps any action that is set, while || also replaces an empty message by the general
        // sentence. The modal stays open, with the input intact, for another try.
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
      // A question that could not be shown counts as a refusal: the method returns before the
      // deletion.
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
    // Here confirming ('Oui') means dropping the input, and 'Non' returns to the form. An
    // unchanged form closes with no question.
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
    // The spread keeps the other fields of the group, such as selection; a missing list becomes an
    // empty one.
    control.setValue({ ...control.value, destinataires: destinataires ?? [] });
    // setValue from code does not mark a control dirty; without this, cancel() would drop invitee
    // changes without asking.
    control.markAsDirty();
    this.groupes.set(groupesDeCarte(control.value.destinataires, true));
  }

  /**
   * Saving passes 'confirm', while deleting and cancelling both pass 'cancel'; no data goes back.
   * The id limits the dismissal to the modal opened as 'manage-rdvi', and where only names the
   * caller in the log.
   */
  private fermer(role: 'confirm' | 'cancel', where: string): void {
    this.overlays
      .modal()
      .then((modals) => modals.dismiss(undefined, role, 'manage-rdvi'))
      .catch((error: unknown) => console.error(`ManageRdviComponent.${where} :`, error));
  }
}
