/*
 * Read by zone.js as it loads. It leaves the browser's `on…` properties (`onclick`, `onload`…)
 * unwrapped: the app, Angular and Ionic listen through `addEventListener`, which zone.js still
 * follows, and wrapping those properties on every prototype is the longest part of its start.
 */
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
