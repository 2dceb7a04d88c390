/*
 * Shows the messages of the topic named by the route and sends new ones. The route's account
 * decision comes first: a refusal sets the no-rights text and ends there, while an accepted route
 * is stored in nav, starts a read through the service and subscribes to the store. The service's
 * results are not used directly; topics, rights and messages reach the signals through the store's
 * streams, and the template draws from those. Sending and refreshing both depend on nav, so they
 * have meaning only after an accepted route.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIconAliases } from '../../../shared/icons/icon-aliases';
import { combineLatest, filter, finalize, map, switchMap, timer } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { TopicMessage } from '../../../core/records/espace-travail/messages-topic';
import type { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';
import type { TopicEspaceTravail } from '../../../core/records/espace-travail/topics-espace-travail';
import { isFouE } from '../../../core/session/session-account.rules';
import { entiteLue, lectureDeLaRoute, refusLu } from '../../../core/session/route-entity.lecture';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { StringUtils } from '../../../core/utils/string.utils';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { addContactTypeIcons } from '../../../shared/icons/contact-type-icons';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { UIService } from '../../../shared/ui/ui.service';
import { EspaceDeTravailService } from '../../espace-de-travail.service';
import { EspaceDeTravailStore } from '../../espace-de-travail.store';
import { peutEcrire, peutEnvoyer } from './discussion-detail.rules';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

// Runs once when the module loads, before an instance of the page can render.
addContactTypeIcons();
addIconAliases({ viedelaclasse: 'chatbubbles-outline' });

/**
 * One account type per placeholder row, so six rows stand in for the messages during the first
 * read.
 */
const PLACEHOLDERS = ['F', 'E', 'P', 'A', 'T', 'E'];

/**
 * The ids taken from an accepted route. An id that is missing or not a number becomes 0.
 */
interface RouteTopic {
  readonly idEspaceTravail: number;
  readonly idUser: number;
  readonly typeUser: string;
  readonly idTopic: number;
}

/** The messages of one topic, oldest first, and the form of a new one for a member who may write. */
@Component({
  selector: 'ov-page-espace-de-travail-discussion-detail',
  imports: [
    WriteButtonDirective,
    AucunResultatComponent,
    DisplayNomPipe,
    EchecChargementComponent,
    FilterHtmlPipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonProgressBar,
    IonSkeletonText,
    IonTextarea,
    IonTitle,
    IonToolbar,
    OvDatePipe,
    ReactiveFormsModule,
    RichTextDirective,
  ],
  templateUrl: './espace-de-travail-discussion-detail.page.html',
  styleUrl: './espace-de-travail-discussion-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EspaceDeTravailDiscussionDetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionPort);
  private readonly service = inject(EspaceDeTravailService);
  private readonly store = inject(EspaceDeTravailStore);
  private readonly ui = inject(UIService);

  private readonly content = viewChild(IonContent);
  /**
   * Read once at construction; a later change of account does not update it.
   */
  protected readonly isFouE = isFouE(this.session.currentAccount());
  protected readonly placeholders = PLACEHOLDERS.map((type) => StringUtils.getIconTypePersonne(type));
  protected readonly icon = StringUtils.getIconTypePersonne;
  /**
   * Starts true so that the placeholders can show before the route has been handled.
   */
  protected readonly skeleton = signal(true);
  protected readonly progressBar = signal(false);
  /** The last read of the messages failed: what was shown stays, and the page says so. */
  protected readonly echec = signal(false);
  /**
   * Stays undefined when the store does not hold the workspace, and envoyer() then sends nothing.
   */
  protected readonly espaceTravail = signal<MOVEspaceDeTravail | undefined>(undefined);
  protected readonly topic = signal<TopicEspaceTravail | undefined>(undefined);
  /**
   * Undefined until the topics arrive, which counts as no right, so the form is hidden until then.
   */
  protected readonly droit = signal<number | undefined>(undefined);
  protected readonly listeMessages = signal<TopicMessage[]>([]);
  protected readonly message = new FormControl('', { nonNullable: true });
  protected readonly formMessage = new FormGroup({ message: this.message });
  /**
   * valueChanges emits nothing for the starting value, hence the initial empty text. Turning the
   * control into a signal is what lets envoyable follow the typing under OnPush.
   */
  private readonly texte = toSignal(this.message.valueChanges, { initialValue: '' });
  protected readonly formulaire = computed(() => peutEcrire(this.droit()));
  protected readonly envoyable = computed(() => peutEnvoyer(this.texte()));
  /**
   * Decodes each message and cuts it at Windows or Unix line ends: "a\r\nb" gives "a" and "b". A
   * content that decodes to nothing gives one empty line.
   */
  protected readonly lignes = computed(() =>
    this.listeMessages().map((message) => ({
      message,
      lignes: (Base64Pipe.base64decode(message.contenu) ?? '').split(/\r\n|\n/),
    })),
  );
  /** The no-rights message of a route naming another account than the one signed in. */
  protected readonly refus = signal<string | undefined>(undefined);
  /**
   * Shared by load(), envoyer() and the store subscription; zeros until a route is accepted.
   */
  private nav: RouteTopic = { idEspaceTravail: 0, idUser: 0, typeUser: '', idTopic: 0 };

  constructor() {
    this.route.data
      .pipe(
        map(lectureDeLaRoute),
        filter((lecture) => {
          // Set for accepted routes too, so a refusal shown earlier disappears when the next route
          // is valid.
          this.refus.set(refusLu(lecture));
          return !this.refus();
        }),
        map((lecture) => {
          const params = this.route.snapshot.paramMap;
          // Route parameters are text, while ids are compared strictly as numbers: "3" becomes 3,
          // and both an absent value and "abc" become 0. The account comes from the resolver's
          // reading instead of the raw address.
          return {
            idEspaceTravail: Number(params.get('idEspaceTravail')) || 0,
            idUser: entiteLue(lecture)?.idEntity ?? 0,
            typeUser: entiteLue(lecture)?.typeEntity ?? '',
            idTopic: Number(params.get('idTopic')) || 0,
          };
        }),
        switchMap((nav) => {
          // Must come before load(), which takes its ids from this field. On a new route,
          // switchMap also drops the store streams of the previous topic.
          this.nav = nav;
          const user = this.user(nav);
          // A single read, not a subscription: later changes to the workspace are not followed
          // here.
          this.espaceTravail.set(this.store.getEspaceTravail(user, nav.idEspaceTravail));
          this.load(false);
          // Emits once both streams have given a value, then again whenever either one changes.
          return combineLatest([
            this.store.selectEspaceTravailTopics(user, nav.idEspaceTravail),
            this.store.selectEspaceTravailTopicMessages(user, nav.idTopic),
          ]);
        }),
        takeUntilDestroyed(),
      )
      .subscribe(([topics, messages]) => {
        // Without topics there is no title or right to show, so the signals keep what they had,
        // messages included.
        if (!topics) {
          return;
        }
        // Undefined when the topic is not in the list; a message is then sent with an empty title.
        this.topic.set(topics.topics.find((topic) => topic.id === this.nav.idTopic));
        this.droit.set(topics.parametrage.droitUtilisateur);
        if (messages) {
          this.listeMessages.set(messages.messages);
          // The pause of 250 ms gives the new rows time to be drawn, as scrolling at once would
          // stop at the old end. The second 250 is the length of the scroll animation.
          timer(250).subscribe(() => void this.content()?.scrollToBottom(250));
        }
      });
  }

  /**
   * Forces the read and shows the progress bar, leaving the messages on screen.
   */
  protected doRefresh(): void {
    this.load(true);
  }

  /**
   * Sends the text as typed. The new message is not added here: it appears when the store emits
   * the changed list.
   */
  protected envoyer(): void {
    const espace = this.espaceTravail();
    const texte = this.message.value;
    // Repeats the button's condition, so a submit that does not come from the button cannot send
    // an empty text. A blank passes, as it does in the rule.
    if (!espace || !peutEnvoyer(texte)) {
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'Ajout du message');
    this.service
      .ajoutMessageTopic({
        idUser: this.nav.idUser,
        typeUser: this.nav.typeUser,
        espace,
        idTopic: this.nav.idTopic,
        texte,
        titreTopic: this.topic()?.titre ?? '',
      })
      .pipe(finalize(() => this.ui.stopLoadingIndicator()))
      .subscribe({
        next: () => {
          // Cleared only on success, so a failed send keeps the text. The change also reaches
          // envoyable, which becomes false again.
          this.message.setValue('');
          this.ui.notifyEvent(NotificationActions.genericInfo, 'Votre message a été envoyé');
        },
        error: () =>
          this.ui.notifyEvent(
            NotificationActions.genericError,
            "Une erreur s'est produite lors de 'envoi du message",
            'Erreur',
          ),
      });
  }

  /**
   * Asks the service for the messages and tracks only the outcome; the messages themselves come
   * through the store. The first read uses the skeleton, a forced one the progress bar.
   */
  private load(force: boolean): void {
    (force ? this.progressBar : this.skeleton).set(true);
    this.service
      .listDiscussion({
        idUser: this.nav.idUser,
        typeUser: this.nav.typeUser,
        idEspace: this.nav.idEspaceTravail,
        idTopic: this.nav.idTopic,
        force,
      })
      .pipe(
        finalize(() => {
          // Clears both indicators whichever was set, on success as on failure.
          this.skeleton.set(false);
          this.progressBar.set(false);
        }),
      )
      .subscribe({ complete: () => this.echec.set(false), error: () => this.echec.set(true) });
  }

  /**
   * The store key of the route's account; the establishment code comes from the session, as the
   * route does not carry it.
   */
  private user(nav: RouteTopic) {
    return {
      codeOgec: this.session.currentAccount()?.codeOgec ?? '',
      typeCompte: nav.typeUser,
      id: nav.idUser,
    };
  }
}
