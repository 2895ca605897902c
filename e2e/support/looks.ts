/**
 * Ionic's two looks: iOS's, which a desktop browser gets, and Material Design, which the Android
 * app and Android's browsers get.
 */
export const LOOKS = [
  { look: 'ios', userAgent: undefined },
  {
    look: 'md',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  },
] as const;
