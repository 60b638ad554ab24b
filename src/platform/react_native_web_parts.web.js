// The members of react-native-web that the stack navigator and the picker read, imported by name
// so that only their own modules are bundled (see metro.config.js).
import { InteractionManager, unstable_createElement } from 'react-native-web';

export { InteractionManager, unstable_createElement };
