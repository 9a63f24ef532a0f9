/** Texts that read the same in every interface language. */
export const fixedTexts = {
  heading: 'Kelvora',
  networkUnavailable: 'Network unavailable',
  retry: 'Retry',
  ok: 'OK',
  appIdPrefix: 'App ID : ',
  back: 'Back',
} as const;
