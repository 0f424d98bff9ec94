/*
 * Calls readConfig with small hand-written environments and a fixed page origin, so no build
 * variables are involved. The cases go from defaults and derived values to push and media
 * settings, then to the two stricter areas: the payment's return address, which depends on both
 * the service address and the app folder, and the https rule, which applies only when PROD is
 * true. Refusals are expected as ConfigError.
 */
import { describe, expect, it } from "vitest";
import { ConfigError, readConfig } from "./config";

const origin = "http://127.0.0.1:8080";

describe("readConfig", () => {
  it("defaults every address to the page's origin", () => {
    expect(readConfig({}, origin)).toEqual({
      serviceBaseUrl: "http://127.0.0.1:8080/api2/",
      adminBaseUrl: "http://127.0.0.1:8080/admin/",
      siteUrl: "http://127.0.0.1:8080/",
      fastResultsUrl: "",
      paymentUserToken: "",
      paymentRedirectUrl: "http://127.0.0.1:8080/payment-complete",
      paymentRemarkEmail: "",
      push: null,
      simulatedDisplays: "labelled",
    });
  });

  it("takes set values, adds the closing slash and derives the return address from the service", () => {
    const c = readConfig(
      {
        VITE_SERVICE_BASE_URL: "https://api.example.com/api2",
        VITE_ADMIN_BASE_URL: "/admin",
        VITE_PAYMENT_USER_TOKEN: " tok ",
        VITE_SIMULATED_DISPLAYS: "hidden",
      },
      origin,
    );
    expect(c.serviceBaseUrl).toBe("https://api.example.com/api2/");
    // "/admin" is resolved against the page's origin first and gets its closing slash afterwards.
    expect(c.adminBaseUrl).toBe("http://127.0.0.1:8080/admin/");
    // The default return address takes only the origin of the service address, so the "/api2" path
    // is dropped before "/payment-complete" is added.
    expect(c.paymentRedirectUrl).toBe("https://api.example.com/payment-complete");
    expect(c.paymentUserToken).toBe("tok");
    expect(c.simulatedDisplays).toBe("hidden");
  });

  it("turns push on only when the project is fully named", () => {
    // Two of the four required names are set; one missing name is enough to leave push null.
    const partial = { VITE_PUSH_API_KEY: "k", VITE_PUSH_APP_ID: "a" };
    expect(readConfig(partial, origin).push).toBeNull();
    const full = {
      ...partial,
      VITE_PUSH_MESSAGING_SENDER_ID: "s",
      VITE_PUSH_PROJECT_ID: "p",
    };
    // The storage bucket is the one optional member: it stays an empty string and does not turn
    // push off.
    expect(readConfig(full, origin).push).toEqual({
      apiKey: "k",
      appId: "a",
      messagingSenderId: "s",
      projectId: "p",
      storageBucket: "",
    });
  });

  it("accepts https origins in VITE_MEDIA_ORIGINS", () => {
    // The list is split on runs of whitespace, so the outer and doubled spaces yield no empty
    // entries. One closing slash is removed before an entry is compared with its own origin, which
    // is why the second address passes.
    expect(() =>
      readConfig(
        { VITE_MEDIA_ORIGINS: " https://cdn.example.com  https://a.example.net/ " },
        origin,
      ),
    ).not.toThrow();
  });

  it.each([
    ["VITE_SIMULATED_DISPLAYS", "unlabelled"],
    ["VITE_SERVICE_BASE_URL", "javascript:alert(1)"],
    ["VITE_SITE_URL", "http://"],
    ["VITE_MEDIA_ORIGINS", "https://cdn.example.com http://cdn.example.com"],
    ["VITE_MEDIA_ORIGINS", "https://cdn.example.com/chat/"],
    ["VITE_MEDIA_ORIGINS", "cdn.example.com"],
  ])("refuses %s = %s", (name, value) => {
    expect(() => readConfig({ [name]: value }, origin)).toThrow(ConfigError);
  });

  describe("the payment's return address", () => {
    const service = { VITE_SERVICE_BASE_URL: "https://api.example.com/api2/" };
    // Fixes the service's host, so a case varies only the return address and the folder the app is
    // served from.
    const back = (value: string, folder = "/") =>
      readConfig({ ...service, VITE_PAYMENT_REDIRECT_URL: value }, origin, folder)
        .paymentRedirectUrl;

    it.each([
      ["a page of the app's folder on the service's host", "https://api.example.com/paid", "/"],
      ["one with a query of its own", "https://api.example.com/paid?from=gateway", "/"],
      ["a page of an app served from a folder", "https://api.example.com/play/paid", "/play/"],
    ])("takes %s", (_what, value, folder) => {
      // An accepted address comes back character for character, its query included; only the path
      // is tested against the folder.
      expect(back(value, folder)).toBe(value);
    });

    // The first two rows fail the host check, where the port counts as part of the host. The
    // others pass it and fail on what is left of the path once the folder is cut off: "/pay/done"
    // leaves "pay/done", which holds a slash, "/" leaves nothing, and "/paid" does not begin with
    // "/play/", which also counts as nothing.
    it.each([
      [
        "another host",
        "https://pay.example.com/paid",
        "/",
        "must be a page on the service's host (api.example.com)",
      ],
      [
        "the service's name on another port",
        "https://api.example.com:8443/paid",
        "/",
        "service's host",
      ],
      [
        "a page two folders down",
        "https://api.example.com/pay/done",
        "/",
        "one page in the app's folder /",
      ],
      ["the folder itself", "https://api.example.com/", "/", "one page in the app's folder /"],
      [
        "the app's start page",
        "https://api.example.com/index.html",
        "/",
        "one page in the app's folder /",
      ],
      [
        "a page beside the app's folder",
        "https://api.example.com/paid",
        "/play/",
        "one page in the app's folder /play/",
      ],
    ])("refuses %s", (_what, value, folder, problem) => {
      expect(() => back(value, folder)).toThrow(ConfigError);
      // A string given to toThrow matches any part of the message, so the table can hold
      // fragments.
      expect(() => back(value, folder)).toThrow(problem);
    });

    it("refuses the default too when the app is served from a folder", () => {
      // The default is "/payment-complete" at the root of the origin, which lies outside "/play/",
      // so such a deployment has to set the address itself.
      expect(() => readConfig({}, origin, "/play/")).toThrow(ConfigError);
    });
  });

  describe("in a production build", () => {
    const prod = (vars: Record<string, string>) => readConfig({ PROD: true, ...vars }, origin);

    it.each([
      ["VITE_SERVICE_BASE_URL", "http://api.example.com/api2/"],
      ["VITE_ADMIN_BASE_URL", "http://192.168.1.5:8080/admin/"],
      ["VITE_SERVICE_BASE_URL", "http://128.0.0.1/api2/"],
      ["VITE_ADMIN_BASE_URL", "http://localhost.example.com/admin/"],
    ])("refuses %s = %s", (name, value) => {
      expect(() => prod({ [name]: value })).toThrow(
        new ConfigError(
          `${name} must be https in a production build (http only on 127.0.0.0/8, localhost or [::1]): "${value}"`,
        ),
      );
    });

    // The bare "/api2/" passes because it does not parse without a base, which marks it as
    // relative to the page's own origin.
    it.each([
      ["https://api.example.com/api2/"],
      ["http://127.0.0.1:8080/api2/"],
      ["http://127.45.0.9/api2/"],
      ["http://localhost:8080/api2/"],
      ["http://[::1]:8080/api2/"],
      ["/api2/"],
    ])("takes the service address %s", (value) => {
      expect(() =>
        prod({ VITE_SERVICE_BASE_URL: value, VITE_ADMIN_BASE_URL: value }),
      ).not.toThrow();
    });

    it("leaves the page-origin default unchecked, and a development build free to use http", () => {
      // The https rule looks at the variable's text, not at the resulting address, so an unset
      // variable passes even though the origin is plain http on a remote host.
      expect(readConfig({ PROD: true }, "http://192.168.1.5:8080").serviceBaseUrl).toBe(
        "http://192.168.1.5:8080/api2/",
      );
      expect(
        readConfig({ PROD: false, VITE_SERVICE_BASE_URL: "http://192.168.1.5/api2/" }, origin)
          .serviceBaseUrl,
      ).toBe("http://192.168.1.5/api2/");
    });
  });
});
