// A phone has no Escape key: its back action already closes a dialog.

/** Runs `onEscape` when Escape is pressed (web only). */
export function useEscapeKey(_onEscape: () => void): void {}
