// What the stack navigator reads from React Native on the web (see web_redirects.config.js).
import { InteractionManager } from 'react-native-web';

export { InteractionManager };
