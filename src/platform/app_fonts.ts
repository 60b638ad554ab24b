// The app's bundled fonts, loaded through expo-font on the phone.
export { loadAsync as loadFonts, useFonts as useAppFonts } from 'expo-font';
