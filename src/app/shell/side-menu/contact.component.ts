/*
 * Reads the establishment's contacts and keeps them in signals for the template. The opening, a
 * pull to refresh and a retry all go through `doRefreshContact`, which differs only by its force
 * flag and by the refresher event to complete. `ReadOutcome` follows each read and, with the
 * number of contacts held, gives `display`. Only a successful answer replaces the list, so a
 * failed refresh keeps the contacts already there.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';

import { EtablissementService } from '../../core/etablissement/etablissement.service';
import type { ContactEtablissement } from '../../core/etablissement/models/contact-etablissement';
import { OVError } from '../../core/errors/ov-error';
import type { ReadOptions } from '../../core/http/read-options';
import { AucunResultatComponent } from '../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../shared/components/echec-chargement/echec-chargement.component';
import { ReadOutcome } from '../../shared/components/echec-chargement/read-outcome';
import { Base64Pipe } from '../../shared/pipes/base64.pipe';
import { RichTextDirective } from '../../shared/directives/rich-text.directive';
import { FilterHtmlPipe } from '../../shared/pipes/filter-html.pipe';
import { FilterTxtPipe } from '../../shared/pipes/filter-txt.pipe';
import { OverlayControllerLoader } from '../../shared/ui/overlay-controller.loader';
import { UIService } from '../../shared/ui/ui.service';

/** The establishment's contacts, as a modal of the side menu. */
@Component({
  selector: 'ov-contact',
  templateUrl: './contact.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    AucunResultatComponent,
    EchecChargementComponent,
    RichTextDirective,
    Base64Pipe,
    FilterHtmlPipe,
    FilterTxtPipe,
  ],
})
export class ContactComponent implements OnInit {
  private readonly etablissement = inject(EtablissementService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);

  readonly listContactEtablissement = signal<ContactEtablissement[]>([]);
  /**
   * True from the start, so the wait for the first answer is not taken for an empty list. The end
   * of each read sets it to false and only `retry` raises it again; a pull to refresh leaves it
   * alone.
   */
  readonly skeleton = signal(true);
  /**
   * Declared before `display`, whose initializer uses it: fields are set in the order written.
   */
  private readonly reads = new ReadOutcome();
  /** The contacts, the empty text after an empty answer, or the failure when none is held. */
  readonly display = this.reads.display(() => this.listContactEtablissement().length);

  ngOnInit(): void {
    this.doRefreshContact();
  }

  /**
   * Both arguments may be left out; the `{}` default is needed because destructuring `undefined`
   * would throw.
   */
  doRefreshContact(event?: { complete(): Promise<void> | void }, { force = false }: ReadOptions = {}): void {
    this.etablissement
      .contactEtablissement(force)
      .pipe(
        this.reads.follow(),
        finalize(() => {
          // `finalize` runs after success and failure alike, so neither the skeleton nor the
          // refresher's spinner outlasts a failed read. On success the list has been set by then.
          this.skeleton.set(false);
          if (event) {
            // `complete` may return a promise or nothing; `Promise.resolve` takes both, and a
            // rejection is logged rather than left unhandled.
            Promise.resolve(event.complete()).catch((error: unknown) =>
              console.error('ContactComponent.doRefreshContact complete :', error),
            );
          }
        }),
      )
      .subscribe({
        // Replaces the whole list, so an empty answer clears contacts shown before.
        next: (contacts) => this.listContactEtablissement.set(contacts),
        // The notifier is given an `OVError` in each case: another error is turned to text first,
        // so `new Error('x')` becomes one built from "Error: x".
        error: (error: unknown) =>
          this.ui.notifyErrorThenVoid(error instanceof OVError ? error : new OVError(String(error))),
      });
  }

  /** After a failed read, asks the platform again. */
  retry(): void {
    // Set before the read, not after: an answer that comes synchronously would already have
    // lowered it, and the skeleton would then stay for good.
    this.skeleton.set(true);
    this.doRefreshContact(undefined, { force: true });
  }

  /**
   * The overlay controller comes through a promise; a failure to get it or to dismiss the modal is
   * only logged. The "cancel" role tells whoever opened the modal that no data comes back.
   */
  close(): void {
    this.overlays
      .modal()
      .then((modals) => modals.dismiss(undefined, 'cancel'))
      .catch((error: unknown) => console.error('ContactComponent.close :', error));
  }
}
