// What the picker reads from react-native-web (see web_redirects.config.js).
import { unstable_createElement } from 'react-native-web';

export { unstable_createElement };
