/*
 * Drives the resume service with `resume` events on the document, over a platform double that is
 * ready at once and the browser lifecycle service. The table lists steps to run in order on a
 * fresh service, with the values its stream should have emitted by the end. A last case destroys
 * the service and checks that its stream completes.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '../ionic/ionic';

import { APP_LIFECYCLE, BrowserAppLifecycleService } from '../../platform/app-lifecycle.service';
import { PlatformResumeService } from './platform-resume.service';

describe('PlatformResumeService', () => {
  let service: PlatformResumeService;
  let heard: boolean[];

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: APP_LIFECYCLE, useClass: BrowserAppLifecycleService },
      ],
    });
    service = TestBed.inject(PlatformResumeService);
    heard = [];
    service.pltResume$.subscribe((value) => heard.push(value));
    // Listening starts once the platform is ready.
    await new Promise((resolve) => setTimeout(resolve));
  });

  const resume = () => document.dispatchEvent(new Event('resume'));

  // For skipNext, resume, resume, the first event clears the flag and emits nothing and the second
  // emits, so one `true` is heard. Two skipNext calls set the same flag twice: they don't add up.
  it.each<[string, (() => void)[], boolean[]]>([
    ['every return', [resume, resume], [true, true]],
    ['the first return after skipNext, not the second', [() => service.skipNext(), resume, resume], [true]],
    [
      'both returns once skipNext(false) cleared the skip',
      [() => service.skipNext(), () => service.skipNext(false), resume, resume],
      [true, true],
    ],
    [
      'one return for two skipNext calls',
      [() => service.skipNext(), () => service.skipNext(), resume, resume],
      [true],
    ],
    [
      'a skip kept until the next return',
      [() => service.skipNext(), resume, resume, () => service.skipNext(), resume],
      [true],
    ],
  ])('emits %s', (_, steps, expected) => {
    // Events and emissions are synchronous, so `heard` is complete right after the last step.
    steps.forEach((step) => step());
    expect(heard).toEqual(expected);
  });

  it('stops listening and ends its stream when destroyed', () => {
    let ended = false;
    service.pltResume$.subscribe({ complete: () => (ended = true) });
    // Resetting the module destroys the root service, which runs its ngOnDestroy before the event
    // below.
    TestBed.resetTestingModule();
    resume();
    expect(heard).toEqual([]);
    expect(ended).toBe(true);
  });
});
