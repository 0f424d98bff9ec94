import type { SendOutcome } from "./sendOutcome";
import type { Feedback, UiEffects } from "./uiEffects";

/** What a send's place says for each outcome; an absent entry (or null) says nothing. */
export interface FeedbackTexts<Accepted extends object> {
  readonly accepted?: (outcome: { readonly kind: "accepted" } & Accepted) => Feedback | null;
  readonly refused?: (message: string | null) => Feedback | null;
  readonly unconfirmed?: Feedback;
}

/** The feedback for an outcome by its place's texts; ignored sends say nothing. */
export function feedbackFor<Accepted extends object>(
  outcome: SendOutcome<Accepted>,
  texts: FeedbackTexts<Accepted>,
): Feedback | null {
  switch (outcome.kind) {
    case "accepted":
      return texts.accepted?.(outcome) ?? null;
    case "refused":
      return texts.refused?.(outcome.message) ?? null;
    case "unconfirmed":
      return texts.unconfirmed ?? null;
    case "ignored":
      return null;
  }
}

/** Blank text from the server says nothing; it is treated as absent. */
export function said(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim() !== "";
}

/** The server's own words in red, as the sends' refusals show them; none shows nothing. */
export function serverRefusal(message: string | null): Feedback | null {
  return message === null || message === "" ? null : { message, isError: true };
}

/** Tells the player what became of a send, by its place's texts. */
export function reportOutcome<Accepted extends object>(
  ui: UiEffects,
  outcome: SendOutcome<Accepted>,
  texts: FeedbackTexts<Accepted>,
): void {
  const feedback = feedbackFor(outcome, texts);
  if (feedback !== null) ui.showFeedback(feedback);
}
