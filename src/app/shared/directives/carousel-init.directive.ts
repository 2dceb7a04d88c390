import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';
import { IonicSlides } from '@ionic/angular/standalone';
import type { SwiperOptions } from 'swiper/types';
import { register } from 'swiper/element';

/** The carousel element once its settings are given: it starts when asked. */
interface CarouselElement extends HTMLElement {
  initialize(): void;
}

let registered = false;

/** Starts a carousel declared not to start by itself (`init="false"`), with the app's module and `config`. */
@Directive({ selector: 'swiper-container[ovCarouselInit]' })
export class CarouselInitDirective implements AfterViewInit {
  readonly config = input<SwiperOptions>({});

  private readonly host = inject<ElementRef<CarouselElement>>(ElementRef).nativeElement;

  constructor() {
    if (!registered) {
      register();
      registered = true;
    }
  }

  ngAfterViewInit(): void {
    Object.assign(this.host, { modules: [IonicSlides], ...this.config() });
    this.host.initialize();
  }
}
