import { acceptedObject, type ApiResponse } from "../api/ApiResponse";
import type { RegistrationFields } from "../api/AuthRepo";
import type { LoginRecordCode } from "../api/loginRecordCode";
import { isJsonObject, type JsonObject } from "../lib/json";
import { isSuccessText } from "../lib/success";
import { debugLog } from "../platform/debugLog";
import { decodeOrNull, messageOf } from "./answers";
import type { OperationContext } from "./operationContext";
import { runSend } from "./runSend";
import type { SendName } from "./status";

/**
 * Signing in with a one-time code and registering. They come with the code screens (the
 * first screen, the login form, sends neither), and each has its own status.
 */
export class SignInOperations {
  constructor(
    private readonly ctx: OperationContext,
    private readonly loginCode: LoginRecordCode,
  ) {}

  async loginFunction(mobile: string, otp: string): Promise<void> {
    await this.send("signIn", async () => {
      const response = await this.ctx.repo.login(otp, mobile);
      await this.signIn(response, [200, 400], mobile);
    });
  }

  async registrationFunction(fields: RegistrationFields): Promise<void> {
    await this.send("registration", async () => {
      const response = await this.ctx.repo.registration(fields);
      await this.signIn(response, [200], fields.mobile);
    });
  }

  /**
   * Stores a login or registration answer: an object as its JSON text without its
   * "password" (nothing reads it), text as it is. Failures are only logged.
   */
  async saveResponse(body: unknown): Promise<void> {
    try {
      let text: string;
      if (isJsonObject(body)) {
        const kept: JsonObject = { ...body };
        delete kept.password;
        text = JSON.stringify(kept);
      } else if (typeof body === "string") {
        text = body;
      } else {
        throw new TypeError("a login answer is an object or text");
      }
      if (!(await this.ctx.repo.saveLoginResponseText(text))) debugLog("Login answer not stored");
    } catch (error) {
      debugLog("Could not store the login answer:", error);
    }
  }

  /** A sign-in under its own status; it tells the player its outcome itself. */
  private async send(name: SendName, work: () => Promise<void>): Promise<void> {
    await runSend(this.ctx, name, async () => {
      await work();
      return { kind: "ignored" };
    });
  }

  private async signIn(
    response: ApiResponse,
    accepted: readonly number[],
    mobile: string,
  ): Promise<void> {
    const { ui, repo } = this.ctx;
    const body = acceptedObject(response, ...accepted);
    if (body === null) {
      ui.showInvalidCredentialsToast();
      return;
    }
    if (!isSuccessText(body)) {
      ui.showSnackbar(messageOf(body), true);
      return;
    }
    // An answer that says success but is not a login record signs nobody in.
    const model = await this.loginCode.load().catch((error: unknown) => {
      debugLog("Login record decoder not loaded:", error);
      return null;
    });
    if (model === null || decodeOrNull(() => model.fromJson(body)) === null) return;
    await repo.saveUserToken(mobile);
    // The dashboard first: a snackbar belongs to the screen in front when it shows.
    ui.replaceAllWithRoute("/home");
    ui.showSnackbar(messageOf(body), false);
    await this.saveResponse(body);
  }
}
