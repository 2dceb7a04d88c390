/*
 * Puts a header with back and save buttons around the session form and passes the saved session to
 * whoever opened the screen. The save button follows the form's own `etat` signal, so it appears
 * once something has changed and is disabled while the form is invalid. Saving runs in the form,
 * whose `sessionUpdate` event leads to `close`; the back arrow goes straight to `leave` and hands
 * nothing over.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { RdvSessionFormComponent } from '../rdv-session-form/rdv-session-form.component';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * The screen that creates a session from a chooser, around the session form: it gives the saved
 * session to `sessionCreatedCallbackFn`, then leaves, back to the screen below it in its navigation
 * stack, or closing the modal it is the first screen of.
 */
@Component({
  selector: 'ov-rdv-session-form-nav-container',
  imports: [
    WriteButtonDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    RdvSessionFormComponent,
  ],
  template: `
    @let etat = form()?.etat();
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Retour" (click)="leave()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>Ajouter une session</ion-title>
        <ion-buttons slot="end">
          @if (etat && !etat.pristine) {
            <ion-button
              ovWrite
              color="success"
              aria-label="Enregistrer la session"
              [disabled]="etat.invalid"
              (click)="form()?.save()"
            >
              <ion-icon slot="icon-only" name="save" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ov-rdv-session-form
        [sessionRDV]="sessionRDV"
        [enableInvites]="enableInvites"
        (sessionUpdate)="close($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvSessionFormNavContainerComponent {
  // The navigation stack assigns its screens' properties directly: these stay plain inputs.
  @Input() sessionRDV?: SessionRDV;
  @Input() enableInvites = true;
  @Input() sessionCreatedCallbackFn?: (session: SessionRDV) => void;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Undefined until the form has been created, hence the `?.` in the template; the save button
   * stays hidden meanwhile.
   */
  protected readonly form = viewChild(RdvSessionFormComponent);

  /**
   * The callback comes first, so the opener has the session before the screen starts to go. If it
   * throws, the screen stays.
   */
  close(session: SessionRDV): void {
    this.sessionCreatedCallbackFn?.(session);
    void this.leave();
  }

  /**
   * Looks for its container by climbing from the host element: on a stack with a screen below, it
   * pops; as the first screen, it dismisses the enclosing modal. With neither around it, nothing
   * happens.
   */
  async leave(): Promise<void> {
    const element = this.host.nativeElement;
    const nav = element.closest('ion-nav');
    try {
      if (nav && (await nav.canGoBack())) {
        await nav.pop();
      } else {
        await element.closest('ion-modal')?.dismiss();
      }
    } catch (error) {
      // Caught here because `close` does not await this promise, so a rejection would otherwise go
      // unhandled.
      console.error('RdvSessionFormNavContainerComponent.close pop :', error);
    }
  }
}
