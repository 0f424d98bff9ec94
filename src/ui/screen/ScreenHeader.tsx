import { useCloseScreen } from "../../navigation/screenStack";
import { BackIcon } from "../icons/commonIcons";

interface ScreenHeaderProps {
  title: string;
  /** Shows the back control, which closes this screen; a tab screen has none. */
  back?: boolean;
  /**
   * The CSS block that draws the header and its `__back` and `__title` parts: the light
   * screens' purple bar unless a screen brings a look of its own.
   */
  look?: string;
}

/** A pushed screen's top bar: the back control and the screen's title. */
export function ScreenHeader({ title, back = true, look = "app-bar" }: ScreenHeaderProps) {
  const close = useCloseScreen();
  return (
    <header className={look}>
      {back && (
        <button type="button" className={`${look}__back`} aria-label="Back" onClick={close}>
          <BackIcon size={22} />
        </button>
      )}
      <h1 className={`${look}__title`}>{title}</h1>
    </header>
  );
}
