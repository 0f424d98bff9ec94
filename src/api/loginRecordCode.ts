import { lazyModule, type LazyModule } from "../lib/lazyModule";
import type { LoginResponse } from "../model/LoginResponse";

export type LoginResponseModel = typeof LoginResponse;

/** Where the repository gets the login record's decoder: here already, or on its way. */
export type LoginRecordCode = LazyModule<LoginResponseModel>;

/**
 * The login record's decoder (and the schema library under it) is a chunk of its own: the
 * splash and the login screen read no record. It comes with every signed-in screen (see
 * `withAreas`), and a sign-in waits for it before it reads the answer.
 */
export const appLoginRecordCode: LoginRecordCode = lazyModule(() =>
  import("../model/LoginResponse").then((module) => module.LoginResponse),
);
