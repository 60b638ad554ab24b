// Thai letters on Android: Rubik and Roboto have none, and Android draws them from its own Thai
// typeface in the weight of the Rubik face in use. Nothing to load.

export function loadThaiTypeface(): void {}
