/** The bottom sheet both checkout and the wallet present their dialogs in. */
export const SHEET_PRESENTATION = {
  mode: 'md',
  breakpoints: [0, 0.5, 1],
  initialBreakpoint: 1,
  showBackdrop: true,
  backdropDismiss: true,
  cssClass: 'paymentMethodModal',
} as const;
