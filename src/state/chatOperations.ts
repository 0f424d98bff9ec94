import { acceptedObject, type ApiResponse } from "../api/ApiResponse";
import type { ChatOutgoing } from "../api/AuthRepo";
import { ChatMessage } from "../model/chatMessage";
import { decodeOrNull } from "./answers";
import { isChatLoading } from "./authState";
import { reportOutcome } from "./feedback";
import type { Feedback } from "./uiEffects";
import { runSend } from "./runSend";
import { IGNORED, refusedWith, UNCONFIRMED, type SendOutcome } from "./sendOutcome";
import { LatestRequest } from "../lib/latestRequest";
import { ensureChatSession, type AreaContext } from "./operationContext";

/** What became of a chat send; reported already. */
export type ChatSendOutcome = SendOutcome;

export const SEND_FAILED = "Message nahi bheja gaya, dobara try karein.";
export const ATTACHMENT_FAILED = "Attachment nahi bheja gaya, dobara try karein.";

/** The chat's own notice: a bold "Failed" before its words, in the plain snackbar. */
function chatFailure(message: string): Feedback {
  return { title: "Failed", message, isError: true, background: "#323232", durationMs: 3000 };
}

/** The support conversation: loading and polling it, and sending to it. */
export class ChatOperations {
  private readonly loads = new LatestRequest();
  /** Loads still waiting for their answer; a poll is skipped while any is. */
  private loadsOut = 0;
  /** The session the loads counted in `loadsOut` belong to. */
  private loadsEpoch = 0;

  constructor(private readonly ctx: AreaContext) {}

  /**
   * Reloads the conversation; `silent` (the poll) shows no loading and is skipped while an
   * earlier load is out. An answer overtaken by a newer load or a send, one for a previous
   * session, and one that `stillWanted` no longer wants are dropped; a failed load keeps the
   * conversation as it was.
   */
  async getChatMessages(silent = false, stillWanted: () => boolean = () => true): Promise<void> {
    const { ctx } = this;
    const mobile = ctx.mobile();
    if (mobile === null) return;
    const epoch = ctx.epoch();
    // Loads of a previous session are not waited for: their answers will be dropped.
    if (this.loadsEpoch !== epoch) {
      this.loadsEpoch = epoch;
      this.loadsOut = 0;
    }
    if (silent && this.loadsOut > 0) return;
    const ticket = this.loads.next();
    this.loadsOut += 1;
    if (!silent) ctx.update({ loads: { ...ctx.state().loads, chat: "loading" } });
    try {
      const response = await ctx.calls.getChatMessages(mobile, ensureChatSession(this.ctx));
      if (epoch !== ctx.epoch() || !this.loads.isLatest(ticket) || !stillWanted()) return;
      const conversation = conversationOf(response);
      if (conversation === null) return;
      // A poll that brings nothing new announces nothing: the list is not drawn again.
      const kept = keepUnchanged(ctx.state().chatMessages, conversation);
      if (kept !== ctx.state().chatMessages) ctx.update({ chatMessages: kept });
    } finally {
      if (epoch === this.loadsEpoch) {
        this.loadsOut -= 1;
        if (this.loadsOut === 0 && isChatLoading(ctx.state())) {
          ctx.update({ loads: { ...ctx.state().loads, chat: "idle" } });
        }
      }
    }
  }

  /**
   * Sends one message (text, or a file with its kind). One send at a time: another
   * meanwhile is ignored, never sent. A failure is told in the chat's own words.
   */
  async sendChatMessage(outgoing: ChatOutgoing): Promise<ChatSendOutcome> {
    const { ctx } = this;
    const outcome = await runSend(ctx, "chatSend", () => this.send(outgoing));
    const failure = chatFailure(outgoing.msgType === "text" ? SEND_FAILED : ATTACHMENT_FAILED);
    reportOutcome(ctx.ui, outcome, { refused: () => failure, unconfirmed: failure });
    return outcome;
  }

  private async send(outgoing: ChatOutgoing): Promise<ChatSendOutcome> {
    const { ctx } = this;
    const mobile = ctx.mobile();
    if (mobile === null) return refusedWith(null);
    const epoch = ctx.epoch();
    const requestId = ctx.sendIds.idFor("chatSend", chatInputs(outgoing));
    const session = ensureChatSession(ctx);
    const response = await ctx.calls.sendChatMessage(mobile, session, outgoing, requestId);
    if (epoch !== ctx.epoch()) return IGNORED;
    const conversation = conversationOf(response);
    // A refusal was an answer too; anything else may have been stored, so a retry resends the id.
    if (conversation !== null || acceptedObject(response, 400) !== null) {
      ctx.sendIds.confirmed("chatSend");
    }
    if (conversation === null) return UNCONFIRMED;
    // A poll still out may have been read before this message arrived: it must not hide it.
    this.loads.next();
    ctx.update({ chatMessages: keepUnchanged(ctx.state().chatMessages, conversation) });
    return { kind: "accepted" };
  }
}

/** What makes a retry the same message: its words, its kind and the file by name and size. */
function chatInputs({ message, msgType, file }: ChatOutgoing): string[] {
  return [message, msgType, file?.name ?? "", String(file?.blob.size ?? -1)];
}

/** Every member the same: all of a message's members are text. */
function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  const members = Object.keys(a) as (keyof ChatMessage)[];
  return members.length === Object.keys(b).length && members.every((key) => a[key] === b[key]);
}

/**
 * `next` with each message that equals the one at its place in `previous` replaced by
 * that same object, and `previous` itself when nothing changed, so the screen redraws
 * only the bubbles whose message is new or changed.
 */
function keepUnchanged(
  previous: readonly ChatMessage[],
  next: readonly ChatMessage[],
): readonly ChatMessage[] {
  let changed = previous.length !== next.length;
  const kept = next.map((message, at) => {
    const before = previous[at];
    if (before !== undefined && sameMessage(before, message)) return before;
    changed = true;
    return message;
  });
  return changed ? kept : previous;
}

/** The conversation of an accepted answer (200 only), or null when it carries none. */
function conversationOf(response: ApiResponse): readonly ChatMessage[] | null {
  const body = acceptedObject(response, 200);
  if (body === null) return null;
  return decodeOrNull(() => ChatMessage.conversationFromJson(body));
}
