import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';
import { IonicSlides } from '@ionic/core/components';
import type { SwiperOptions } from 'swiper/types';

/** The carousel element once its settings are given: it starts when asked. */
interface CarouselElement extends HTMLElement {
  initialize(): void;
}

/** The carousel's elements, fetched and defined the first time a page starts a carousel. */
let registered: Promise<void> | undefined;

function registerCarousel(): Promise<void> {
  registered ??= import('swiper/element').then((module) => module.register());
  return registered;
}

/** Starts a carousel declared not to start by itself (`init="false"`), with the app's module and `config`. */
@Directive({ selector: 'swiper-container[ovCarouselInit]' })
export class CarouselInitDirective implements AfterViewInit {
  readonly config = input<SwiperOptions>({});

  private readonly host = inject<ElementRef<CarouselElement>>(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    registerCarousel()
      .then(() => {
        Object.assign(this.host, { modules: [IonicSlides], ...this.config() });
        this.host.initialize();
      })
      .catch((error: unknown) => console.error('CarouselInitDirective.initialize :', error));
  }
}
