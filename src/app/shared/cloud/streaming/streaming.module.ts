import { NgModule, Type } from '@angular/core';

import { StreamingComponent } from './streaming.component';

/** The streaming viewer and its player, fetched the first time a video is streamed. */
@NgModule({ imports: [StreamingComponent] })
export class StreamingModule {
  static getStreamingComponent(): Type<StreamingComponent> {
    return StreamingComponent;
  }
}
