import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ReactiveFormsModule } from '@angular/forms';
import { AucunResultatComponent } from '../components/aucun-resultat/aucun-resultat.component';
import { EditableDirective } from '../directives/editable.directive';
import { WatchHyperlinksDirective } from '../directives/watch-hyperlinks.directive';
import { FilterTxtPipe } from '../pipes/filter-txt.pipe';
import { Nl2brPipe } from '../pipes/nl2br.pipe';
import { OvDatePipe } from '../pipes/ov-date.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { IonModal } from '@ionic/angular/ion-modal';

import { Commentaire } from '../../core/records/cahier-de-textes/commentaire';
import { StringUtils } from '../../core/utils/string.utils';
import { Base64Pipe } from '../pipes/base64.pipe';
import { addContactTypeIcons } from '../icons/contact-type-icons';
import { WriteButtonDirective } from '../directives/write-button.directive';

/** Each list's add button needs an id of its own on the page. */
let lastUniqID = 0;

function nextUniqID(): number {
  lastUniqID = Math.max(Date.now(), lastUniqID + 1);
  return lastUniqID;
}

/**
 * The comments of an item, collapsed when there are two or more, and, when the host allows it, a
 * sheet to write a new one; the host saves it and gives the updated list.
 */
@Component({
  selector: 'ov-commentaires',
  imports: [
    WriteButtonDirective,
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonButton,
    IonIcon,
    IonLabel,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    AucunResultatComponent,
    EditableDirective,
    WatchHyperlinksDirective,
    OvDatePipe,
    Base64Pipe,
    Nl2brPipe,
    FilterTxtPipe,
  ],
  templateUrl: './commentaires.component.html',
  styleUrl: './commentaires.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentairesComponent implements OnInit {
  readonly commentaires = input<readonly Commentaire[]>([]);
  readonly canAdd = input(false);
  readonly commentaireAdded = output<Commentaire>();

  readonly uniqID = nextUniqID();
  readonly showAllCommentaires = signal(true);
  readonly commentaireForm = inject(FormBuilder).nonNullable.group({
    commentaire: ['', Validators.required],
  });

  private readonly sheet = viewChild(IonModal);

  constructor() {
    addContactTypeIcons();
  }

  /** Collapsed at start from two comments on; later lists do not change it. */
  ngOnInit(): void {
    this.showAllCommentaires.set(this.commentaires().length < 2);
  }

  displayAllCommentaires(): void {
    this.showAllCommentaires.update((whole) => !whole);
  }

  /** Hands the comment written to the host; a form emptied by a first tap hands nothing. */
  submitCommentaireForm(): void {
    if (this.commentaireForm.invalid) {
      return;
    }
    const commentaire = new Commentaire();
    commentaire.message = Base64Pipe.base64encode(this.commentaireForm.controls.commentaire.value);
    this.commentaireAdded.emit(commentaire);
    this.commentaireForm.reset();
    this.showAllCommentaires.set(true);
    this.sheet()
      ?.dismiss()
      .catch((error: unknown) => console.error('CommentairesComponent.dismiss :', error));
  }

  /** Puts a comment whose post failed back in the box, as it was typed. */
  restaurer(commentaire: Commentaire): void {
    this.commentaireForm.controls.commentaire.setValue(Base64Pipe.base64decode(commentaire.message) ?? '');
  }

  getIconTypePersonne(type: string): string {
    return StringUtils.getIconTypePersonne(type, false);
  }

  protected raiseSheet(): void {
    void this.sheet()?.setCurrentBreakpoint(1);
  }

  protected forget(): void {
    this.commentaireForm.reset();
  }
}
