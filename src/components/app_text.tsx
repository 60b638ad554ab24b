// The app's text and text field. On the web they are React Native's own (every family there is
// followed by the Thai typeface, see `FontFamily`); on Android, Thai words are set in the bundled
// Thai typeface, which Android would otherwise draw from its system font in another weight.
import type { ComponentPropsWithRef } from 'react';
import { Platform, Text as NativeText, TextInput as NativeTextInput } from 'react-native';

import { hasThaiLetters, inThaiFace } from '../utils/thai_text';

function ThaiAwareText({ style, ...props }: ComponentPropsWithRef<typeof NativeText>) {
  return <NativeText {...props} style={hasThaiLetters(props.children) ? inThaiFace(style) : style} />;
}

// The field is chosen by what it shows: the typed value, or the placeholder while it is empty.
function ThaiAwareTextInput({ style, ...props }: ComponentPropsWithRef<typeof NativeTextInput>) {
  const shown = props.value || props.defaultValue || props.placeholder;
  return <NativeTextInput {...props} style={hasThaiLetters(shown) ? inThaiFace(style) : style} />;
}

export const Text = Platform.OS === 'web' ? NativeText : ThaiAwareText;
export const TextInput = Platform.OS === 'web' ? NativeTextInput : ThaiAwareTextInput;
