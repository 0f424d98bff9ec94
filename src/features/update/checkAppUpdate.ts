import type { AppUpdateService } from "./AppUpdateService";
import { isUpdateRequired } from "./isUpdateRequired";
import { offerOfAnswer } from "./updateAnswer";
import type { UpdateOffer } from "./updateOffer";

/**
 * The home screen's check: the server's latest version against the installed one, and
 * the offer when the server's is newer. Nothing when the answer is missing or a version
 * cannot be read, or when the screen that asked has closed meanwhile.
 */
export async function runUpdateCheck(
  service: AppUpdateService,
  stillShown: () => boolean,
  show: (offer: UpdateOffer) => Promise<void>,
): Promise<void> {
  const answer = await service.checkUpdate();
  if (answer === null) return;
  const installed = await service.getInstalledVersion();
  if (isUpdateRequired(installed, answer.latest_version) !== true) return;
  if (stillShown()) await show(offerOfAnswer(answer));
}
