// What the picker reads from react-native-web (see metro.config.js).
import { unstable_createElement } from 'react-native-web';

export { unstable_createElement };
