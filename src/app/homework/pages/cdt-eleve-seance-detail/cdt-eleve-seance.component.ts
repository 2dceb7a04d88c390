/*
 * Follows one subject entry of one day in the store and shows its session content, either that of
 * the day or that of the work to do, depending on `side`. The entry received as input serves to
 * identify what to look for; the displayed signals are filled from the store, so a later emission
 * refreshes the screen. Comments typed by a pupil go out through `CdtCommentaireEnvoi`, and come
 * back into the box if the post fails.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { TypeUser } from '../../../core/codes/account-types.codes';
import {
  CdtMatiereEleve,
  JourCahierDeTexte,
} from '../../../core/records/cahier-de-textes/cdt-timeline.records';
import { DateUtils } from '../../../core/utils/date.utils';
import { Commentaire } from '../../../core/records/cahier-de-textes/commentaire';
import { ContenuDeSeance } from '../../../core/records/cahier-de-textes/contenu-de-seance';
import { isEleve } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { CommentairesComponent } from '../../../shared/commentaires/commentaires.component';
import { FormulaDirective } from '../../../shared/directives/formula.directive';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../../shared/directives/watch-hyperlinks.directive';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { CahierDeTexteStore } from '../../cahier-de-texte.store';
import { dateDuChemin } from '../../models/cdt-eleve.rules';
import { CdtCommentaireEnvoi } from '../cdt-commentaire-envoi.service';
import { CdtDocumentsListeComponent } from '../cdt-documents-liste/cdt-documents-liste.component';

/** A session's text, documents and comments, as the store holds them. */
@Component({
  selector: 'ov-cdt-eleve-seance',
  templateUrl: './cdt-eleve-seance.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonListHeader,
    IonItem,
    IonLabel,
    CommentairesComponent,
    CdtDocumentsListeComponent,
    RichTextDirective,
    FormulaDirective,
    WatchHyperlinksDirective,
    Base64Pipe,
    FilterHtmlPipe,
    OvDatePipe,
  ],
})
export class CdtEleveSeanceComponent implements OnInit {
  readonly typeEntity = input.required<string>();
  readonly idEntity = input.required<number>();
  readonly cdtDate = input.required<Date>();
  readonly cdtMatiereJour = input.required<CdtMatiereEleve>();
  readonly side = input('seance');

  private readonly store = inject(CahierDeTexteStore);
  private readonly commentaireEnvoi = inject(CdtCommentaireEnvoi);
  /**
   * Undefined while the template renders no comments block, hence the optional call when a comment
   * is restored.
   */
  private readonly commentaires = viewChild(CommentairesComponent);
  private readonly session = inject(SessionPort);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Worked out once at creation; a later change of account is not followed.
   */
  readonly isEleve = isEleve(this.session.currentAccount());
  readonly matiere = signal<CdtMatiereEleve | undefined>(undefined);
  readonly dateSeance = signal<Date | undefined>(undefined);
  /**
   * Starts as an empty content so the template has an object to read before the store emits.
   */
  readonly contenuSeanceDisplay = signal<ContenuDeSeance>(new ContenuDeSeance());

  /**
   * Required inputs cannot be read before Angular has set them, so this work waits for init
   * instead of running in a field initialiser.
   */
  ngOnInit(): void {
    // The session side is dated by the day shown, the other side by the day the work was given,
    // which may be missing.
    this.dateSeance.set(
      this.side() === 'seance' ? this.cdtDate() : dateDuChemin(this.cdtMatiereJour().aFaire?.donneLe ?? ''),
    );
    const periode = { dateDebut: this.cdtDate(), dateFin: this.cdtDate() };
    // `destroyRef` is passed explicitly because init runs outside an injection context, where
    // `takeUntilDestroyed` could not find it by itself.
    this.store
      .selectCahierDeTexte({ type: this.typeEntity(), id: this.idEntity() }, periode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((jours) => {
        const jour = jours?.[0];
        const entry =
          jour instanceof JourCahierDeTexte
            ? jour.matieres.find((matiere) => matiere.id === this.cdtMatiereJour().id)
            : undefined;
        // When the day or the entry is absent from an emission, the signals keep their previous
        // values and the screen does not go blank.
        if (entry) {
          // A signal ignores a value identical to the one it holds. A new instance at each
          // emission makes the view refresh even if the store hands over the same entry object
          // again.
          const copy = new CdtMatiereEleve(entry);
          this.matiere.set(copy);
          this.contenuSeanceDisplay.set(
            new ContenuDeSeance(
              this.side() === 'seance' ? copy.contenuDeSeance : copy.aFaire?.contenuDeSeance,
            ),
          );
        }
      });
  }

  /**
   * Before the store has delivered the entry, `matiere()` is undefined and the answer is false.
   * Afterwards four conditions must hold together: comments active on the entry, session side, a
   * pupil's book, and a pupil account signed in.
   */
  canAdd(): boolean {
    return (
      (this.matiere()?.blogActif ?? false) &&
      this.side() === 'seance' &&
      this.typeEntity() === TypeUser.ELEVE &&
      this.isEleve
    );
  }

  onCommentaireAdded(commentaire: Commentaire): void {
    const entry = this.matiere();
    if (entry) {
      // The side is fixed to "seance", the one side `canAdd()` accepts. `envoyer` already tells
      // the user about a failure, so the error handler just puts the text back for another try.
      this.commentaireEnvoi
        .envoyer({
          jour: {
            type: this.typeEntity(),
            id: this.idEntity(),
            date: DateUtils.dateToString(this.cdtDate(), 'yyyy-MM-dd') ?? '',
          },
          idEntry: entry.id,
          side: 'seance',
          commentaire,
        })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ error: () => this.commentaires()?.restaurer(commentaire) });
    }
  }
}
