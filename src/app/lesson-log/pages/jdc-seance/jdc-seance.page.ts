/*
 * Shows the one class-log session named in the route, read from the store through signals, so the
 * view follows the state and holds no copy of it. Likes and comments go out through
 * JournalDeClasseService in the name of the current reader. Both stop when no reader is known, and
 * both keep the loading indicator on until the call ends. Failures, those of a picture download
 * included, end in a notification.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { heart, heartOutline, school } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { TypeUser } from '../../../core/codes/account-types.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { Commentaire } from '../../../core/records/cahier-de-textes/commentaire';
import { CahierJournalUtils } from '../../../core/state/cahier-journal/cahier-journal.utils';
import { CommentairesComponent } from '../../../shared/commentaires/commentaires.component';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { DetailUserOpener } from '../../../shared/components/detail-user/detail-user.opener';
import { FormulaDirective } from '../../../shared/directives/formula.directive';
import { LazyImgDirective } from '../../../shared/directives/lazy-img.directive';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../../shared/directives/watch-hyperlinks.directive';
import { FileViewerComponent } from '../../../shared/files/file-viewer/file-viewer.component';
import { FilesManagerService } from '../../../shared/files/files-manager.service';
import { PieceJointe } from '../../../core/models/attachment';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UIService } from '../../../shared/ui/ui.service';
import { JournalDeClasseService } from '../../services/journal-de-classe.service';
import { CommentaireJDCRow } from '../../state/journal-de-classe.tables';
import { JDCSeanceView, selectEntityUser, selectJDCSeance } from '../../state/journal-de-classe.selectors';

/** What a picture of the class log is fetched with. */
const PICTURE_DATA = (idSeance: number) => ({ idSeance, archive: false });

/**
 * One published session of the class log, drawn from the class-log state as the list left it: its
 * text, pictures, documents and comments; the reader likes it and comments on it.
 */
@Component({
  selector: 'ov-page-jdc-seance',
  templateUrl: './jdc-seance.page.html',
  styleUrl: './jdc-seance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonList,
    AucunResultatComponent,
    CommentairesComponent,
    FileViewerComponent,
    LazyImgDirective,
    FormulaDirective,
    RichTextDirective,
    WatchHyperlinksDirective,
    Base64Pipe,
    FilterHtmlPipe,
    OvDatePipe,
  ],
})
export class JdcSeancePage {
  private readonly store = inject(Store);
  private readonly service = inject(JournalDeClasseService);
  private readonly uiService = inject(UIService);
  private readonly files = inject(FilesManagerService);
  private readonly detailUser = inject(DetailUserOpener);

  /**
   * Must stay above the fields that use it, since fields are set in the order written: the session
   * selector and the picture data are both built from this number. It is read once, from the
   * snapshot. A route without the parameter gives `Number(null)`, which is 0.
   */
  private readonly idSeance = Number(inject(ActivatedRoute).snapshot.paramMap.get('idSeance'));
  /**
   * Can be empty, which is why both actions check it before they send anything.
   */
  private readonly entite = this.store.selectSignal(selectEntityUser);
  /**
   * The selector is made once for this session's number; the signal then gives a new value when
   * the state behind it changes.
   */
  protected readonly seance = this.store.selectSignal(selectJDCSeance(this.idSeance));
  /**
   * Worked out again only when the session changes. While the state holds no such session, the
   * list is empty rather than undefined.
   */
  protected readonly commentaires = computed(() =>
    this.transformeCommentaires(this.seance()?.commentaires ?? []),
  );
  /**
   * Built once, so every reading gets the same object and a binding to it does not see a change at
   * each pass.
   */
  protected readonly pictureData = PICTURE_DATA(this.idSeance);
  /** The list the session was opened from: its address without the session. */
  protected readonly listeHref = inject(Router)
    .url.split('?')[0]
    .replace(/\/[^/]+$/, '');
  /** Said after the author line, whose own text already names the teacher. */
  protected readonly auteurSuite = ": voir le détail de l'enseignant";

  constructor() {
    // Registers the icons by name, which has to happen before the template's icons look them up.
    addIcons({ heart, heartOutline, school });
  }

  protected jaimeLabel(seance: JDCSeanceView): string {
    return `J'aime ${seance.libelle}`;
  }

  /**
   * Sends the reader's like with the session's `idJaime` as the view holds it. Nothing is changed
   * here on success: the page shows a new state only once the store has it.
   */
  updateJaime(seance: JDCSeanceView): void {
    // Read once into a constant, so the check below covers both the id and the profile sent.
    const entite = this.entite();
    // Comes before the indicator is turned on; leaving after that point would keep it on, since no
    // call would run to turn it off.
    if (!entite) {
      return;
    }
    this.uiService.toggleLoadingIndicator(true);
    // The indicator is turned off in `finalize`, which runs on completion and on error alike, so
    // neither handler has to do it. Success needs no handler of its own.
    this.service
      .jaimeJDC({ id: entite.id, profil: entite.profil }, seance.idSeance, seance.idJaime)
      .pipe(finalize(() => this.uiService.stopLoadingIndicator()))
      .subscribe({ error: (error: OVError) => this.uiService.notifyErrorThenVoid(error) });
  }

  /**
   * Only the message of the comment is used; the author sent is the current reader, whatever the
   * comment itself carries.
   */
  onCommentaireAdded(idSeance: number, commentaire: Commentaire): void {
    const entite = this.entite();
    if (!entite) {
      return;
    }
    this.uiService.toggleLoadingIndicator(true);
    // Follows the same course as a like, with a success message added.
    this.service
      .ajoutCommentaire({ id: entite.id, profil: entite.profil }, idSeance, commentaire.message)
      .pipe(finalize(() => this.uiService.stopLoadingIndicator()))
      .subscribe({
        // Tied to a value from the service: a call that completed without emitting one would show
        // no message.
        next: () =>
          this.uiService.notifyEvent(
            NotificationActions.genericSuccess,
            'Votre commentaire a bien été enregistré !',
          ),
        // With this handler a failed call becomes a notification instead of an unhandled error.
        error: (error: OVError) => this.uiService.notifyErrorThenVoid(error),
      });
  }

  /**
   * Turns the rows of the state into the comments the shared component works with; the rows are
   * typed as read-only and the conversion is left to the lesson-log helper.
   */
  transformeCommentaires(commentaires: readonly CommentaireJDCRow[]): Commentaire[] {
    return CahierJournalUtils.convertitCommentaires(commentaires);
  }

  showUserDetail(idPersonnel: number, event: Event): void {
    // Keeps the click from also reaching handlers on the elements around the author line.
    event.stopPropagation();
    void this.detailUser.open(idPersonnel, TypeUser.ENSEIGNANT);
  }

  /**
   * `extra` is handed on as it comes and has to carry what the picture is fetched with, such as
   * the object in `pictureData`.
   */
  openImg(picture: PieceJointe, extra: Record<string, unknown>): void {
    // The download is a promise and not an observable, so its failure is caught here to reach the
    // same notification as the other calls.
    this.files
      .downloadFile(picture, extra, true)
      .catch((error: OVError) => this.uiService.notifyErrorThenVoid(error));
  }
}
