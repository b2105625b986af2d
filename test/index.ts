/** The one harness of screen and action tests: a scripted service, the real store and navigator. */
export * from './service';
export * from './render';
export * from './session';
export * from './alerts';
export * from './drawings';
export * from './timers';
export * from './network';
