/*
 * Turns a raw list of menus into `MenuRestauration` records and hands them, with the chosen
 * establishment, to the calendar. The one piece of state written here is the `etablissement`
 * signal, set by the effect of the constructor or by `choisir`; the rest derives from it, the
 * inputs, the store and the account. An empty list short-circuits the whole template, so neither
 * the selector nor the calendar is shown then.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { Etablissement } from '../../../core/etablissement/models/etablissement';
import { MenuRestauration } from '../../../core/records/restauration/menus-restauration';
import { isProfOuPersonnel } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import {
  CalendrierMenusRestaurationComponent,
  ZoneDeDefilement,
} from '../calendrier-menus-restauration/calendrier-menus-restauration.component';

/**
 * The canteen menus of the school year; a teacher or a staff member first chooses the
 * establishment whose menus are shown (chosen by itself when there is only one).
 */
@Component({
  selector: 'ov-tab-menus-restauration',
  imports: [
    IonToolbar,
    IonSelect,
    IonSelectOption,
    IonListHeader,
    AucunResultatComponent,
    CalendrierMenusRestaurationComponent,
  ],
  template: `
    @if (listeMenusResto().length === 0) {
      <ov-aucun-resultat cssStatus="info">Aucun menu disponible</ov-aucun-resultat>
    } @else {
      @if (choixEtablissement()) {
        <ion-toolbar>
          <ion-select
            label="Choisissez un établissement"
            labelPlacement="stacked"
            interface="popover"
            [interfaceOptions]="{ htmlAttributes: { 'aria-label': 'Choisissez un établissement' } }"
            [value]="etablissement()?.id"
            (ionChange)="choisir($event.detail.value)"
          >
            @for (etab of etablissements(); track etab.id) {
              <ion-select-option [value]="etab.id">{{ etab.libelle }}</ion-select-option>
            }
          </ion-select>
        </ion-toolbar>
      }
      @if (choixEtablissement() && !etablissement()) {
        <ov-aucun-resultat cssStatus="info">Veuillez selectionnez un établissement</ov-aucun-resultat>
      }
      @if (calendrierVisible()) {
        <ion-list-header>Menus</ion-list-header>
        <ov-calendrier-menus-restauration
          [tabMenus]="menus()"
          [content]="content()"
          [etablissementSelected]="etablissement()"
        />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenusRestaurationTabComponent {
  /**
   * Kept as the function, not its result, so that `choixEtablissement` reads the current account
   * when it is evaluated.
   */
  private readonly account = inject(SessionPort).currentAccount;

  readonly idConcerne = input<number>();
  readonly typeConcerne = input<string>();
  readonly content = input<ZoneDeDefilement>();
  readonly listeMenusResto = input<readonly unknown[]>([]);

  readonly etablissements = toSignal(
    inject(EtablissementStore).select$((state) => state.etablissements),
    {
      initialValue: [] as Etablissement[],
    },
  );
  readonly etablissement = signal<Etablissement | undefined>(undefined);
  readonly menus = computed(() => this.listeMenusResto().map((menu) => new MenuRestauration(menu)));
  /**
   * One menu with `idEtab` 0 is enough to show the calendar before any choice; a teacher then sees
   * the prompt and the calendar together.
   */
  private readonly pourTous = computed(() => this.menus().some((menu) => menu.idEtab === 0));
  readonly choixEtablissement = computed(() => isProfOuPersonnel(this.account()));
  readonly calendrierVisible = computed(
    () => !this.choixEtablissement() || this.etablissement() !== undefined || this.pourTous(),
  );

  constructor() {
    // Depends on the list, so it runs again when the store fills in late. With two or more
    // establishments it waits for `choisir`. The test on `etablissement` protects an existing
    // choice and stops the run that the write itself triggers.
    effect(() => {
      const etablissements = this.etablissements();
      if (this.choixEtablissement() && etablissements.length === 1 && !this.etablissement()) {
        this.etablissement.set(etablissements[0]);
      }
    });
  }

  /**
   * Strict equality: the text "12" does not match a numeric 12. An id found nowhere clears the
   * choice, and the effect then selects again if there is a single establishment.
   */
  choisir(id: unknown): void {
    this.etablissement.set(this.etablissements().find((etab) => etab.id === id));
  }
}
