/*
 * Loads one person from an id and an account type and derives what the card shows from the answer.
 * An effect on the two inputs calls `loadUserInfos`, which fills `user` and, for a teacher seen by
 * a pupil or a family, a list of classes narrowed to that viewer. The computed values then combine
 * `user`, `userProfile` and the viewer's account flags; the rules themselves are plain functions
 * in `detail-user.rules`. `skeleton` is true while a read is under way.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TypeUser } from '../../../core/codes/account-types.codes';
import { SourceModuleCodes } from '../../../core/codes/module.codes';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { MOVUserDetail } from '../../../core/models/mov-user-detail';
import { Contact } from '../../../core/records/messagerie/contact';
import { canSendMessageUser } from '../../../core/records/messagerie/messagerie-destinataires';
import { isEleve, isFamille, isFouE, isProfOuPersonnel } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../aucun-resultat/aucun-resultat.component';
import { PhotoEleveComponent } from '../photo/photo-eleve.component';
import { DisplayNomPipe } from '../../pipes/display-nom.pipe';
import { UIService } from '../../ui/ui.service';
import { ContactsUtils } from '../../../core/utils/contacts.utils';
import { OVMessageToDirective } from '../../directives/message-to.directive';
import {
  ClasseEnseignee,
  canSendMessageTo,
  classesForEleve,
  classesForFamille,
  classesOf,
  portraitOf,
  roleLabel,
} from './detail-user.rules';

/** Who a person of the school is: portrait, name, role line, the classes a teacher teaches, a family's children. */
@Component({
  selector: 'ov-detail-user',
  templateUrl: './detail-user.component.html',
  styleUrl: './detail-user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonThumbnail,
    IonSkeletonText,
    AucunResultatComponent,
    PhotoEleveComponent,
    DisplayNomPipe,
    OVMessageToDirective,
  ],
})
export class DetailUserComponent {
  private readonly etablissement = inject(EtablissementService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly userId = input<number>();
  readonly userProfile = input<string>('');
  readonly isInModal = input(false);

  readonly user = signal<MOVUserDetail | undefined>(undefined);
  readonly skeleton = signal(false);
  readonly contactUser = computed<Contact | undefined>(() =>
    ContactsUtils.convertUserToContactMessagerie(this.user()),
  );
  /** The source the compose modal opened from the card reads its contact lists for. */
  protected readonly codeMsgrie = SourceModuleCodes.MESSAGERIE.toLowerCase();
  /**
   * These account flags are plain values read once, when the component is created. They do not
   * follow a later change of account, unlike `canSendMessageUser`, which reads the account inside
   * its computed.
   */
  readonly isFamille = isFamille(this.session.currentAccount());
  readonly isEleve = isEleve(this.session.currentAccount());
  readonly isFouE = isFouE(this.session.currentAccount());
  readonly isProfOuPersonnel = isProfOuPersonnel(this.session.currentAccount());
  /**
   * Written by `loadUserInfos` and read by `classes`. At most one of the two lists is filled by an
   * answer, depending on who is signed in; both start empty.
   */
  readonly classesToDisplaySpecialEleve = signal<ClasseEnseignee[]>([]);
  readonly classesToDisplaySpecialFamille = signal<ClasseEnseignee[]>([]);

  /** Whether the person may be written to. */
  readonly canSendMessageUser = computed(() =>
    canSendMessageTo(this.user(), this.userProfile(), (type) =>
      canSendMessageUser(this.session.currentAccount(), type),
    ),
  );

  protected readonly portrait = computed(() => portraitOf(this.userProfile()));
  /**
   * Undefined until the person is loaded, since the label may come from the person's function or
   * class. The portrait needs only the profile, so it is known earlier.
   */
  protected readonly role = computed(() => {
    const user = this.user();
    return user ? roleLabel(user, this.userProfile()) : undefined;
  });
  protected readonly isEnseignant = computed(() => this.userProfile() === TypeUser.ENSEIGNANT);
  protected readonly isPersonFamille = computed(
    () =>
      this.userProfile() === TypeUser.FAMILLE_RESPONSABLE || this.userProfile() === TypeUser.FAMILLE_CONJOINT,
  );
  /**
   * The cast only lets a plain string be looked up in a list of typed codes. The comparison is
   * still by value, so an empty or unknown profile gives false.
   */
  protected readonly shortened = computed(() =>
    [TypeUser.PERSONNEL, TypeUser.ENSEIGNANT, TypeUser.ENTREPRISE].includes(this.userProfile() as never),
  );
  /** The one "Classes" card a teacher's card shows, by who looks. */
  protected readonly classes = computed(() => {
    if (!this.isEnseignant()) {
      return [];
    }
    // Staff and teachers see the full list as it was received, repeats included: `classesOf`
    // converts the entries without filtering them.
    if (this.isProfOuPersonnel) {
      return classesOf(this.user());
    }
    // Any account that is neither staff nor pupil reads the family list, which stays empty unless
    // the viewer is a family. A pupil of class 13 looking at a teacher of 12 and 13 gets only 13.
    return this.isEleve ? this.classesToDisplaySpecialEleve() : this.classesToDisplaySpecialFamille();
  });
  /**
   * Children arrive as loosely typed records, hence the conversions. A child without a class, or
   * with a class that has no label, gets an empty string, and a person without children gives an
   * empty list.
   */
  protected readonly enfants = computed(() =>
    (this.user()?.enfants ?? []).map((enfant) => ({
      id: Number(enfant['id']),
      person: enfant,
      classe: String((enfant['classe'] as Record<string, unknown> | undefined)?.['libelle'] ?? ''),
    })),
  );

  constructor() {
    // Runs again when either input changes, and loads only once both are usable: an id of 0
    // passes, an empty profile does not. `untracked` keeps signals read during the load from
    // becoming triggers; without it, anything reactive read on the way could start another
    // request.
    effect(() => {
      const id = this.userId();
      const profile = this.userProfile();
      if (id !== undefined && profile) {
        untracked(() => this.loadUserInfos());
      }
    });
  }

  loadUserInfos(): void {
    this.skeleton.set(true);
    // The fallback to 0 matters only for a direct call made without an id, since the effect never
    // gets here without one.
    this.etablissement.getUserDetails(this.userId() ?? 0, this.userProfile()).subscribe({
      next: (user) => {
        this.user.set(user);
        const profile = this.session.currentAccount()?.profile;
        if (this.isEleve && this.userProfile() === TypeUser.ENSEIGNANT) {
          // An account without a class passes undefined, which equals no numeric class id, so the
          // list comes out empty.
          this.classesToDisplaySpecialEleve.set(classesForEleve(user, profile?.classe?.id));
        } else if (this.isFamille && this.userProfile() === TypeUser.ENSEIGNANT) {
          // Children without a class contribute undefined, which matches nothing. With children in
          // 12 and 99 and a teacher of 12 and 13, only the entries of 12 remain, one for each
          // subject.
          this.classesToDisplaySpecialFamille.set(
            classesForFamille(
              user,
              (profile?.eleves ?? []).map((eleve) => eleve.classe?.id),
            ),
          );
        }
        this.skeleton.set(false);
      },
      // `user` is left untouched here; the failure is told through a notification and the loading
      // state ends as it does on success.
      error: () => {
        this.ui.notifyEvent(
          NotificationActions.genericError,
          "Récupération des informations de l'utilisateur impossible",
        );
        this.skeleton.set(false);
      },
    });
  }

  /** Closes the surrounding modal with no data. */
  close(): void {
    // Outside a modal `closest` finds nothing and the whole chain is skipped, so the call has no
    // effect. A rejected dismissal is logged instead of becoming an unhandled rejection.
    this.host
      .closest('ion-modal')
      ?.dismiss(undefined, 'cancel')
      .catch((error: unknown) => console.error('DetailUserComponent.close :', error));
  }
}
