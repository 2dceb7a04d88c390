/*
 * Hosts the two views of a homework book and holds what they share: the entity shown, the access
 * refusal and the selected segment. The route data is read once at creation and gives the first
 * entity, which selectEntity can replace later. The work count comes from the store as a signal.
 * Refreshes go down to the child view of the selected segment, and scroll requests are applied to
 * the page's content element.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { map, of } from 'rxjs';

import { TypeClasseGroupe, TypeUser } from '../../../core/codes/account-types.codes';
import { isFouE } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { SelectEntityComponent } from '../../../shared/components/select-entity/select-entity.component';
import type { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';
import { CahierDeTexteStore, CdtEntite } from '../../cahier-de-texte.store';
import { lireCdtRoute } from '../../models/cdt-acces.rules';
import { CdtEleveSeancePageComponent } from './cdt-eleve-seance-page.component';
import { CdtEleveTafPageComponent } from './cdt-eleve-taf-page.component';
import { ReadOptions } from '../../../core/http/read-options';

// Registers the icon when the module is loaded, before a template can ask for it by name.
addIcons({ refresh });

const SCROLL_MS = 250;

export type CdtSegment = 'afaire' | 'seance';

/** The homework book of a pupil, a class or a group: the work to do and the session contents. */
@Component({
  selector: 'ov-page-cdt-eleve',
  templateUrl: './cdt-eleve.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonBadge,
    AucunResultatComponent,
    SelectEntityComponent,
    CdtEleveTafPageComponent,
    CdtEleveSeancePageComponent,
  ],
})
export class CdtElevePage {
  /**
   * A snapshot: later changes of parameters on a reused page are not seen.
   */
  private readonly route = inject(ActivatedRoute).snapshot;
  private readonly session = inject(SessionPort);
  private readonly store = inject(CahierDeTexteStore);
  /**
   * These three queries are undefined while their element is not rendered, hence the optional
   * calls below.
   */
  private readonly content = viewChild(IonContent);
  private readonly taf = viewChild(CdtEleveTafPageComponent);
  private readonly seance = viewChild(CdtEleveSeancePageComponent);

  /**
   * Field order matters from here on: the refusal, the entity and the count are initialised from
   * this result, and it needs the route above.
   */
  private readonly lue = lireCdtRoute(this.route.data);
  /** The French no-rights message when the account may not read this homework book. */
  readonly refus = this.lue.refus;
  readonly entite = signal<CdtEntite>(this.lue.entite);
  readonly isCDTGroupe = this.entite().type === TypeClasseGroupe.GROUPE;
  /**
   * Zero when the route's entity is not a group.
   */
  readonly idGroupe = this.isCDTGroupe ? this.entite().id : 0;
  /**
   * A missing parameter and one that is not a number both give 0, because Number returns NaN for
   * text such as abc and the last operator replaces it.
   */
  readonly historyPopPage = Number(this.route.queryParamMap.get('historyPopPage') ?? 0) || 0;
  readonly selectedPage = signal<CdtSegment>('afaire');

  /** The undone work of a pupil, for the pupil and the family; nothing without a timeline. */
  readonly badge = toSignal(
    this.entite().type === TypeUser.ELEVE && isFouE(this.session.currentAccount()) && !this.refus
      ? this.store
          .selectBadgesCahierDeTexteEleve(this.entite())
          .pipe(
            map((badges) => Object.values(badges).reduce((total, jour) => total + (jour?.valeur ?? 0), 0)),
          )
      : of(undefined),
  );
  /**
   * Zero is turned into undefined so that no badge is shown for it: a total of 3 stays 3, while 0
   * and an absent count both give nothing.
   */
  readonly badgeAffiche = computed(() => {
    const badge = this.badge();
    return typeof badge === 'number' && badge > 0 ? badge : undefined;
  });

  /**
   * The value arrives untyped, so it is checked against the two known segments; another value
   * leaves the selection unchanged.
   */
  onSegment(value: unknown): void {
    if (value === 'afaire' || value === 'seance') {
      this.selectedPage.set(value);
    }
  }

  /**
   * Looks the element up in the whole document, so the id must be unique there. Its offsetTop is
   * measured from its offset parent and is used as the vertical scroll position. An unknown id
   * does nothing.
   */
  scrollTo(id: string): void {
    const element = document.getElementById(id);
    if (element) {
      void this.content()?.scrollToPoint(0, element.offsetTop, SCROLL_MS);
    }
  }

  /**
   * Selectable entities come in several shapes, and those without a typeEntity are ignored because
   * no homework book can be addressed from them.
   */
  selectEntity(entity: SelectableEntity): void {
    if ('typeEntity' in entity) {
      this.entite.set({ type: entity.typeEntity, id: entity.id });
    }
  }

  /**
   * Refreshes the selected segment alone; the other view is left as it is. If the child is not
   * rendered, the call has no effect.
   */
  doRefresh({ force = false }: ReadOptions = {}): void {
    if (this.selectedPage() === 'afaire') {
      this.taf()?.doRefresh({ force });
    } else {
      this.seance()?.doRefresh({ force });
    }
  }
}
