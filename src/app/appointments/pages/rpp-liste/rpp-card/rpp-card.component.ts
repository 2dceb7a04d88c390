/*
 * Shows one meeting as a card and mirrors the download state of its PDF. On init it subscribes to
 * the file manager's shared `ui` state and lets through the entries whose `compareKey` matches
 * that of its own meeting's file, so the progress of other files leaves the card unchanged.
 * Starting a download fills in the type and address of the file record and hands it to the file
 * manager; the progress then comes back through that subscription, not through the call itself.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIconAliases } from '../../../../shared/icons/icon-aliases';
import { filter } from 'rxjs';

import { TypeVisio } from '../../../../core/codes/agenda.codes';
import { TypeFichier } from '../../../../core/codes/type-fichier.codes';
import { CommonConfigService } from '../../../../core/config/common-config.service';
import type { RppReunion } from '../../../../core/records/rendez-vous/rpp-reunion';
import { isProfesseur } from '../../../../core/session/session-account.rules';
import { SessionPort } from '../../../../core/session/session.port';
import { VisioBtnGroupComponent } from '../../../../shared/components/visio-btn-group/visio-btn-group.component';
import { FileManagerService } from '../../../../shared/files/file-manager.service';
import type { FileManagerUi } from '../../../../shared/files/file-manager.state';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import { RppClotureComponent } from '../../../components/rpp-cloture/rpp-cloture.component';
import { ReunionsHelper } from '../../../reunions.helper';

/**
 * One parents-teachers meeting of the list: for a teacher, the button that starts its video meeting
 * and the download of his appointments' PDF with its progress; for a family, the way to its slots.
 */
@Component({
  selector: 'ov-rpp-card',
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonProgressBar,
    OvDatePipe,
    RppClotureComponent,
    VisioBtnGroupComponent,
  ],
  templateUrl: './rpp-card.component.html',
  styles: `
    .ov-rpp-card-actions {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RppCardComponent implements OnInit {
  readonly reunion = input.required<RppReunion>();

  private readonly session = inject(SessionPort);
  private readonly fileManager = inject(FileManagerService);
  private readonly config = inject(CommonConfigService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Evaluated once, when the card is created, and not a signal: a later change of account does not
   * alter it. Field initialisers run in order, so `session` has to stay declared above.
   */
  protected readonly isProfesseur = isProfesseur(this.session.currentAccount());
  protected readonly typeVisioRpp = TypeVisio.RPP;
  /** The download of the meeting's PDF. */
  readonly progress = signal({ progressValue: 0, progressShow: false });

  constructor() {
    addIconAliases({ salledesprofs: 'cafe-outline' });
  }

  /**
   * The subscription waits for init because a required input throws when it is read before Angular
   * has set it. Outside the constructor there is no injection context either, which is why
   * `takeUntilDestroyed` is given `destroyRef` explicitly.
   */
  ngOnInit(): void {
    this.fileManager.stateFiles
      .select$<FileManagerUi>('ui')
      .pipe(
        filter((state) => state.compareKey === this.reunion().fileRPP.compareKey),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ progressValue, progressShow }) => this.progress.set({ progressValue, progressShow }));
  }

  /**
   * Meeting 41 opens the segment "41" below the route this card was injected with, so the card
   * holds no absolute path.
   */
  goToPageReunion(id: number): void {
    void this.nav.navigateForward([String(id)], { relativeTo: this.route });
  }

  /** Downloads the teacher's PDF of the meeting under its name, then opens it. */
  downloadListeRDV(reunion: RppReunion): void {
    // No copy is made here: the type and the address are written on the object `fileRPP` gives.
    const file = reunion.fileRPP;
    file.type = TypeFichier.FICHIER_RPP;
    // The address is rebuilt at each call, from the account of that moment; without an account the
    // user id falls back to 0.
    file.url = ReunionsHelper.getUrlPDFDetailReunion({
      reunion,
      user: { id: this.session.currentAccount()?.id ?? 0 },
      config: this.config,
    });
    // Type and address must be set by now. The result is dropped, so nothing here waits for the
    // end of the download.
    void this.fileManager.downloadFile(file);
  }
}
