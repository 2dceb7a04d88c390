import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The phone's on-screen keyboard, as the sign-in screens follow it. */
export interface KeyboardService {
  /** Whether the phone gives keyboard events at all. */
  readonly available: boolean;
  onWillShow(listener: () => void): Promise<void>;
  onDidHide(listener: () => void): Promise<void>;
  /** Shows or hides the bar above the keyboard (previous, next, done) where the phone has one. */
  setAccessoryBarVisible(visible: boolean): Promise<void>;
  removeAllListeners(): Promise<void>;
}

export const KEYBOARD = new InjectionToken<KeyboardService>('KeyboardService');

export class CapacitorKeyboardService implements KeyboardService {
  readonly available = Capacitor.isPluginAvailable('Keyboard');

  async onWillShow(listener: () => void): Promise<void> {
    await Keyboard.addListener('keyboardWillShow', () => listener());
  }

  async onDidHide(listener: () => void): Promise<void> {
    await Keyboard.addListener('keyboardDidHide', listener);
  }

  setAccessoryBarVisible(visible: boolean): Promise<void> {
    return Keyboard.setAccessoryBarVisible({ isVisible: visible });
  }

  removeAllListeners(): Promise<void> {
    return Keyboard.removeAllListeners();
  }
}

/** A browser's keyboard gives no events: the page stays as it is drawn. */
export class BrowserKeyboardService implements KeyboardService {
  readonly available = false;

  onWillShow(): Promise<void> {
    return Promise.resolve();
  }

  onDidHide(): Promise<void> {
    return Promise.resolve();
  }

  setAccessoryBarVisible(): Promise<void> {
    return Promise.resolve();
  }

  removeAllListeners(): Promise<void> {
    return Promise.resolve();
  }
}
