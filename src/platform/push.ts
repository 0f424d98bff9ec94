export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries Android notification details. */
  android?: Readonly<Record<string, unknown>>;
}

export interface PushMessage {
  messageId?: string;
  data: Readonly<Record<string, string>>;
  notification?: PushNotificationPart;
}

export interface PushSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  initialize(settings: PushSettings | null): Promise<void>;
  /** The device token, or null when there is no push service. */
  getToken(): Promise<string | null>;
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
