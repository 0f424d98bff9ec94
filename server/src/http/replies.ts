/** A refusal in the shape every "success"/"msg" endpoint uses. */
export function refusal(msg: string): { success: "0"; msg: string } {
  return { success: "0", msg };
}
