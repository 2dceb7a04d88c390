/*
 * Shows a message's recipients grouped by kind, narrows them by a delayed text search and lets
 * them be removed while the message is being written. Typed text passes through the texts subject
 * into searchList, from which shownGroupes derives the groups. Each search starts again from
 * message.to, so a removal has to change both message.to and searchList, or the person would come
 * back with the next search. Removed people gather in removedContacts, which saveList passes to
 * the modal's dismiss, while cancel passes no data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Subject, debounceTime, distinctUntilChanged, startWith } from 'rxjs';

import { StringUtils } from '../../../core/utils/string.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { isFouE, isProfOuPersonnel } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { addContactTypeIcons } from '../../../shared/icons/contact-type-icons';
import { SEARCH_DEBOUNCE_MS } from '../../../shared/compose-selection/search-text';
import { Message } from '../../models/message';
import { DetailUserOpener } from '../../../shared/components/detail-user/detail-user.opener';
import { PersonneMessage } from '../../models/personne-message';
import {
  DISPLAY_SEARCH,
  GROUPES_GESTION,
  GroupeGestion,
  removePersonne,
  samePersonne,
  searchDestinataires,
} from './gestion-destinataires.rules';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/** The mode in which recipients can be removed. */
export const MODE_REDACTION = 'redaction';
/** The message kind of a sent message, whose read states its teacher or staff sender sees. */
const MTYPE_SEND = 'send';
const RANDOM_TYPES = ['F', 'E', 'P', 'A', 'T'];

/**
 * The recipients of one message by kind of person: read only ("consultation"), or to remove some
 * of them from the message being written ("redaction"), returning the removed ones.
 */
@Component({
  selector: 'ov-gestion-destinataires',
  imports: [
    WriteButtonDirective,
    DisplayNomPipe,
    AucunResultatComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonBadge,
    IonSkeletonText,
  ],
  templateUrl: './gestion-destinataires.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GestionDestinatairesComponent implements OnInit {
  // The modal service assigns the screen's properties directly: these stay plain inputs.
  @Input() mode = '';
  /**
   * removeDest changes this message's recipient list in place, so any other holder of the same
   * Message sees a removal at once, before saveList or cancel.
   */
  @Input() message = new Message();

  private readonly session = inject(SessionPort);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly detailUser = inject(DetailUserOpener);
  private readonly destroyRef = inject(DestroyRef);
  private readonly texts = new Subject<string>();

  readonly ios = inject(Platform).is('ios');
  /**
   * Field initializers run in order, so session must stay declared above. The account is read
   * once, when the component is created.
   */
  readonly isFouE = isFouE(this.session.currentAccount());
  readonly isProfOuPersonnel = isProfOuPersonnel(this.session.currentAccount());
  readonly groupes = GROUPES_GESTION;
  /**
   * Drawn once and kept: calling the random choice from the template would change the icons at
   * each change detection.
   */
  readonly placeholders = [1, 2, 3, 4, 5, 6, 7, 8].map(() => this.getIconTypePersonne('random'));

  readonly searchList = signal<PersonneMessage[]>([]);
  readonly removedContacts = signal<PersonneMessage[]>([]);
  /**
   * searchList is also empty before the first result, so this flag tells "not filled yet" from
   * "nobody found".
   */
  readonly skeleton = signal(true);
  readonly showSearchbar = signal(false);
  readonly searchText = signal('');
  /**
   * Groups keep the order of GROUPES_GESTION and empty ones are dropped. A person whose role is in
   * no group is not shown.
   */
  readonly shownGroupes = computed(() =>
    GROUPES_GESTION.map((groupe) => ({
      groupe,
      personnes: this.searchList().filter((personne) => groupe.roles.includes(personne.role)),
    })).filter((entry) => entry.personnes.length > 0),
  );

  constructor() {
    addContactTypeIcons();
  }

  get redaction(): boolean {
    return this.mode === MODE_REDACTION;
  }

  /**
   * Counts the entries of message.to, duplicates included, not the search results: 11 gives true,
   * and a removal down to 10 gives false.
   */
  get withSearch(): boolean {
    return this.message.to.length > DISPLAY_SEARCH;
  }

  get withReadState(): boolean {
    return this.message.mtype === MTYPE_SEND && this.isProfOuPersonnel;
  }

  ngOnInit(): void {
    // startWith stands before the delay, so the first fill waits too. Repeats are compared after
    // it: "mar", "mart", "mar" typed within one delay start no new search. The DestroyRef is
    // passed in because ngOnInit runs outside an injection context.
    this.texts
      .pipe(
        startWith(''),
        debounceTime(SEARCH_DEBOUNCE_MS),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((text) => {
        this.searchList.set(searchDestinataires(this.message.to, text, this.isFouE));
        this.skeleton.set(false);
      });
  }

  onSearch(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    this.texts.next(this.searchText());
  }

  /**
   * Clears the text as well, otherwise the list would stay filtered with the bar hidden.
   */
  hideSearchbar(): void {
    this.showSearchbar.set(false);
    this.onSearch('');
  }

  removeDest(event: Event, personne: PersonneMessage): void {
    event.stopPropagation();
    // Someone no longer in the shown list, as on a second tap, is ignored, so removedContacts
    // holds each person once, in order of removal.
    const found = this.searchList().find((candidate) => samePersonne(candidate, personne));
    if (!found) {
      return;
    }
    this.removedContacts.update((removed) => [...removed, found]);
    // Takes out every entry with this id and role: from P12, E12, P12 it leaves E12.
    removePersonne(this.message.to, found);
    this.searchList.update((list) => list.filter((candidate) => !samePersonne(candidate, found)));
  }

  /** Opens the person's card, except while the message is being written. */
  showUserDetail(event: Event, personne: PersonneMessage): void {
    event.stopPropagation();
    if (this.redaction) {
      return;
    }
    this.detailUser
      .open(personne.id, personne.role)
      .catch((error: unknown) => console.error('GestionDestinatairesComponent.showUserDetail :', error));
  }

  saveList(): void {
    void this.close(this.removedContacts(), 'confirm');
  }

  cancel(): void {
    void this.close(undefined, 'cancel');
  }

  /**
   * The no-break space keeps the function on the line of the name. "CPE" gives "(CPE)" after that
   * space in a group with withFonction, and an empty string in the others.
   */
  fonctionOf(groupe: GroupeGestion, personne: PersonneMessage): string {
    return groupe.withFonction && personne.fonctionPersonnel ? `\u00a0(${personne.fonctionPersonnel})` : '';
  }

  envelope(personne: PersonneMessage): string {
    if (personne.read) {
      return this.ios ? 'mail-open-outline' : 'mail-open-sharp';
    }
    return this.ios ? 'mail-outline' : 'mail-sharp';
  }

  getIconTypePersonne(type: string): string {
    // Math.random stays below 1, so the index runs from 0 to 4: 0.5 gives 2, the type "P".
    const chosen = type === 'random' ? RANDOM_TYPES[Math.floor(Math.random() * RANDOM_TYPES.length)] : type;
    return StringUtils.getIconTypePersonne(chosen);
  }

  async onKeyboardOpen(): Promise<void> {
    const modals = await this.overlays.modal();
    // Moves the topmost modal to 80% of its full height; with no modal open, nothing happens.
    await (await modals.getTop())?.setCurrentBreakpoint(0.8);
  }

  private async close(data: unknown, role: string): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss(data, role);
  }
}
