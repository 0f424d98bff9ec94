// The handle lives below app/ so that ui/ can open dialogs; the navigator attaches it.
export { attachCurrentScreen, currentScreen } from "../navigation/currentScreen";
