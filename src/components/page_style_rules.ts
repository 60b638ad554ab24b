// Style rules of the page's own, for the few card parts drawn as the browser's own elements (web
// only): written once into one style sheet and shared by every card as a class. An inline style
// is worked out again for each element that has it, and a picture address in one is looked up
// again at each card: a grid mounting a row at each wheel step pays for both in every frame.
const sheet = typeof document === 'undefined' ? undefined : document.head.appendChild(document.createElement('style'));

/** Adds `css` (whole rules) to the page's style sheet. */
export function addStyleRules(css: string): void {
  sheet?.append(`${css}\n`);
}
