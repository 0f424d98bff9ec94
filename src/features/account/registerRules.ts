import type { RegistrationFields } from "../../api/AuthRepo";
import { MOBILE_LENGTH } from "./loginRules";

export const RegisterTexts = {
  enterName: "Enter full name",
  enterMobile: "Enter mobile",
  invalidMobile: "Invalid Mobile Number",
} as const;

export interface RegisterForm {
  readonly name: string;
  readonly mobile: string;
  readonly refcode: string;
}

/** What "Complete" finds wrong with the form, or null when it may be sent. */
export function registerFormProblem(form: RegisterForm): string | null {
  if (form.name === "") return RegisterTexts.enterName;
  if (form.mobile === "") return RegisterTexts.enterMobile;
  if (form.mobile.length !== MOBILE_LENGTH) return RegisterTexts.invalidMobile;
  return null;
}

/** The registration fields, as typed; "invited_by" is always empty. */
export function registrationFields(form: RegisterForm, otp: string): RegistrationFields {
  return { name: form.name, refcode: form.refcode, mobile: form.mobile, otp, invited_by: "" };
}
