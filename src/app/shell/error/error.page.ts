/*
 * Shows an error title and text computed from the route's query parameters. The parameter map
 * becomes a signal, the action is read from it, and the title and message derive from these, so a
 * new query on the same page updates both.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NotificationActions } from '../../core/errors/notification-actions';
import { AucunResultatComponent } from '../../shared/components/aucun-resultat/aucun-resultat.component';

/** The page of a refusal or of a missing page, from its query's `message` and `action`. */
@Component({
  selector: 'ov-page-error',
  templateUrl: './error.page.html',
  styleUrl: './error.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, AucunResultatComponent],
})
export class ErrorPage {
  private readonly route = inject(ActivatedRoute);
  /**
   * The snapshot as initial value keeps the signal's type free of undefined before the stream
   * emits.
   */
  private readonly query = toSignal(this.route.queryParamMap, {
    initialValue: this.route.snapshot.queryParamMap,
  });

  private readonly action = computed(() => this.query().get('action'));

  /**
   * Any action other than the 403 one, a missing action included, gets the general title.
   */
  readonly title = computed(() =>
    this.action() === NotificationActions.e403 ? 'Accès non autorisé !' : 'Oups !',
  );

  /**
   * A non-empty message in the query wins; an absent or empty one falls back to the action's text.
   */
  readonly message = computed(() => {
    const given = this.query().get('message') ?? '';
    if (given !== '') {
      return given;
    }
    switch (this.action()) {
      case NotificationActions.e403:
        return "Vous n'avez pas les droits nécessaires pour consulter cette page.";
      case NotificationActions.e404:
        return 'La page que vous recherchez ne semble pas exister.';
      // An unknown or missing action has no default text, so the message stays empty.
      default:
        return '';
    }
  });
}
