// Animated.FlatList and Animated.SectionList on the web (see web_redirects.config.js): nothing in the app
// uses them, and they would bring the whole list machinery into the first script with Animated.
// A list that is ever wanted animated is an Animated.View around a FlatList.
export default function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build');
}
