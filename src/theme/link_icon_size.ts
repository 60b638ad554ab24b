/** The picture before an agenda row's link, on both platforms (link_icon.tsx, link_icon.web.tsx). */
export const LINK_ICON_SIZE = { width: 30, height: 20 } as const;
