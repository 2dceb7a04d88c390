import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';

import type { PermisPoints } from '../../../../../core/records/vie-scolaire/permis-points';
import { optionsPermis, sommePoints } from './permis-gauge.options';

/**
 * The needle gauge of a points licence, 300 px wide. The chart kit is fetched with this component,
 * which the record view loads only when a licence shows; the chart follows its box's size.
 */
@Component({
  selector: 'ov-permis-gauge',
  imports: [NgxEchartsDirective],
  providers: [provideEchartsCore({ echarts: () => import('./echarts-gauge').then((kit) => kit.echarts) })],
  template: `<div
    class="gauge"
    role="img"
    [attr.aria-label]="description()"
    echarts
    [options]="options()"
  ></div>`,
  styles: `
    .gauge {
      width: 300px;
      height: 200px;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PermisGaugeComponent {
  readonly permis = input.required<PermisPoints>();

  protected readonly options = computed(() => optionsPermis(this.permis()));
  protected readonly description = computed(
    () => `${sommePoints(this.permis())} points sur ${this.permis().totalPoints}`,
  );
}
