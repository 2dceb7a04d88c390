/*
 * Shows one personal cloud, chosen once from the route and the signed-in account when the page
 * starts. The owner is either the account itself or a pupil fetched through `CloudEleveLookup`;
 * both paths end in `showOwner`, which converts the owner and fills the `entity` and `title`
 * signals. Route parameters are read from the snapshot, so a later change of them on the same page
 * instance is not followed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { TypeUser } from '../../../../core/codes/account-types.codes';
import { OVError } from '../../../../core/errors/ov-error';
import { SessionPort } from '../../../../core/session/session.port';
import { classNameOf } from '../../../../core/stores/class-config';
import { isFamille } from '../../../../core/session/session-account.rules';
import { UIService } from '../../../ui/ui.service';
import { CloudModule } from '../../cloud.module';
import { CloudComponent } from '../../components/cloud/cloud.component';
import { CloudEntity } from '../../models/cloud-entity';
import { CloudEleveLookup } from './cloud-eleve-lookup.port';

addIcons({ add });

/** "Mon espace personnel": one personal cloud, with the browser, its pull-to-refresh and its footer. */
@Component({
  selector: 'ov-page-mon-cloud',
  imports: [
    CloudModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './mon-cloud.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonCloudPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionPort);
  private readonly eleves = inject(CloudEleveLookup);
  private readonly ui = inject(UIService);

  readonly cloud = viewChild(CloudComponent);
  readonly historyPopPage = signal(0);
  readonly entity = signal<CloudEntity | undefined>(undefined);
  readonly title = signal('');

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    // `?? 0` covers an absent parameter and `|| 0` one that is not a number: "2" gives 2, while
    // "abc" gives NaN and then 0. The two ids below follow the same rule.
    this.historyPopPage.set(Number(snapshot.queryParamMap.get('historyPopPage') ?? 0) || 0);
    const idUser = Number(snapshot.paramMap.get('idUser') ?? 0) || 0;
    const typeUser = snapshot.paramMap.get('typeUser') ?? '';
    const idEntity = Number(snapshot.paramMap.get('idEntity') ?? 0) || 0;
    const account = this.session.currentAccount();
    // Any one of the three conditions is enough to look the owner up. `idEntity` only takes part
    // in this choice: the lookup itself uses `idUser`.
    if (isFamille(account) || typeUser === TypeUser.ELEVE || idEntity > 0) {
      this.ui.toggleLoadingIndicator(true);
      this.eleves
        .getEleve(idUser)
        .pipe(finalize(() => this.ui.stopLoadingIndicator()))
        .subscribe({
          next: (owner) => this.showOwner(owner),
          // After a failed lookup `showOwner` is not called, so `entity` stays undefined and the
          // title empty.
          error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
        });
    } else {
      this.showOwner(account);
    }
  }

  private showOwner(owner: unknown): void {
    const entity = CloudEntity.convertEntityToCloudEntity(owner);
    if (!entity) {
      return;
    }
    this.entity.set(entity);
    // The title follows the class of the owner received, not the route: a pupil labelled "Léa"
    // gives "L'espace personnel de Léa".
    const pupil = classNameOf(owner) === 'MOVEleve';
    this.title.set(pupil ? `L'espace personnel de ${entity.libelle}` : 'Mon espace personnel');
  }
}
