/** Native builds load the fonts before the first text is drawn (`useFontsReady`): nothing to start. */
export function startFontLoading(): void {}
