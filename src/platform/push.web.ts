export { push } from './push_recorder';
