/** What the clipboard holds, in the form Capacitor's native clipboard plugin gives it. */
export interface ClipboardReadResult {
  value: string;
  /** The MIME type of `value`, "text/plain" for text. */
  type: string;
}

/** The system clipboard, with the methods of Capacitor's native clipboard plugin. */
export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
  /** Rejects when the clipboard holds nothing. */
  read(): Promise<ClipboardReadResult>;
}
