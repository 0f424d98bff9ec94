import type { Context, Hono } from "hono";
import type { SandboxContext } from "../context.ts";
import type { SandboxUser, UserLookup } from "../ports.ts";
import {
  DEFAULT_MAX_UPLOAD_BYTES,
  readAttachment,
  removeAttachment,
  saveAttachment,
} from "./attachments.ts";
import { readStreamedForm, type StreamedFile } from "../http/streamedForm.ts";
import { Fields } from "../http/fields.ts";
import { answerOnce, OTHER_DETAILS, reply, SentRequests, type Reply } from "../http/sentOnce.ts";
import { KeptChatAnswers, type KeptChatAnswer } from "./keptAnswers.ts";
import { messageJson, refusal } from "./replies.ts";
import { ChatStore, messageTypes, type MessageType } from "./store.ts";

export { chatSchema } from "./store.ts";

export interface ChatDeps {
  ctx: SandboxContext;
  users: UserLookup;
  /** Zone of the times under the bubbles; the markets' zone, so both read alike. */
  timeZone: string;
  /** Where the sandbox is reached; attachment addresses are made on it. */
  origin: () => string;
  /** Largest attachment accepted; 10 MiB unless a test says otherwise. */
  maxUploadBytes?: number;
}

const MAX_MESSAGE_CHARS = 4000;
const MAX_FILE_NAME_CHARS = 200;
/** Room for the text fields and multipart framing around the file. */
const FORM_OVERHEAD_BYTES = 64 * 1024;
/** Where attachments are served, beside the endpoints that list them. */
export const CHAT_FILES_PATH = "chat_files";
const ADMIN_FILES_PATH = "files";

/** Attachment addresses sit beside the endpoint that lists them, at the sandbox's origin: the Host header is the caller's to write. */
function conversationReply(
  c: Context,
  store: ChatStore,
  user: SandboxUser,
  deps: ChatDeps,
  filesPath = CHAT_FILES_PATH,
) {
  const endpoint = new URL(new URL(c.req.url).pathname, deps.origin());
  const fileUrl = (storedName: string) => new URL(`${filesPath}/${storedName}`, endpoint).href;
  const timeZone = deps.timeZone;
  return {
    success: "1",
    data: store.conversation(user.id).map((m) => messageJson(m, user.mobile, fileUrl, timeZone)),
  };
}

async function serveAttachment(c: Context, dataDir: string): Promise<Response> {
  const file = await readAttachment(dataDir, c.req.param("name") ?? "");
  if (!file) return c.json(refusal("File not found."), 404);
  return c.body(new Uint8Array(file.bytes), 200, file.headers);
}

function sizeLabel(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  return mb >= 1 ? `${Number(mb.toFixed(1))} MB` : `${Math.max(1, Math.floor(bytes / 1024))} KB`;
}

const SESSION_EXPIRED = "Session expired. Please login again.";

/** The player behind a chat request, or null when the number and session do not belong together. */
function authenticate(users: UserLookup, mobile: string, session: string): SandboxUser | null {
  const user = users.byMobile(mobile);
  return user && users.sessionMatches(mobile, session) ? user : null;
}

const SET_CHAT = "setChat.php";

/** Why a player's message cannot be stored, or null when it can. */
function chatProblem(message: string, typeText: string, file: StreamedFile | null): string | null {
  if (!messageTypes.includes(typeText as MessageType)) return "Unknown message type.";
  if (message.length > MAX_MESSAGE_CHARS) return "The message is too long.";
  if (typeText === "text") {
    if (file) return "A text message carries no file.";
    if (message.trim() === "") return "Type a message first.";
  } else {
    if (!file) return "Attach a file to send.";
    if (file.bytes.length === 0) return "The file is empty.";
  }
  return null;
}

const keptReply = (c: Context, kept: KeptChatAnswer): Response =>
  kept === "otherDetails"
    ? c.json(refusal(OTHER_DETAILS), 409)
    : c.body(kept.text, kept.status, { "content-type": "application/json" });

export function registerChatRoutes(api: Hono, deps: ChatDeps): void {
  const { ctx, users } = deps;
  const store = new ChatStore(ctx.db);
  const requests = new SentRequests(ctx.db, ctx.clock);
  const keptAnswers = new KeptChatAnswers(ctx.db, ctx.clock);
  const maxUploadBytes = deps.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES;
  const tooLarge = refusal(`The file is too large (at most ${sizeLabel(maxUploadBytes)}).`);
  const formLimits = {
    maxBodyBytes: maxUploadBytes + FORM_OVERHEAD_BYTES,
    maxFileBytes: maxUploadBytes,
    maxFieldBytes: FORM_OVERHEAD_BYTES,
    maxFields: 16,
  };

  api.get("/getChat.php", (c) => {
    const mobile = c.req.query("mobile") ?? "";
    if (mobile === "") return c.json(refusal("Mobile number is required."), 400);
    const user = authenticate(users, mobile, c.req.query("session") ?? "");
    if (!user) return c.json(refusal(SESSION_EXPIRED), 401);
    store.markSeen(user.id, "player");
    return c.json(conversationReply(c, store, user, deps));
  });

  // No body-limit middleware here: it would read a chunked body whole before the session check.
  api.post("/setChat.php", async (c) => {
    // The number, session and request id come before the file, so neither a stranger's upload
    // nor the repeat of a message already stored is read or counted against the limits.
    const sender = { user: null as SandboxUser | null, mobile: "" };
    let kept: KeptChatAnswer | null = null;
    const form = await readStreamedForm(c.req.raw, formLimits, (fields) => {
      sender.mobile = fields.get("mobile") ?? "";
      sender.user = authenticate(users, sender.mobile, fields.get("session") ?? "");
      if (sender.user === null) return false;
      kept = keptAnswers.find(sender.user.id, SET_CHAT, Fields.of(fields));
      return kept === null;
    });
    if (kept !== null) return keptReply(c, kept);
    if (form.kind === "malformed") return c.json(refusal("Could not read the message."), 400);
    if (form.kind === "tooLarge") return c.json(tooLarge, 413);
    if (sender.mobile === "") return c.json(refusal("Mobile number is required."), 400);
    const player = sender.user;
    if (form.kind === "refused" || player === null) return c.json(refusal(SESSION_EXPIRED), 401);
    const text = (name: string) => form.fields.get(name) ?? "";
    const message = text("message");
    const typeText = text("msg_type").trim() || "text";
    const file = form.file;
    const problem = chatProblem(message, typeText, file);
    const msgType = typeText as MessageType;
    const storedName =
      problem === null && file ? await saveAttachment(ctx.dataDir, file.name, file.bytes) : null;
    let stored = false;
    const send = { userId: player.id, endpoint: SET_CHAT, fields: Fields.of(form.fields) };
    const answer = answerOnce(c, requests, send, (): Reply => {
      if (problem !== null) return reply(refusal(problem), 400);
      store.add({
        userId: player.id,
        fromAdmin: false,
        message,
        msgType,
        fileName: file ? file.name.slice(0, MAX_FILE_NAME_CHARS) : "",
        storedName,
        createdAt: ctx.clock.now(),
      });
      stored = true;
      return reply(conversationReply(c, store, player, deps));
    });
    // A repeat that raced its first send past the early look saved a copy nobody lists.
    if (storedName !== null && !stored) await removeAttachment(ctx.dataDir, storedName);
    return answer;
  });

  api.get(`/${CHAT_FILES_PATH}/:name`, (c) => serveAttachment(c, ctx.dataDir));
}

/**
 * Operator side of the chat, mounted behind the admin token:
 * POST chat/reply {mobile, message} answers as "admin"; GET chat/messages?mobile= reads a conversation;
 * GET chat/files/NAME serves its attachments.
 */
export function registerChatAdmin(admin: Hono, deps: ChatDeps): void {
  const { ctx, users } = deps;
  const store = new ChatStore(ctx.db);

  admin.post("/chat/reply", async (c) => {
    let fields: Record<string, unknown>;
    try {
      const isJson = (c.req.header("Content-Type") ?? "").includes("application/json");
      fields = isJson ? ((await c.req.json()) as Record<string, unknown>) : await c.req.parseBody();
    } catch {
      return c.json(refusal("Send a JSON or form body with mobile and message."), 400);
    }
    const mobile = typeof fields.mobile === "string" ? fields.mobile : "";
    const message = typeof fields.message === "string" ? fields.message : "";
    if (message.trim() === "" || message.length > MAX_MESSAGE_CHARS) {
      return c.json(refusal("The reply needs a message of at most 4000 characters."), 400);
    }
    const user = users.byMobile(mobile);
    if (!user) return c.json(refusal("No account with that number."), 404);
    store.add({
      userId: user.id,
      fromAdmin: true,
      message,
      msgType: "text",
      fileName: "",
      storedName: null,
      createdAt: ctx.clock.now(),
    });
    return c.json(conversationReply(c, store, user, deps, ADMIN_FILES_PATH));
  });

  admin.get("/chat/messages", (c) => {
    const user = users.byMobile(c.req.query("mobile") ?? "");
    if (!user) return c.json(refusal("No account with that number."), 404);
    store.markSeen(user.id, "admin");
    return c.json(conversationReply(c, store, user, deps, ADMIN_FILES_PATH));
  });

  admin.get(`/chat/${ADMIN_FILES_PATH}/:name`, (c) => serveAttachment(c, ctx.dataDir));
}
