/*
 * Checks NativeFilePicker with a scripted camera, a scripted document chooser, a read function
 * that answers with text naming the path it was given, and a fixed clock. Pictures go from the
 * camera's photo to a read of its web path and come out as a named, typed file or as null;
 * documents bypass the camera.
 */
import { CameraSource, type Photo } from "@capacitor/camera";
import { describe, expect, it, vi } from "vitest";
import type { PickedFile } from "../filePicker";
import { NativeFilePicker, type CameraApi } from "./nativeFilePicker";

/**
 * A fixed time, so that the name made up for a picture without a usable one can be compared
 * exactly.
 */
const TAKEN_AT = 1_767_000_000_000;

function picker(photo: Partial<Photo> | Error) {
  const getPhoto = vi.fn<CameraApi["getPhoto"]>(() =>
    photo instanceof Error
      ? Promise.reject(photo)
      : Promise.resolve({ format: "jpeg", saved: false, ...photo }),
  );
  // The blob carries no type, so a type on the picked file has to come from the photo's format.
  const read = vi.fn((webPath: string) => Promise.resolve(new Blob([`pixels of ${webPath}`])));
  const document: PickedFile = {
    blob: new Blob(["%PDF"], { type: "application/pdf" }),
    name: "slip.pdf",
  };
  const documents = { pickFile: vi.fn(() => Promise.resolve(document)) };
  const files = new NativeFilePicker({ getPhoto }, documents, read, () => TAKEN_AT);
  return { files, getPhoto, read, documents, document };
}

const WEB = "https://localhost/_capacitor_file_/data/user/0/com.mayurratanmatka.app/cache/";

describe("picking pictures and documents on Android", () => {
  it.each([
    ["camera", CameraSource.Camera],
    ["gallery", CameraSource.Photos],
  ] as const)(
    "asks the %s for one picture as a file, not kept in the gallery",
    async (source, expected) => {
      const { files, getPhoto } = picker({ webPath: `${WEB}JPEG_1.jpg` });
      await files.pickImage(source);
      expect(getPhoto).toHaveBeenCalledWith(
        expect.objectContaining({ source: expected, resultType: "uri", saveToGallery: false }),
      );
    },
  );

  // The name comes from the last part of the path, percent-decoded, with an ending that fits the
  // format: Holi%20party.heic as jpeg becomes Holi party.jpg. The media address ends in a bare
  // number, so image_ and the time are used instead. Without a path the web path gives the name.
  it.each([
    [
      "a camera file",
      { path: "file:///data/user/0/app/cache/JPEG_20261230_0510.jpg", format: "jpeg" },
      "JPEG_20261230_0510.jpg",
      "image/jpeg",
    ],
    [
      "a picker copy in another format",
      { path: "file:///cache/Holi%20party.heic", format: "jpeg" },
      "Holi party.jpg",
      "image/jpeg",
    ],
    [
      "a bare media address",
      { path: "content://media/external/images/media/1000012345", format: "png" },
      `image_${TAKEN_AT}.png`,
      "image/png",
    ],
    ["no path but the web path", { format: "webp" }, "IMG_7.webp", "image/webp"],
  ])("names %s and types it by its format", async (_case, photo, name, type) => {
    const { files, read } = picker({ webPath: `${WEB}IMG_7.webp`, ...photo });
    const picked = await files.pickImage("gallery");
    expect(picked?.name).toBe(name);
    expect(picked?.blob.type).toBe(type);
    expect(read).toHaveBeenCalledWith(`${WEB}IMG_7.webp`);
    await expect(picked?.blob.text()).resolves.toBe(`pixels of ${WEB}IMG_7.webp`);
  });

  it.each([
    ["a cancelled choice", new Error("User cancelled photos app")],
    ["a refused camera", new Error("User denied access to camera")],
  ])("gives nothing for %s", async (_case, error) => {
    const { files } = picker(error);
    await expect(files.pickImage("camera")).resolves.toBeNull();
  });

  it("gives nothing when the picture cannot be read", async () => {
    const { files, read } = picker({ webPath: `${WEB}gone.jpg` });
    // The photo itself was delivered; the failure comes from reading it, and ends in null like a
    // cancelled choice.
    read.mockRejectedValueOnce(new Error("404"));
    await expect(files.pickImage("camera")).resolves.toBeNull();
  });

  it("picks documents with the web view's own chooser, name and type as chosen", async () => {
    const { files, documents, document, getPhoto } = picker({});
    // toBe asks for the very same object, so the picker may not wrap or copy the chosen document.
    await expect(files.pickFile()).resolves.toBe(document);
    expect(documents.pickFile).toHaveBeenCalledTimes(1);
    expect(getPhoto).not.toHaveBeenCalled();
  });
});
