// Resolved by the type checker only: the bundler (and Jest, which runs as Android) picks
// push.native.ts on Android and push.web.ts on the web.
export { push } from './push.web';
