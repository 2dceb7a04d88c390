import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { NotificationActions } from '../../core/errors/notification-actions';
import { IonicElements, NavController } from '../../shared/ionic/ionic';

/** The page of a refusal or of a missing page, from its query's `message` and `action`. */
@Component({
  selector: 'ov-page-error',
  templateUrl: './error.page.html',
  styleUrl: './error.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicElements],
})
export class ErrorPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly query = toSignal(this.route.queryParamMap, {
    initialValue: this.route.snapshot.queryParamMap,
  });

  private readonly action = computed(() => this.query().get('action'));

  readonly title = computed(() =>
    this.action() === NotificationActions.e403 ? 'Accès non autorisé !' : 'Oups !',
  );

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
      default:
        return '';
    }
  });

  /** Back to the page before, or to the home page when there is none. */
  back(): void {
    if (window.history.length > 1) {
      this.navController.back();
    } else {
      void this.navController.navigateRoot('/Accueil');
    }
  }
}
