/** A chosen file: the web has no file paths, so its contents and the name to upload it by. */
export interface PickedFile {
  readonly blob: Blob;
  readonly name: string;
}

export type ImageSource = "camera" | "gallery";

/** The device's image and file pickers. Each resolves to null when the player chose nothing. */
export interface FilePicker {
  /** A picture taken with the camera or chosen from the gallery. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
  /** One file of any kind. */
  pickFile(): Promise<PickedFile | null>;
}
