// The stack's header on the web (see web_redirects.config.js). Every page of the app draws its
// own header band and the stack's header is turned off for all of them (`headerShown: false`), so
// the stack's header views, and their back button, title and search bar, stay out of the first
// script. This draws the empty box the stack's own container draws when no header shows.
import { createElement } from 'react';
import { View } from 'react-native-web';

export function HeaderContainer({ scenes, style }) {
  if (scenes.some((scene) => scene && scene.descriptor.options.headerShown !== false)) {
    throw new Error("The stack's header is left out of the web build: pages draw their own (headerShown: false)");
  }
  return createElement(View, { pointerEvents: 'box-none', style });
}
