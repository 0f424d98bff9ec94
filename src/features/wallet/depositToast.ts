import { AppColor } from "../../ui/theme/colors";
import { showToast } from "../../ui/toast/toast";

/** The deposit check's short toast: black text on the brand purple. */
export function showDepositToast(message: string): void {
  showToast(message, { background: AppColor.primary, textColor: "#000000", fontSize: 16 });
}
