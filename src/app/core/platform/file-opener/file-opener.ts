/** Opens a stored file in the app that handles its type. */
export abstract class FileOpener {
  abstract open(path: string, mimeType: string): Promise<void>;
}
