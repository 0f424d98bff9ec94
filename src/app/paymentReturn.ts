import type { AppNavigator } from "./appNavigator";

/**
 * The splash's way on at a start where the gateway sent the player back to the return
 * address: the signed-in player lands on the stand-alone home screen, as a payment that
 * ends inside the app does; everything else goes as on any start.
 */
export function afterPaymentReturn(navigator: AppNavigator): AppNavigator {
  return {
    ...navigator,
    clearAndPushNamed: (route) => {
      if (route === "/home") navigator.clearAndPush("HomePage");
      else navigator.clearAndPushNamed(route);
    },
  };
}
