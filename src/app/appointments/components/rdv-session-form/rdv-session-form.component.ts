/*
 * Builds a reactive form from a session record, changes its people through dialogs and writes the
 * result through the sessions service. `ngOnInit` sets `edite`, the record behind the form, and
 * the form holds what is typed until `sessionOfForm` takes both for a save. Changes to the people
 * end in `setInvites`, which keeps the form control and the two cards in step. Form events refresh
 * `etat`, which hosts read, and saves go through one subject subscribed in the constructor.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, catchError, finalize, switchMap } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import type { OVError } from '../../../core/errors/ov-error';
import type { Contact } from '../../../core/records/messagerie/contact';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { SessionPort } from '../../../core/session/session.port';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { choisirPersonnes } from '../invite-pickers';
import { demanderInvitesGardes } from '../invites-gardes';
import { RDV_FORM_IMPORTS } from '../rdv-form-imports';
import {
  bornesSession,
  buildSessionForm,
  isFormControlInvalid,
  sessionOfForm,
} from './rdv-session-form.form';
import {
  KINDS_INVITES,
  KINDS_PARTICIPANTS,
  ajouterInvites,
  groupesDeCarte,
  inviteKey,
  messageRefus,
  parametrageSelect,
  retirerInvites,
} from './rdv-session-form.invites';

/** What the hosts read of the form to show their save and delete buttons. */
export interface EtatFormulaire {
  pristine: boolean;
  dirty: boolean;
  invalid: boolean;
}

/**
 * Shown when the service answers without a session; a failed call shows its own error instead.
 */
const ECHEC = 'Validation de votre saisie impossible';

/**
 * The form that creates or edits an appointment session: its texts, video choice, opening period
 * and people (participants who book, invitees who follow). Its mode and fields are settled when it
 * starts; it tells its host when the saved session comes back.
 */
@Component({
  selector: 'ov-rdv-session-form',
  imports: [RDV_FORM_IMPORTS],
  templateUrl: './rdv-session-form.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvSessionFormComponent implements OnInit {
  /**
   * Read once, when the form starts: a session given later does not reload it. Leaving it out
   * means creation.
   */
  readonly sessionRDV = input<SessionRDV>();
  readonly enableInvites = input(true);
  readonly sessionUpdate = output<SessionRDV>();

  private readonly session = inject(SessionPort);
  private readonly service = inject(SessionsRDVService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Taken once at construction. Without an account, a save sends an empty type and id 0.
   */
  private readonly account = this.session.currentAccount();
  /**
   * Carries only the name of the write; the session itself is read from the form when the action
   * is handled.
   */
  private readonly actions = new Subject<'createSessionRDV' | 'updateSessionRDV'>();
  /**
   * Replaced in `ngOnInit` by a record built from the input, then by the saved session after each
   * successful save.
   */
  private edite = new SessionRDV();

  readonly isModeAjout = signal(true);
  readonly bornes = bornesSession(new Date());
  readonly parametrageSelectParticipants = parametrageSelect(true);
  readonly parametrageSelectInvites = parametrageSelect(false);
  readonly participantsAsGroupesDestinatairesArray = signal(groupesDeCarte([], true));
  readonly invitesAsGroupesDestinatairesArray = signal(groupesDeCarte([], false));
  /** The two cards of people: those who book, and those who follow the session. */
  protected readonly cartes = [
    {
      titre: 'Participants',
      isParticipant: true,
      parametrages: this.parametrageSelectParticipants,
      groupes: this.participantsAsGroupesDestinatairesArray,
    },
    {
      titre: 'Invités',
      isParticipant: false,
      parametrages: this.parametrageSelectInvites,
      groupes: this.invitesAsGroupesDestinatairesArray,
    },
  ];
  /**
   * A first form, so that the field is defined from the start; `ngOnInit` replaces it with the one
   * for the session given.
   */
  formSessionRDV = buildSessionForm(this.edite, new Date());
  /**
   * Copies the form's flags into a signal, so that a host using OnPush is redrawn when they
   * change.
   */
  readonly etat = signal<EtatFormulaire>({ pristine: true, dirty: false, invalid: false });
  /** Redrawn at each change of the form, the messages following its errors. */
  protected readonly revision = signal(0);

  protected readonly heurePickers = [
    { id: 'rdv-session-heure-debut', control: 'heureDebut', nom: "Choisir l'heure d'ouverture" },
    { id: 'rdv-session-heure-fin', control: 'heureFin', nom: "Choisir l'heure de fermeture" },
    { id: 'rdv-session-duree', control: 'dureeRDV', nom: 'Choisir la durée des rendez-vous' },
  ] as const;
  protected readonly datePickers = [
    { id: 'rdv-session-date-debut', control: 'dateDebut', nom: 'Choisir la date de début' },
    { id: 'rdv-session-date-fin', control: 'dateFin', nom: 'Choisir la date de fin' },
  ] as const;

  constructor() {
    this.actions
      .pipe(
        switchMap((action) => this.enregistrer(action)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  ngOnInit(): void {
    const given = this.sessionRDV();
    this.isModeAjout.set(!given);
    this.edite = given ? new SessionRDV(given) : new SessionRDV();
    this.formSessionRDV = buildSessionForm(this.edite, new Date());
    this.setInvitesAsGroupesDestinatairesArray();
    // Must follow `buildSessionForm`, since the events belong to that form and not to the one it
    // replaced. The direct call after it sets the first state, as no event has fired yet.
    this.formSessionRDV.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.suivre());
    this.suivre();
  }

  save(): void {
    // The mode is read at each call: after a successful creation it is false, so the next save
    // updates the session just created.
    this.actions.next(this.isModeAjout() ? 'createSessionRDV' : 'updateSessionRDV');
  }

  isFormControlInvalid(champ: string): boolean {
    return isFormControlInvalid(this.formSessionRDV, champ);
  }

  /** Opens the picker of that kind for the card; what it confirms joins the card. */
  async composeSelectionInvites(kind: string, isParticipant: boolean): Promise<void> {
    // A kind that the card does not accept opens nothing.
    if (!(isParticipant ? KINDS_PARTICIPANTS : KINDS_INVITES).includes(kind)) {
      return;
    }
    try {
      const choisis = await choisirPersonnes(this.overlays, { kind, toCcCci: 'to' });
      if (choisis) {
        this.addGroupeDestinataire({ kind, choisis }, isParticipant);
      }
    } catch (error) {
      console.error('RdvSessionFormComponent.composeSelectionInvites :', error);
    }
  }

  addGroupeDestinataire(
    { kind, choisis }: { kind: string; choisis: readonly Contact[] },
    isParticipant: boolean,
  ): void {
    // `destinataires` holds the people of both cards, so the full list goes in and the full list
    // comes back; `isParticipant` says which card the newcomers join.
    const invites = ajouterInvites({
      invites: this.formSessionRDV.controls.invites.value.destinataires,
      kind,
      choisis,
      isParticipant,
      idRDVSession: this.edite.id,
      account: this.account,
    });
    this.setInvites(invites);
  }

  /** Asks which of the card's people stay, every one ticked at first. */
  async onEditInvites(isParticipant: boolean): Promise<void> {
    const coches = await demanderInvitesGardes(await this.overlays.alert(), {
      header: isParticipant ? 'Participants' : 'Invités',
      invites: this.formSessionRDV.controls.invites.value.destinataires.filter(
        (invite) => invite.isParticipant === isParticipant,
      ),
    });
    // An empty array passes this test and means that every box was unticked; only a missing answer
    // leaves the people as they are.
    if (coches) {
      this.updateFromAlertInvites(coches, isParticipant);
    }
  }

  /** Keeps the ticked people of the card, and those unticked who already booked, named in a toast. */
  updateFromAlertInvites(coches: readonly string[], isParticipant: boolean): void {
    const invites = this.formSessionRDV.controls.invites.value.destinataires;
    const offerts = invites.filter((invite) => invite.isParticipant === isParticipant);
    // Stops before `setInvites`, which would mark an unchanged form as dirty. A card without
    // people also ends here, since `every` is true for an empty list.
    if (offerts.every((invite) => coches.includes(inviteKey(invite)))) {
      return;
    }
    // With 201 and 203 both unticked and 201 holding a slot of `edite`, `gardes` keeps 201 and
    // `refuses` reports it.
    const { invites: gardes, refuses } = retirerInvites(this.edite, { invites, coches, isParticipant });
    this.setInvites(gardes);
    if (refuses.length > 0) {
      this.ui.notifyEvent(NotificationActions.genericError, messageRefus(refuses));
    }
  }

  /**
   * Rebuilds both cards from the control's value. The cards do not follow the control by
   * themselves, so this has to run after each change to the people.
   */
  setInvitesAsGroupesDestinatairesArray(): void {
    const invites = this.formSessionRDV.controls.invites.value.destinataires;
    this.participantsAsGroupesDestinatairesArray.set(groupesDeCarte(invites, true));
    this.invitesAsGroupesDestinatairesArray.set(groupesDeCarte(invites, false));
  }

  private setInvites(invites: SessionRDV['invites']): void {
    const control = this.formSessionRDV.controls.invites;
    control.setValue({ ...control.value, destinataires: invites });
    // `setValue` from code leaves a control pristine; without this line the nav container would
    // keep its save button hidden after a change to the people.
    control.markAsDirty();
    this.setInvitesAsGroupesDestinatairesArray();
  }

  private suivre(): void {
    const form = this.formSessionRDV;
    this.etat.set({ pristine: form.pristine, dirty: form.dirty, invalid: form.invalid });
    // The count differs after each call, so readers of `revision` are redrawn even when the three
    // flags have not moved.
    this.revision.update((n) => n + 1);
  }

  /**
   * Performs one write, from reading the form to telling the host. It returns a stream that does
   * not fail on a refused write, which the subscription in the constructor relies on.
   */
  private enregistrer(action: 'createSessionRDV' | 'updateSessionRDV') {
    const session = sessionOfForm(this.edite, this.formSessionRDV);
    const ecriture = {
      typeUser: this.account?.typeCompte ?? '',
      idUser: this.account?.id ?? 0,
      session,
    };
    this.ui.toggleLoadingIndicator(true, 'enregistrement en cours ...');
    const write =
      action === 'createSessionRDV'
        ? this.service.createSessionRDV(ecriture)
        : this.service.updateSessionRDV(ecriture);
    return write.pipe(
      finalize(() => this.ui.toggleLoadingIndicator(false)),
      catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
      switchMap(async (saved) => {
        if (saved) {
          // The session saved is the one now edited: a later save changes it.
          this.edite = saved;
          // Set before `emit`, whose listeners run at once, so the host finds the form already in
          // edit mode.
          this.isModeAjout.set(false);
          this.ui.notifyEvent(NotificationActions.genericSuccess, 'Votre saisie a bien été prise en compte');
          this.sessionUpdate.emit(saved);
        } else {
          // `edite`, the mode and the form stay as they were, so what was typed can be saved
          // again.
          this.ui.notifyEvent(NotificationActions.genericError, ECHEC);
        }
      }),
    );
  }
}
