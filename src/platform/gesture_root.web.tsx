// The stack uses no gesture handler on the web, so a plain view keeps the library (about 200 KB)
// out of the page's first script.
export { View as GestureRoot } from 'react-native';
