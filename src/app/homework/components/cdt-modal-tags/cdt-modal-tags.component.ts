/*
 * Loads the homework tags, lets the user check them and closes the modal with the outcome. Opening
 * and refreshing go through one load, which turns the data into tag records and sets their
 * isSelected flag from the ids given at opening. From then on the checks live in the tags signal
 * alone; a change puts new records in a new array, so that the computed count and the OnPush view
 * follow. Both ways out dismiss the modal by its id and differ in their data and role.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { TagCDT } from '../../../core/records/cahier-de-textes/tag-cdt';
import { buildList } from '../../../core/records/record.helpers';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { CahierDeTexteService } from '../../cahier-de-texte.service';
import { ReadOptions } from '../../../core/http/read-options';

/** The modal id of the tags chooser. */
export const TAGS_MODAL_ID = 'tags-modal';

/**
 * The part of the refresher element this component relies on; what complete returns is ignored.
 */
interface Refresher {
  complete(): unknown;
}

/** The teacher's homework tags with check boxes; closes with the checked ones. */
@Component({
  selector: 'ov-cdt-modal-tags',
  templateUrl: './cdt-modal-tags.component.html',
  styleUrl: './cdt-modal-tags.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonSkeletonText,
    AucunResultatComponent,
  ],
})
export class CdtModalTagsComponent implements OnInit {
  // The modal service assigns the screen's properties directly: this stays a plain input.
  @Input() tagIds: readonly number[] = [];

  private readonly service = inject(CahierDeTexteService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);

  readonly tags = signal<TagCDT[]>([]);
  /**
   * True until the first load ends, whether well or badly; a later refresh does not raise it
   * again, so the list stays in place meanwhile.
   */
  readonly skeleton = signal(true);
  readonly howManyChecked = computed(() => this.tags().filter((tag) => tag.isSelected === true).length);
  readonly placeholders = Array.from({ length: 6 }, (_, index) => index);

  ngOnInit(): void {
    this.doRefresh();
  }

  doRefresh(refresher?: Refresher, { force = false }: ReadOptions = {}): void {
    this.service
      .loadTags({ force })
      .pipe(
        finalize(() => {
          // finalize runs after success and after failure alike, so a failed load cannot leave the
          // refresher spinning. The load made at opening has no refresher, and the optional call
          // then does nothing.
          void refresher?.complete();
          this.skeleton.set(false);
        }),
      )
      .subscribe({
        next: (data) => {
          // The checks come from the opening ids, not from the current tags: opened with [2], a
          // list of tags 1 and 2 gives false and true, and a refresh goes back to that even if tag
          // 1 was checked since.
          const ids = new Set(this.tagIds);
          this.tags.set(
            buildList(data, (raw) => {
              const tag = new TagCDT(raw);
              tag.isSelected = ids.has(tag.id);
              return tag;
            }),
          );
        },
        // Only next writes the tags, so the list shown before a failed refresh remains.
        error: (error: OVError) => this.ui.notifyErrorThenEmpty(error),
      });
  }

  /**
   * The cast is needed because an Event types its target as a bare EventTarget.
   */
  onRefresh(event: Event): void {
    this.doRefresh(event.target as unknown as Refresher, { force: true });
  }

  /**
   * Finds the tag by identity, so the caller must pass the instance now in the list: one replaced
   * by an earlier update matches nothing and changes no check.
   */
  toggle(tag: TagCDT, checked: boolean): void {
    this.tags.update((tags) =>
      tags.map((kept) => (kept === tag ? Object.assign(new TagCDT(kept), { isSelected: checked }) : kept)),
    );
  }

  tous(): void {
    this.checkAll(true);
  }

  aucun(): void {
    this.checkAll(false);
  }

  /**
   * With nothing checked this sends an empty array under 'confirm', which the opener can tell from
   * the undefined of a cancel.
   */
  async valider(): Promise<void> {
    const checked = this.tags().filter((tag) => tag.isSelected === true);
    await (await this.overlays.modal()).dismiss(checked, 'confirm', TAGS_MODAL_ID);
  }

  async cancel(): Promise<void> {
    await (await this.overlays.modal()).dismiss(undefined, 'cancel', TAGS_MODAL_ID);
  }

  private checkAll(checked: boolean): void {
    this.tags.update((tags) => tags.map((tag) => Object.assign(new TagCDT(tag), { isSelected: checked })));
  }
}
