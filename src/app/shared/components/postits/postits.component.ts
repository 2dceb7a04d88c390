/*
 * Lays out post-its in rows of two and decides whether their authors appear. The account is read
 * once at construction and settles the two staff-related flags, while the rows and the author rule
 * are computed from the inputs and follow their changes. The template takes each post-it's CSS
 * class and icon from the two methods at the end.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';

import { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';
import type { PostIt } from '../../../core/records/emploi-du-temps/post-it';
import { isFouE, isPersonnel } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { addContactTypeIcons, contactTypeIcon } from '../../icons/contact-type-icons';
import { RichTextDirective } from '../../directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../directives/watch-hyperlinks.directive';
import { Base64Pipe } from '../../pipes/base64.pipe';
import { DisplayNomPipe } from '../../pipes/display-nom.pipe';
import { FilterHtmlPipe } from '../../pipes/filter-html.pipe';
import { postitRows } from './postit-rows';

/** The post-its it is given, two by two, each in the colour of its type, with its author for staff and in a workspace. */
@Component({
  selector: 'ov-postits',
  templateUrl: './postits.component.html',
  styleUrl: './postits.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonIcon,
    Base64Pipe,
    FilterHtmlPipe,
    DisplayNomPipe,
    RichTextDirective,
    WatchHyperlinksDirective,
  ],
})
export class PostitsComponent {
  /**
   * Declared before the flags below, whose initialisers read it. It is not read again, so a
   * component already created keeps the flags of the account it started with.
   */
  private readonly account = inject(SessionPort).currentAccount();
  readonly tabPostits = input<readonly PostIt[] | null | undefined>(undefined);
  /**
   * The default workspace has id 0, which `withAuteur` counts as being outside any workspace.
   */
  readonly espaceTravail = input<MOVEspaceDeTravail>(new MOVEspaceDeTravail({ id: 0 }));
  /**
   * Without an account both flags are false, so the rules are not called with a missing one.
   */
  readonly isPersonnel = this.account ? isPersonnel(this.account) : false;
  readonly isFouE = this.account ? isFouE(this.account) : false;
  /**
   * Null and undefined give no rows; three post-its give two rows, the second with only a `left`.
   */
  readonly rows = computed(() => postitRows(this.tabPostits() ?? []));
  /**
   * Either condition is enough: staff see authors everywhere, other accounts only when the
   * workspace id is above 0.
   */
  readonly withAuteur = computed(() => this.isPersonnel || this.espaceTravail().id > 0);

  constructor() {
    addContactTypeIcons();
  }

  getCss(postit: PostIt): string {
    return `postit-${postit.type}`;
  }

  /**
   * The icon depends on the author's type, whereas the CSS class above depends on the post-it's
   * own, so `auteur` must be present.
   */
  iconOf(postit: PostIt): string {
    return contactTypeIcon(postit.auteur.type);
  }
}
