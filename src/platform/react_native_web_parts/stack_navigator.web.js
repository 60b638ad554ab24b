// What the stack navigator reads from React Native on the web (see metro.config.js).
import { InteractionManager } from 'react-native-web';

export { InteractionManager };
