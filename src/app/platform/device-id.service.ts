import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

/** The phone's own identifier of the installation. */
export interface DeviceIdService {
  getId(): Promise<string>;
}

export const DEVICE_ID = new InjectionToken<DeviceIdService>('DeviceIdService');

export class CapacitorDeviceIdService implements DeviceIdService {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}

/** A browser has no installation identifier: each start of the tab is a device of its own. */
export class BrowserDeviceIdService implements DeviceIdService {
  getId(): Promise<string> {
    return Promise.resolve(crypto.randomUUID());
  }
}
