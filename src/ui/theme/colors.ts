/**
 * The brand palette. Values are CSS colours; the same values are the custom properties
 * of `theme.css`, for stylesheets.
 */
export const AppColor = {
  primary: "#5b13b9",
  primaryDark: "#380879",
  primaryLight: "#7e22ce",
  goldAccent: "#ffd700",
  goldDark: "#d4af37",
  backgroundColor: "#0f091a",
  cardBackgroundColor: "#1e1035",
  textPrimary: "#f8fafc",
  textSecondary: "#e9d5ff",
  goldGradient: "linear-gradient(to bottom right, #ffd700, #d4af37)",
} as const;

/** The colours the bottom bar and the update dialog use. */
export const AppConstants = {
  primaryColor: "#5b13b9",
  secondary: "#ffd700",
} as const;

/** Feedback colours of the shared snackbar and toast. */
export const FeedbackColor = {
  error: "#f44336",
  success: "#4caf50",
  toastDark: "#212121",
  onFeedback: "#ffffff",
} as const;
