import type { LoginResponse } from "../model/LoginResponse";

export type LoginResponseModel = typeof LoginResponse;

/** Where the repository gets the login record's decoder: here already, or on its way. */
export interface LoginRecordCode {
  /** The decoder once its code has arrived, else null. */
  loaded(): LoginResponseModel | null;
  load(): Promise<LoginResponseModel>;
}

/**
 * The login record's decoder (and the schema library under it) is a chunk of its own: the
 * splash and the login screen read no record. It comes with every signed-in screen (see
 * `withAreas`), and a sign-in waits for it before it reads the answer. A load that failed
 * is tried again the next time.
 */
function lazyLoginRecordCode(): LoginRecordCode {
  let model: LoginResponseModel | null = null;
  let loading: Promise<LoginResponseModel> | null = null;
  return {
    loaded: () => model,
    load() {
      if (loading === null) {
        const next = import("../model/LoginResponse").then(
          (module) => (model = module.LoginResponse),
        );
        next.catch(() => {
          if (loading === next) loading = null;
        });
        loading = next;
      }
      return loading;
    },
  };
}

export const appLoginRecordCode = lazyLoginRecordCode();
