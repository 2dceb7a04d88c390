import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { finalize } from 'rxjs';

import { OVError } from '../../../../../core/errors/ov-error';
import { ManuelNumerique } from '../../../../../core/records/connecteurs/manuel-numerique';
import { buildList } from '../../../../../core/records/record.helpers';
import { AccountTypeUtils } from '../../../../../core/session/account-type.utils';
import { SessionPort } from '../../../../../core/session/session.port';
import { AucunResultatComponent } from '../../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { SelectEntityComponent } from '../../../../../shared/components/select-entity/select-entity.component';
import { SelectableEntity } from '../../../../../shared/components/select-entity/select-entity.models';
import { ExternalLinkService } from '../../../../../shared/links/external-link.service';
import { UIService } from '../../../../../shared/ui/ui.service';
import { ManuelsNumeriquesService } from '../../../../manuels-numeriques.service';

/**
 * The account's Voltaire resources: a teacher's for the establishment he chooses, a pupil's at
 * once; any other account has none.
 */
@Component({
  selector: 'ov-projet-voltaire',
  imports: [AucunResultatComponent, SelectEntityComponent, IonCard, IonSkeletonText],
  templateUrl: './projet-voltaire.component.html',
  styleUrl: './projet-voltaire.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProjetVoltaireComponent implements OnInit {
  private readonly session = inject(SessionPort);
  private readonly service = inject(ManuelsNumeriquesService);
  private readonly links = inject(ExternalLinkService);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly account = this.session.currentAccount();
  protected readonly isProf = AccountTypeUtils.isProfesseur(this.account?.typeCompte ?? '');
  protected readonly etablissement = signal<SelectableEntity | undefined>(undefined);
  protected readonly ressources = signal<ManuelNumerique[] | undefined>(undefined);
  protected readonly loading = signal(false);

  ngOnInit(): void {
    if (AccountTypeUtils.isEleve(this.account?.typeCompte ?? '')) {
      this.load(0);
    }
  }

  protected onSelectEtablissement(etablissement: SelectableEntity): void {
    this.etablissement.set(etablissement);
    this.load(Number(etablissement.id));
  }

  protected open(ressource: ManuelNumerique): void {
    void this.links.openExternalLink(ressource.url, ressource.isServeurCAS, { ogec: ressource.ogec });
  }

  private load(idEtab: number): void {
    const account = this.account;
    if (!account) {
      return;
    }
    this.loading.set(true);
    this.service
      .listeRessourcesVoltaire({ id: account.id, type: account.typeCompte }, idEtab)
      .pipe(
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (data) => this.ressources.set(buildList(data, (raw) => new ManuelNumerique(raw))),
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }
}
