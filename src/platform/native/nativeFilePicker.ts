import { CameraResultType, CameraSource, type CameraPlugin } from "@capacitor/camera";
import { debugLog } from "../debugLog";
import type { FilePicker, ImageSource, PickedFile } from "../filePicker";

export type CameraApi = Pick<CameraPlugin, "getPhoto">;

/** Reads a file the app's own server hands out (the picture's web path). */
export type ReadWebPath = (webPath: string) => Promise<Blob>;

const readWebPath: ReadWebPath = async (webPath) => {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`Picture not readable: ${response.status}`);
  return response.blob();
};

/**
 * Pictures from the camera plugin (the phone's camera app, or the system's photo picker);
 * documents from the web view's own file chooser. A cancelled choice, a refused camera
 * and a picture that cannot be read all come to "nothing chosen".
 */
export class NativeFilePicker implements FilePicker {
  constructor(
    private readonly camera: CameraApi,
    private readonly documents: Pick<FilePicker, "pickFile">,
    private readonly read: ReadWebPath = readWebPath,
    private readonly now: () => number = Date.now,
  ) {}

  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    try {
      const photo = await this.camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        saveToGallery: false,
        correctOrientation: true,
      });
      if (photo.webPath === undefined) return null;
      const type = imageType(photo.format);
      const content = await this.read(photo.webPath);
      return {
        blob: content.slice(0, content.size, type),
        name: pictureName(photo.path ?? photo.webPath, photo.format, this.now()),
      };
    } catch (error) {
      debugLog("No picture chosen", error);
      return null;
    }
  }

  pickFile(): Promise<PickedFile | null> {
    return this.documents.pickFile();
  }
}

/** The plugin names the format as "jpeg", "png", "webp"… */
function imageType(format: string): string {
  const name = format.toLowerCase();
  return `image/${name === "jpg" ? "jpeg" : name}`;
}

/**
 * The picture's own file name with the extension of the format it now has; a path without a
 * usable name (a bare content: address) gets one from the time it was chosen.
 */
function pictureName(path: string, format: string, time: number): string {
  const extension = format.toLowerCase() === "jpeg" ? "jpg" : format.toLowerCase();
  const last = decodeSegment(path.split(/[?#]/)[0]?.split("/").pop() ?? "");
  const base = last.replace(/\.[^.]*$/, "");
  const usable = /^[\w .()-]+$/.test(base) && /[^\d]/.test(base);
  return `${usable ? base : `image_${time}`}.${extension}`;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
