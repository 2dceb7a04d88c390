import { computed, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Observable, map, timer } from 'rxjs';

import { TypeCarnetDisplayed } from '../../../core/codes/vie-scolaire.codes';
import { ModuleParams } from '../../../core/models/account-module';
import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { CarnetCorrespondance } from '../../models/carnet-correspondance';
import type { Correspondance } from '../../models/correspondance';
import type { EleveCarnet } from '../../models/eleve-carnet';
import type { Suivi } from '../../models/suivi';
import {
  NB_ITEMS_DISPLAYED,
  PAGE_DELAY_MS,
  includesAOf,
  pageSuivante,
  peutEcrire,
} from './carnet-correspondance-eleve.rules';
import { ReadOptions } from '../../../core/http/read-options';

export const ACTION_CARNET = 'getCarnetCorrespondanceEleve';

/** What the page shows of the book and the sessions. */
export class CarnetCorrespondanceElevePageDatas {
  parametrage = new ModuleParams();
  carnetCorrespondance?: CarnetCorrespondance;
  listeCorrespondancesDisplayed: Correspondance[] = [];
  listeSuivisDisplayed?: Suivi[];
  includesA?: number[];
  tabSessionsRDV?: SessionRDV[];
  eleve?: EleveCarnet;
  refresher?: RefresherCustomEvent;

  constructor(source?: Partial<CarnetCorrespondanceElevePageDatas>) {
    Object.assign(this, source);
  }
}

export interface CarnetEleveUi {
  action: string;
  typeCarnetDisplayed: string;
  peutEcrire: boolean;
  forceReload: boolean;
}

/** Who looks at the book, fixed when the page is made. */
export interface LecteurCarnet {
  isFamille: boolean;
  isProfOuPersonnel: boolean;
}

/**
 * The page's own state: the load in progress and whether it is forced, the open tab, the shown
 * prefix of each list and what the add button decides. A refresh asked during a load starts nothing:
 * the running load ends as it would and completes the newest pull-to-refresh.
 */
export class CarnetCorrespondanceElevePageState {
  readonly ui = signal<CarnetEleveUi>({
    action: '',
    typeCarnetDisplayed: TypeCarnetDisplayed.CORRESPONDANCES,
    peutEcrire: false,
    forceReload: false,
  });
  readonly datas = signal(new CarnetCorrespondanceElevePageDatas());

  readonly fullList = computed<readonly unknown[]>(() => {
    const carnet = this.datas().carnetCorrespondance;
    return this.ui().typeCarnetDisplayed === TypeCarnetDisplayed.SUIVI
      ? (carnet?.suivis ?? [])
      : (carnet?.correspondances ?? []);
  });
  readonly shownList = computed<readonly unknown[]>(() =>
    this.ui().typeCarnetDisplayed === TypeCarnetDisplayed.SUIVI
      ? (this.datas().listeSuivisDisplayed ?? [])
      : this.datas().listeCorrespondancesDisplayed,
  );
  readonly hasMore = computed(() => this.shownList().length < this.fullList().length);

  constructor(private readonly lecteur: LecteurCarnet) {}

  /** The load asked at creation is forced when the navigation says so. */
  forceAtStart(): void {
    this.patchUi({ forceReload: true });
  }

  setEleve(eleve: EleveCarnet | undefined, parametrage: ModuleParams): void {
    this.datas.update((datas) => new CarnetCorrespondanceElevePageDatas({ ...datas, eleve, parametrage }));
  }

  /**
   * Asks for a load, forced with a pull or when asked; true when a load is to start, false while
   * one runs (the pull then waits for that one).
   */
  doRefresh(refresher?: RefresherCustomEvent, { force = false }: ReadOptions = {}): boolean {
    if (refresher) {
      this.datas.update((datas) => new CarnetCorrespondanceElevePageDatas({ ...datas, refresher }));
    }
    if (this.ui().action !== '') {
      return false;
    }
    this.patchUi({ action: ACTION_CARNET, forceReload: this.ui().forceReload || !!refresher || force });
    return true;
  }

  /** The load has ended, whatever its outcome: the pull stops, the page is idle again. */
  loadEnded(): void {
    void this.datas().refresher?.target.complete();
    this.datas.update((datas) => new CarnetCorrespondanceElevePageDatas({ ...datas, refresher: undefined }));
    this.patchUi({ action: '', forceReload: false });
  }

  /** The book or the sessions changed: both lists go back to their first page. */
  updateViewCarnetCorrespondance(carnet: CarnetCorrespondance | undefined, sessions: unknown): void {
    if (!carnet && !Array.isArray(sessions)) {
      return;
    }
    const datas = new CarnetCorrespondanceElevePageDatas({ ...this.datas() });
    if (carnet) {
      datas.includesA = this.lecteur.isFamille ? includesAOf(carnet) : undefined;
      datas.carnetCorrespondance = carnet;
      datas.listeCorrespondancesDisplayed = carnet.correspondances.slice(0, NB_ITEMS_DISPLAYED);
      datas.listeSuivisDisplayed = this.lecteur.isProfOuPersonnel
        ? carnet.suivis.slice(0, NB_ITEMS_DISPLAYED)
        : undefined;
    } else {
      datas.carnetCorrespondance = undefined;
      datas.listeCorrespondancesDisplayed = [];
      datas.listeSuivisDisplayed = undefined;
      datas.includesA = undefined;
    }
    datas.tabSessionsRDV = sessions as SessionRDV[] | undefined;
    this.datas.set(datas);
    this.patchUi({
      peutEcrire: peutEcrire({
        isFamille: this.lecteur.isFamille,
        carnet: datas.carnetCorrespondance,
        parametrage: datas.parametrage,
        includesA: datas.includesA ?? [],
      }),
    });
  }

  /** Adds the next page of the open tab after the pause, then ends. */
  loadNextItems(): Observable<void> {
    return timer(PAGE_DELAY_MS).pipe(map(() => this.appendNextItems()));
  }

  /** Adds the next page of the open tab. */
  appendNextItems(): void {
    const carnet = this.datas().carnetCorrespondance;
    if (!carnet) {
      return;
    }
    const datas = new CarnetCorrespondanceElevePageDatas({ ...this.datas() });
    if (this.ui().typeCarnetDisplayed === TypeCarnetDisplayed.SUIVI) {
      datas.listeSuivisDisplayed = pageSuivante(datas.listeSuivisDisplayed ?? [], carnet.suivis);
    } else {
      datas.listeCorrespondancesDisplayed = pageSuivante(
        datas.listeCorrespondancesDisplayed,
        carnet.correspondances,
      );
    }
    this.datas.set(datas);
  }

  setTypeCarnetDisplayed(typeCarnetDisplayed: string): void {
    this.patchUi({ typeCarnetDisplayed });
  }

  private patchUi(patch: Partial<CarnetEleveUi>): void {
    this.ui.update((ui) => ({ ...ui, ...patch }));
  }
}
