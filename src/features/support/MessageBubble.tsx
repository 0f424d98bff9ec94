import { memo, useState, type ReactNode } from "react";
import { isFromAdmin, type ChatMessage } from "../../model/chatMessage";
import { openableFileAddress } from "./fileAddress";
import { BrokenImageIcon, DocumentIcon, PauseIcon, PlayIcon } from "./icons";
import { messageRuns } from "./richText";

/** What a bubble can ask the screen to do; the same object for the screen's whole life. */
export interface BubbleActions {
  onTogglePlay(url: string): void;
  onShowImage(url: string): void;
  onOpenFile(url: string): void;
  onOpenLink(url: string): void;
}

/**
 * One message: the player's own on the right, the operator's on the left, its time below.
 * `playing` is whether this is the voice message playing now.
 */
export function _messageBubble(
  message: ChatMessage,
  actions: BubbleActions,
  playing = false,
): ReactNode {
  const side = isFromAdmin(message) ? "admin" : "own";
  return (
    <div className={`chat-bubble chat-bubble--${side}`}>
      {_messageContent(message, actions, playing)}
      {message.time !== "" && <span className="chat-bubble__time">{message.time}</span>}
    </div>
  );
}

/**
 * A bubble that is drawn again only when its message, or whether it is playing, changes:
 * a poll that brings one new message draws that one.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  actions,
  playing,
}: {
  message: ChatMessage;
  actions: BubbleActions;
  playing: boolean;
}) {
  return _messageBubble(message, actions, playing);
});

function _messageContent(
  message: ChatMessage,
  actions: BubbleActions,
  playing: boolean,
): ReactNode {
  switch (message.msgType) {
    case "image":
      return (
        <ImageContent key={message.fileUrl} url={message.fileUrl} onShow={actions.onShowImage} />
      );
    case "audio": {
      return (
        <button
          type="button"
          className="chat-voice"
          aria-label={playing ? "Pause voice message" : "Play voice message"}
          onClick={() => actions.onTogglePlay(message.fileUrl)}
        >
          {playing ? <PauseIcon size={26} /> : <PlayIcon size={26} />}
          <span>Voice message</span>
        </button>
      );
    }
    case "file":
      return (
        <button
          type="button"
          className="chat-file"
          onClick={() => actions.onOpenFile(message.fileUrl)}
        >
          <DocumentIcon size={22} />
          <span className="chat-file__name">{message.fileName || "Download file"}</span>
        </button>
      );
    default:
      return _buildRichTextMessage(message.message, actions.onOpenLink);
  }
}

/** The picture, or the broken-image mark when its address may not open or it cannot load. */
function ImageContent({ url, onShow }: { url: string; onShow: (url: string) => void }) {
  const address = openableFileAddress(url);
  const [broken, setBroken] = useState(false);
  if (address === null || broken) {
    return (
      <span className="chat-image chat-image--broken" role="img" aria-label="Image not available">
        <BrokenImageIcon size={40} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="chat-image"
      aria-label="Open image"
      onClick={() => onShow(address)}
    >
      <img src={address} alt="" width={200} height={200} onError={() => setBroken(true)} />
    </button>
  );
}

/** The text with its web addresses as links; it is shown as text, never as markup. */
export function _buildRichTextMessage(text: string, onOpenLink: (url: string) => void): ReactNode {
  return (
    <p className="chat-text">
      {messageRuns(text).map((run, index) =>
        run.kind === "text" ? (
          <span key={index}>{run.text}</span>
        ) : (
          <a
            key={index}
            className="chat-text__link"
            href={run.url}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => {
              event.preventDefault();
              onOpenLink(run.url);
            }}
          >
            {run.url}
          </a>
        ),
      )}
    </p>
  );
}
