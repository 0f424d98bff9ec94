/*
 * Shows the chat's messages with an input bar below and carries out what the user does in either.
 * Messages and the sending state live in the auth controller's state, while the draft text is kept
 * here. Text, picked files and voice recordings all go out through `send`, which hands them to the
 * controller and then scrolls down. Work that resumes after an await asks `stillShown` before it
 * touches the screen or sends a file, because the user may have left meanwhile.
 */
import { useMemo, useRef, useState } from "react";
import { useScreenStillShown } from "../../app/navigatorHooks";
import { useService } from "../../app/useService";
import { openLink } from "../../lib/links";
import { debugLog } from "../../platform/debugLog";
import type { ImageSource, PickedFile } from "../../platform/filePicker";
import { isChatLoading, type AuthState } from "../../state/authState";
import { useAuth, useAuthController } from "../../state/useAuth";
import { ScreenHeader } from "../../ui/screen/ScreenHeader";
import { _openAttachSheet, type AttachChoice } from "./AttachSheet";
import { MICROPHONE_NEEDED, showChatNotice } from "./chatNotices";
import { openableFileAddress } from "./fileAddress";
import { _showFullImage } from "./FullImage";
import { NormalRow, RecordingRow } from "./InputBar";
import { MessageBubble, type BubbleActions } from "./MessageBubble";
import { useChatPoll } from "./useChatPoll";
import { useScrollToBottom } from "./useScrollToBottom";
import { useVoicePlayer } from "./useVoicePlayer";
import { useVoiceRecording } from "./useVoiceRecording";
import "./chat.css";

/**
 * Used both as a hook selector for drawing and as a plain function on the controller's state, so
 * the two cannot disagree on what counts as sending.
 */
const selectSending = (s: AuthState) => s.sends.chatSend === "sending";
const selectMessages = (s: AuthState) => s.chatMessages;

/** The support conversation with the operator, polled every 5 seconds. */
export default function ChatScreen() {
  const controller = useAuthController();
  const messages = useAuth(selectMessages);
  const loading = useAuth(isChatLoading);
  const platform = useService("platform");
  const stillShown = useScreenStillShown();
  const list = useRef<HTMLDivElement>(null);
  const _scrollToBottom = useScrollToBottom(list);
  useChatPoll(controller, stillShown, _scrollToBottom);
  // `_togglePlay` is a dependency of the memo below: were it a new function on each render,
  // `actions` would be rebuilt and every bubble drawn again.
  const { playingUrl, _togglePlay } = useVoicePlayer(platform.audioPlayer);
  const recorder = useVoiceRecording(platform.audioRecorder);
  const [text, setText] = useState("");
  const sending = useAuth(selectSending);
  // Asks the controller at the moment of the call. `sending` is fixed at the last render, so a
  // second tap handled before a redraw would still see the old value there.
  const sendingNow = () => selectSending(controller.state);

  /** One send; the controller tells a failure. True unless it failed. */
  const send = async (file: PickedFile | null, message: string, msgType: string) => {
    const outcome = await controller.sendChatMessage({ file, message, msgType });
    if (stillShown()) _scrollToBottom();
    // "ignored" counts as true, so `_sendText` puts the draft back only for the remaining
    // outcomes.
    return outcome.kind === "accepted" || outcome.kind === "ignored";
  };

  const _sendText = async () => {
    // The trimmed text is what is sent and also what a failure restores: "  hi " comes back as
    // "hi". A draft of spaces alone stops at the next line and stays in the field.
    const message = text.trim();
    if (message === "" || sendingNow()) return;
    setText("");
    const sent = await send(null, message, "text");
    // The field went blank for the send; a failure gives the text back unless more was typed.
    if (!sent) setText((current) => (current === "" ? message : current));
  };

  const _sendAttachment = async (file: PickedFile, msgType: "image" | "file" | "audio") => {
    await send(file, "", msgType);
  };

  const _pickImage = async (source: ImageSource) => {
    const file = await platform.filePicker.pickImage(source);
    // Null means there is no picture to send. A picture chosen after the screen has gone is
    // dropped, not sent.
    if (file !== null && stillShown()) await _sendAttachment(file, "image");
  };

  const _pickFile = async () => {
    const file = await platform.filePicker.pickFile();
    if (file !== null && stillShown()) await _sendAttachment(file, "file");
  };

  const choose = (choice: AttachChoice) => {
    // Any choice other than "document" is itself the image source, so a new kind of choice needs
    // its own branch here.
    if (choice === "document") void _pickFile();
    else void _pickImage(choice);
  };

  const _startRecording = async () => {
    if (sendingNow()) return;
    const started = await recorder.start();
    // A refusal is the one result that gets a notice; any other passes silently.
    if (started === "refused" && stillShown()) {
      showChatNotice("Permission", MICROPHONE_NEEDED);
    }
  };

  const _stopRecording = async (sendIt: boolean) => {
    // `sendIt` is only handed on to the recorder. What decides the send here is whether a file
    // comes back, and the screen must still be shown by then.
    const file = await recorder.stop(sendIt);
    if (file !== null && stillShown()) await _sendAttachment(file, "audio");
  };

  // One set of actions for the screen's life, so the bubbles, drawn only when their
  // message changes, are not drawn again for every keystroke or poll.
  const actions = useMemo<BubbleActions>(
    () => ({
      onTogglePlay: _togglePlay,
      onShowImage: _showFullImage,
      onOpenFile: (url) => {
        // The checked address is opened, not the raw one from the message. A null result is only
        // logged, so the tap then shows the user nothing.
        const address = openableFileAddress(url);
        if (address === null) debugLog(`Attachment address refused: ${url}`);
        else void openLink(platform.linkOpener, address, debugLog);
      },
      onOpenLink: (url) => void openLink(platform.linkOpener, url, debugLog),
    }),
    [_togglePlay, platform],
  );

  // The spinner needs both an empty list and a load under way, so a later load leaves the messages
  // in place. The recording row replaces the normal one entirely; a half-typed draft survives that
  // because `text` is held by the screen.
  return (
    <div className="page chat-screen">
      <ScreenHeader title="Chat with Us" />
      <div className="chat-body" ref={list}>
        {messages.length === 0 ? (
          loading ? (
            <div className="chat-center">
              <div className="spinner" role="progressbar" aria-label="Loading messages" />
            </div>
          ) : (
            <p className="chat-center chat-empty">
              {"Koi bhi message nahi hai.\nHumein apna sawal bhejein!"}
            </p>
          )
        ) : (
          <ul className="chat-list" aria-label="Messages">
            {messages.map((message, index) => (
              <li key={index}>
                <MessageBubble
                  message={message}
                  actions={actions}
                  playing={
                    message.msgType === "audio" &&
                    playingUrl !== null &&
                    playingUrl === message.fileUrl
                  }
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      {recorder.recording ? (
        <RecordingRow
          elapsed={recorder.elapsed}
          onDiscard={() => void _stopRecording(false)}
          onSend={() => void _stopRecording(true)}
        />
      ) : (
        <NormalRow
          text={text}
          onText={setText}
          sending={sending}
          onAttach={() => {
            // The attach button is only marked `aria-disabled` and still fires clicks, so the tap
            // has to be stopped here.
            if (!sendingNow()) _openAttachSheet(choose);
          }}
          onSend={() => void _sendText()}
          onRecord={() => void _startRecording()}
        />
      )}
    </div>
  );
}
