/**
 * The phone shell's settings: the app's identity and the folder of the web build it wraps.
 * The native projects are generated from it on a machine that has the phone SDKs.
 */
const config = {
  appId: 'fr.orvanne.mobile',
  appName: 'Orvanne',
  webDir: 'dist/orvanne/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // The web view shrinks above the keyboard, so a footer kept at the bottom (the grade entry
    // grid's) stays usable while a field is typed in.
    Keyboard: { resize: 'native' },
  },
};

export default config;
