// Resolved by the type checker only: the bundler picks push.native.ts on Android and
// push.web.ts on the web; tests map this module to the recorder.
export { push } from './push_recorder';
