import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The name of an icon-only sliding option or header button, read by assistive technologies and
 * never shown: an `aria-label` on the option does not reach the button the option draws, and one on
 * a framework button is not followed once the button is drawn, so a name beside a changing count
 * is content.
 */
@Component({
  selector: 'ov-option-label',
  template: '<ng-content />',
  styles: `
    :host {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionLabelComponent {}
