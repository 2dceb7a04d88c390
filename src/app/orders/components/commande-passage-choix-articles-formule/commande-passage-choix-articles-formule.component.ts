import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';

import { ArticlePanier } from '../../../core/records/commandes-passage/article-panier';
import { ChoixArticle } from '../../../core/records/commandes-passage/choix-article';
import { TYPE_AJOUT_SUPPRESSION as T } from '../../../core/records/commandes-passage/type-ajout-suppression';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { askOuiNon } from '../../../shared/components/questions/ask-oui-non';
import { CommandePassageService } from '../../commande-passage.service';
import { PanierCommandeArticlesStore } from '../../panier-commande-articles.store';
import {
  choixCompleted,
  choixDeLEtape,
  estChoisi,
  isFormuleComplete,
  manageArticleFormule,
  sortieDuChoix,
} from './choix-articles-formule.rules';

/** Above the modal's own handler, so that the back button leaves through `close`. */
const BACK_BUTTON_PRIORITY = 101;
export const QUESTION_PERDRE_CHOIX =
  'Êtes vous sûr de vouloir quitter cette page et perdre vos différents choix ?';

/**
 * The picks of one formula line of a canteen basket, one card per step. Every pick is stored in the
 * basket at once, replacing the step's previous one; leaving an unfinished formula removes its line
 * (asking first when some picks were made). Always dismissed with the role "cancel".
 */
@Component({
  selector: 'ov-commande-passage-choix-articles-formule',
  imports: [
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
    AucunResultatComponent,
  ],
  templateUrl: './commande-passage-choix-articles-formule.component.html',
  styleUrls: ['./commande-passage-choix-articles-formule.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommandePassageChoixArticlesFormuleComponent implements OnInit {
  private readonly paniers = inject(PanierCommandeArticlesStore);
  private readonly service = inject(CommandePassageService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  readonly idInPanier = input.required<number>();
  readonly idUser = input.required<number>();
  readonly typeUser = input.required<string>();

  /** The step groups, built once when the modal opens. */
  readonly tabPossibilitesArticles = signal<ChoixArticle[][]>([]);
  /** The formula line being edited; nothing once the basket no longer holds it. */
  readonly formule = signal<ArticlePanier | undefined>(undefined);
  readonly dirty = signal(false);
  readonly complete = computed(() =>
    isFormuleComplete(this.formule(), this.tabPossibilitesArticles().length),
  );
  readonly valider = computed(() => this.complete() && this.dirty());

  private readonly cle = computed(() =>
    this.service.key({ typeUser: this.typeUser(), idUser: this.idUser() }),
  );

  ngOnInit(): void {
    const backButton = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      () => void this.close(this.valider()),
    );
    this.destroyRef.onDestroy(() => backButton.unsubscribe());
    let premiereFois = true;
    this.paniers
      .selectPanierArticlesCommande(this.cle())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lignes) => {
        const formule = lignes.find((ligne) => ligne.idInPanier === this.idInPanier());
        if (premiereFois) {
          premiereFois = false;
          this.tabPossibilitesArticles.set(manageArticleFormule(formule));
        }
        this.formule.set(formule && new ArticlePanier(formule));
      });
  }

  isSelected(possibilite: ChoixArticle): boolean {
    return estChoisi(this.formule(), possibilite);
  }

  choixCompleted(position: number): boolean {
    return choixCompleted(this.formule(), position);
  }

  /** Picks the article for its step, replacing the step's previous pick; a tap on the pick itself does nothing. */
  selectArticle(possibilite: ChoixArticle, position: number): void {
    const ligne = this.formule();
    if (!ligne || this.isSelected(possibilite)) {
      return;
    }
    const choix = new ChoixArticle({ ...possibilite, indice: position });
    const { idAncienChoix, ancienChoixArticle } = choixDeLEtape(ligne, choix);
    this.dirty.set(true);
    const libre =
      idAncienChoix < 0 ||
      this.paniers.updateChoixArticleFormuleInPanier(
        { ligne, choix: ancienChoixArticle, type: T.SUPPRESSION },
        this.cle(),
      );
    if (libre) {
      this.paniers.updateChoixArticleFormuleInPanier({ ligne, choix, type: T.AJOUT }, this.cle());
    }
  }

  /** Leaves the chooser: as it is when kept or untouched and complete, else without the formula's line. */
  async close(keep = false): Promise<void> {
    const ligne = this.formule();
    const sortie = sortieDuChoix({
      keep,
      dirty: this.dirty(),
      complete: this.complete(),
      picks: ligne?.choix.length ?? 0,
    });
    if (sortie === 'demander' && !(await askOuiNon(this.actionSheets, { header: QUESTION_PERDRE_CHOIX }))) {
      return;
    }
    if (sortie !== 'fermer' && ligne) {
      this.paniers.removeArticleFromPanier(ligne, this.cle());
    }
    await this.host
      .closest('ion-modal')
      ?.dismiss(undefined, 'cancel')
      .catch((error: unknown) =>
        console.error('CommandePassageChoixArticlesFormuleComponent.close :', error),
      );
  }
}
