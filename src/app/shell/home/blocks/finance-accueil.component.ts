/*
 * Lists the accounts whose balance is a real number, and draws nothing when it receives no
 * account. Balances of zero or more get a plus sign, so 0 has one too, and the currency code read
 * at creation goes to the pipe with each amount. The card's button does not navigate: it emits a
 * module code and leaves the page change to the parent.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { ModuleCodes } from '../../../core/codes/module.codes';
import type { Compte } from '../../../core/records/finances/compte';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { OvCurrencyPipe } from '../../../shared/pipes/ov-currency.pipe';
import { AuthStore } from '../../auth/auth.store';
import { HomeElements } from '../home-elements.component';
import { HomeCardElements } from './home-card-elements.component';
import { HomeCardComponent } from './home-card.component';

/** The wallet balances of the home page. */
@Component({
  selector: 'ov-finance-accueil',
  template: `
    @if (finances().length > 0) {
      <ov-home-card titre=" Solde porte-monnaie ">
        <ion-button slot="end" fill="clear" size="small" (click)="openPage.emit(detail)">Détail</ion-button>
        <ion-list lines="none">
          @for (compte of finances(); track compte.id) {
            @if (isNumber(compte.solde)) {
              <ion-item class="solde">
                <ion-label>{{ compte.libelle }}</ion-label>
                <ion-note slot="end"
                  >{{ compte.solde >= 0 ? '+' : '' }}{{ compte.solde | ovCurrency: codeDevise }}</ion-note
                >
              </ion-item>
            }
          }
        </ion-list>
      </ov-home-card>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeCardComponent, OvCurrencyPipe, HomeElements, HomeCardElements],
})
export class FinanceAccueilComponent {
  readonly finances = input<Compte[]>([]);
  readonly openPage = output<string>();
  /**
   * Kept as a field because a template reaches the members of its component, not the imports of
   * the module.
   */
  readonly detail = ModuleCodes.SITUATION_FINANCIERE;
  /** The establishment's currency, ISO 4217 numeric code; euro without one. */
  readonly codeDevise = String(
    ModuleUtils.getModuleParametre(
      ModuleCodes.PAIEMENT_EN_LIGNE,
      'codeDevise',
      inject(AuthStore).currentUser,
    ) ?? '978',
  );

  /**
   * Tells the template whether a balance can be shown; null, undefined and text such as '12' are
   * refused, while 0 is accepted.
   */
  isNumber(value: unknown): boolean {
    // NaN is itself of type number, so the type test alone would let it through.
    return typeof value === 'number' && !Number.isNaN(value);
  }
}
