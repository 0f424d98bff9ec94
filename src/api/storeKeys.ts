/** The only keys the client keeps on the device. */
export const StoreKeys = {
  /** The signed-in user's mobile number (named "token" by the server contract). */
  token: "token",
  /** The last successful login or registration answer, as JSON text. */
  loginResponse: "loginResponse",
  /** The interface language code; nothing in the app writes it. */
  selectedLanguage: "selected_language",
} as const;
