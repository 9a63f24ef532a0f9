/** Texts that read the same in every interface language. */
export const fixedTexts = {
  heading: 'Kelvora',
  /** The title of the app's window: the Android task, the browser tab. */
  taskTitle: 'Kelvora',
  networkUnavailable: 'Network unavailable',
  retry: 'Retry',
  ok: 'OK',
  appIdPrefix: 'App ID : ',
} as const;
