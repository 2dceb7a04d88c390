import { Directive, HostListener, OnInit, inject, input } from '@angular/core';

import { Visio } from '../../core/records/agenda/agenda-evenement';
import { VisioOpener } from './visio-opener.service';
import type { ParametrageChoisi } from './visio-parametrage/visio-parametrage.form';

/**
 * A tap opens the given video meeting: the alert when the establishment runs none, else the room
 * settings first when they are offered, then the meeting view. Confirmed settings stay with the
 * element for its next tap.
 */
@Directive({ selector: '[ovVisio]' })
export class VisioDirective implements OnInit {
  readonly enable = input(false);
  readonly visio = input.required<Visio>();
  /** A `TypeVisio` value: which default settings are offered. */
  readonly typeVisio = input('');
  readonly shouldDisplayParametrage = input(false);
  readonly userSuffix = input<string>();
  readonly waitingMsg = input<string>();

  private readonly opener = inject(VisioOpener);
  private parametrageVisio?: ParametrageChoisi;

  ngOnInit(): void {
    if (this.shouldDisplayParametrage()) {
      this.parametrageVisio = Visio.getDefaultParametrage(this.typeVisio());
    }
  }

  @HostListener('click')
  async onClick(): Promise<void> {
    if (!this.enable()) {
      await this.opener.indisponible();
      return;
    }
    const ouverte = await this.opener.rejoindre({
      visio: this.visio(),
      parametrageVisio: this.parametrageVisio,
      userSuffix: this.userSuffix(),
      waitingMsg: this.waitingMsg(),
    });
    this.parametrageVisio = ouverte?.parametrageVisio ?? this.parametrageVisio;
  }
}
