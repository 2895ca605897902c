/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the VITE_ prefix to the app as strings. All of these are optional,
   * so code that reads one has to handle undefined.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_UPDATE_DEPLOYMENT_KEY?: string;
  readonly VITE_EVENTS_SITE_URL?: string;
  readonly VITE_PRIVACY_TERMS_URL?: string;
  readonly VITE_PRODUCT_SITE_URL?: string;
  readonly VITE_PLACEHOLDER_AVATAR_URL?: string;
  readonly VITE_IMAGE_STORE_URL?: string;
  readonly VITE_MAPS_URL?: string;
  readonly VITE_PUSH_SUPPORT_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
