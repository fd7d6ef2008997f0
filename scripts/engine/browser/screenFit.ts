/** Window shapes wider than this (width ÷ height) are tablets: they fit the height instead of the width. */
export const TABLET_ASPECT = 0.62;

/** The fit for a window: phones (tall shapes) show the full design width, tablets the full height. */
export function fitForWindow(cssWidth: number, cssHeight: number): { fitWidth: boolean; fitHeight: boolean } {
  const tablet = cssHeight > 0 && cssWidth / cssHeight > TABLET_ASPECT;
  return { fitWidth: !tablet, fitHeight: tablet };
}
