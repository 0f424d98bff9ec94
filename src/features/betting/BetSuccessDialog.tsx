import { CheckCircleIcon } from "./icons";
import "./betting.css";

interface Props {
  message: string;
  onOk: () => void;
}

/** "Bet Placed Successfully!" with the server's message; OK is the only way out. */
export function BetSuccessDialog({ message, onOk }: Props) {
  return (
    <div className="bet-success">
      <span className="bet-success__icon">
        <CheckCircleIcon />
      </span>
      <h2 className="bet-success__title">Bet Placed Successfully!</h2>
      <p className="bet-success__message">{message}</p>
      <button type="button" className="bet-success__ok" onClick={onOk}>
        OK
      </button>
    </div>
  );
}
