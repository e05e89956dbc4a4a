/**
 * Where the splash phase hands over when the constants ask for an update. The update dialog
 * itself is not part of the app yet: until it installs its handler, the start goes on to the
 * first route without postponing anything, so the request comes back at the next start.
 */
import type { AppVersionInfo } from '@/core/models/AppVersionInfo';

export interface UpdateDialogRequest {
  readonly version: AppVersionInfo;
  readonly installedBuild: number;
  /**
   * The dialog's "ignore": postpones the dialog, stores the constants, runs `close` and opens
   * the first route. Fails with an `AppException`, leaving the dialog open, when storing fails.
   */
  readonly ignore: (close: () => void) => Promise<void>;
  /** Opens the first route as if no update were asked for. */
  readonly proceedWithoutDialog: () => Promise<void>;
}

/** Opens the dialog and returns at once (the default handler goes on instead). */
export type UpdateDialogHandler = (request: UpdateDialogRequest) => void | Promise<void>;

const proceedWithoutDialog: UpdateDialogHandler = (request) => request.proceedWithoutDialog();

let handler: UpdateDialogHandler = proceedWithoutDialog;

export function showUpdateDialog(request: UpdateDialogRequest): void | Promise<void> {
  return handler(request);
}

/** Installs the dialog; answers the function that puts the previous handler back. */
export function setUpdateDialogHandler(next: UpdateDialogHandler): () => void {
  const previous = handler;
  handler = next;
  return () => {
    handler = previous;
  };
}
