import { TestBed } from '@angular/core/testing';

import { InflightCancellingEvents } from './inflight-cancelling-events.service';

const TOPIC = 'action:update-eleve-composantes';

describe('InflightCancellingEvents', () => {
  it('keeps a topic for the listeners that remain, and warns when its last one leaves', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bus = TestBed.inject(InflightCancellingEvents);
    const heard: string[] = [];
    const first = bus.subscribe<boolean>(TOPIC, (force) => heard.push(`first ${force}`));
    const second = bus.subscribe<boolean>(TOPIC, (force) => heard.push(`second ${force}`));

    first.unsubscribe();
    bus.publish(TOPIC, true);
    second.unsubscribe();
    bus.publish(TOPIC, false);

    expect(heard).toEqual(['second true']);
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      'Becareful, an inflightCancelling topic has been destroy after the channel was unsubscribed :',
      TOPIC,
    );
    warn.mockRestore();
  });
});
