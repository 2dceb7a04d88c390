/*
 * Lets the user choose specialities for each pupil of a survey, then sends the choices after a
 * confirmation. Edits go through one private method that replaces a working copy held in a signal,
 * from which completeness and the displayed detail are derived. Saving checks completeness, asks
 * for confirmation and sends one request per pupil; the dialog closes itself only when they have
 * all succeeded. The role and data given on closing tell the opener whether the survey was
 * answered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicSafeString } from '@ionic/core/components';
import { SafeHtml } from '@angular/platform-browser';
import { forkJoin } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { HtmlSanitizerService } from '../../../shared/pipes/html-sanitizer.service';
import { Nl2brPipe } from '../../../shared/pipes/nl2br.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { UIService } from '../../../shared/ui/ui.service';
import { AuthStore } from '../../auth/auth.store';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { EleveSondageRDT, SondageRDT, SpecialiteRDT } from '../models/sondage-rdt';
import { RdtService } from '../rdt.service';
import { askOuiNon } from '../../../shared/components/questions/ask-oui-non';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/** The id of the survey dialog. */
export const SONDAGE_MODAL_ID = 'sondage-modal';

/** Text of a send refused because a pupil has not chosen the right number of options. */
export const SONDAGE_INCOMPLET = "Enregistrement impossible. Vérifiez le nombre d'options cochées";

/** The answer dialog of a speciality survey: one choice per pupil, sent once all are complete. */
@Component({
  selector: 'ov-modal-rdt-sondage',
  templateUrl: './modal-rdt-sondage.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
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
    IonCardContent,
    IonList,
    IonItem,
    IonText,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    AucunResultatComponent,
  ],
})
export class ModalRdtSondageComponent {
  private readonly authStore = inject(AuthStore);
  private readonly rdtService = inject(RdtService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly sanitizer = inject(HtmlSanitizerService);
  private readonly nameFormatter = new DisplayNomPipe();
  private sending = false;
  /** A pupil's missing choices are marked once the user has changed a choice or tried to send. */
  readonly showErrors = signal(false);

  readonly sondage = input<SondageRDT | undefined>();
  /** The copy the dialog works on: nothing of the given survey changes before it is sent. */
  readonly copie = computed(() => {
    // The computed value holds a signal, so readers call twice, as in copie()?.(). An edit sets
    // the inner signal and leaves this computation alone, while a new input survey creates a fresh
    // copy and drops the edits.
    const sondage = this.sondage();
    return sondage ? signal(new SondageRDT(sondage)) : undefined;
  });
  /**
   * Without a survey this is false, so save stops there.
   */
  readonly complete = computed(() => this.copie()?.().isComplete() ?? false);
  readonly detail = computed<SafeHtml | undefined>(() => {
    const detail = this.copie()?.().detail;
    if (!detail) {
      return undefined;
    }
    // Reduced to text before its lines become text elements, which the text profile keeps.
    const cleaned = this.sanitizer.cleanText(Base64Utils.decode(detail));
    return this.sanitizer.trustText(String(Nl2brPipe.replaceText(cleaned)));
  });

  /**
   * Gives a name only to a family account, which may have several pupils to tell apart; the child
   * is found by the id it shares with the survey's pupil. Other accounts get an empty text.
   */
  nomEleve(eleve: EleveSondageRDT): string {
    const account = this.authStore.currentUser;
    if (!account || !AccountTypeUtils.isFamille(account.typeCompte)) {
      return '';
    }
    return this.nameFormatter.transform(account.profile.eleves?.find((child) => child.id === eleve.id));
  }

  /**
   * The number must be exact: with nbChoix at 2, three choices are as incomplete as one.
   */
  isEleveComplete(eleve: EleveSondageRDT, nbChoix: number): boolean {
    return eleve.specialites.length === nbChoix;
  }

  /** The index of the route whose codes are the pupil's choices in the same order, or nothing. */
  parcoursChoisi(sondage: SondageRDT, eleve: EleveSondageRDT): number | undefined {
    // The length test is needed because every would accept a route that is only the start of the
    // choices: MATHS alone would match MATHS, SES. Order counts as well, so SES, MATHS does not
    // match the route MATHS, SES. If two routes are identical, the first is returned.
    const index = sondage.parcours.findIndex(
      (parcours) =>
        parcours.length === eleve.specialites.length &&
        parcours.every((specialite, rank) => specialite.codeMatiere === eleve.specialites[rank]),
    );
    // Index 0 is a valid route, so a caller must compare with undefined rather than test for a
    // falsy value.
    return index === -1 ? undefined : index;
  }

  /**
   * Replaces all the pupil's choices with the codes of one route. The index may arrive as text:
   * '1' selects the second route. An index that matches no route empties the choices.
   */
  choisirParcours(rank: number, index: unknown): void {
    this.change(rank, (sondage, eleve) => {
      const parcours: SpecialiteRDT[] = sondage.parcours[Number(index)] ?? [];
      eleve.specialites = parcours.map((specialite) => specialite.codeMatiere);
    });
  }

  cocher(rank: number, code: string, checked: boolean): void {
    this.change(rank, (_sondage, eleve) => {
      // The code is removed before it is appended, so ticking it twice cannot duplicate it. The
      // order is that of ticking: MATHS, SES becomes SES, MATHS if MATHS is ticked again. Nothing
      // limits the number here; a third tick out of two makes the pupil incomplete.
      eleve.specialites = checked
        ? [...eleve.specialites.filter((choisi) => choisi !== code), code]
        : eleve.specialites.filter((choisi) => choisi !== code);
    });
  }

  /**
   * The promise resolves once the confirmation is closed and the requests are started, not when
   * the answers are stored.
   */
  async save(): Promise<void> {
    const copie = this.copie();
    // Set before the checks, so that a refused attempt still marks what is missing.
    this.showErrors.set(true);
    if (!copie || this.sending || !this.complete()) {
      return;
    }
    const sondage = copie();
    this.sending = true;
    if (!sondage.isComplete()) {
      this.ui.notifyEvent(NotificationActions.genericError, SONDAGE_INCOMPLET);
      this.sending = false;
      return;
    }
    this.sending = false;
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Valider vos choix',
      message: new IonicSafeString(
        UiMarkup.toHtml(
          UiMarkup.html`<p>Êtes-vous sûr de vouloir envoyer <strong>définitivement</strong> vos choix ?</p>`,
        ),
      ),
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', role: 'confirm' },
      ],
    });
    await alert.present();
    // Closing the alert in another way gives another role, and only the confirm button leads to a
    // send.
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      this.send(sondage);
    }
  }

  /**
   * Asks before leaving, and a refusal keeps the dialog open. The cancel role without data makes
   * the opener treat the survey as unanswered.
   */
  async close(): Promise<void> {
    if (
      await askOuiNon(this.actionSheets, {
        header: "Êtes vous sûr de vouloir quitter ce sondage avant de l'avoir terminé ?",
      })
    ) {
      await (await this.overlays.modal()).dismiss(undefined, 'cancel', SONDAGE_MODAL_ID);
    }
  }

  private send(sondage: SondageRDT): void {
    this.ui.toggleLoadingIndicator(true);
    // The requests run together, and the first failure ends the whole with an error. Answers that
    // had already succeeded are not undone, and a new attempt sends every pupil again.
    forkJoin(sondage.eleves.map((eleve) => this.rdtService.updateSondage(sondage.id, eleve))).subscribe({
      next: () => {
        this.ui.toggleLoadingIndicator(false);
        // The answers are stored by now, so a failure to close is only logged and not shown as a
        // failed send.
        this.overlays
          .modal()
          .then((modals) => modals.dismiss({ isSondageEnded: true }, 'confirm', SONDAGE_MODAL_ID))
          .catch((error: unknown) => console.error('ModalRdtSondageComponent.save dismiss :', error));
      },
      error: (error: unknown) => {
        this.ui.toggleLoadingIndicator(false);
        // An error of another type is wrapped as text, so the notifier always receives an OVError.
        this.ui.notifyErrorThenVoid(error instanceof OVError ? error : new OVError(String(error)));
      },
    });
  }

  /**
   * The path shared by both kinds of edit: it copies the survey, lets the callback alter the
   * copy's pupil, then publishes the copy.
   */
  private change(rank: number, apply: (sondage: SondageRDT, eleve: EleveSondageRDT) => void): void {
    const copie = this.copie();
    if (!copie) {
      return;
    }
    // A new object is needed because a signal ignores a value identical to the one it holds;
    // altering the current survey in place would refresh nothing.
    const next = new SondageRDT(copie());
    const eleve = next.eleves[rank];
    // A rank outside the list changes nothing and does not turn on the marking.
    if (eleve) {
      apply(next, eleve);
      copie.set(next);
      this.showErrors.set(true);
    }
  }
}
