type BusyCallback = (busy: boolean) => void;

/** One per process: lets a list turn the open delete confirmation's "Yes" into a spinner. */
export class DeletePopupManager {
  private static _instance: DeletePopupManager | undefined;
  private callback: BusyCallback | null = null;

  static get instance(): DeletePopupManager {
    DeletePopupManager._instance ??= new DeletePopupManager();
    return DeletePopupManager._instance;
  }

  static register(callback: BusyCallback | null): void {
    DeletePopupManager.instance.callback = callback;
  }

  /** Clears the callback only if it is still the one given, so a newer confirmation keeps its own. */
  static unregister(callback: BusyCallback): void {
    if (DeletePopupManager.instance.callback === callback) DeletePopupManager.instance.callback = null;
  }

  static playLoader(): void {
    DeletePopupManager.instance.callback?.(true);
  }

  static stopLoader(): void {
    DeletePopupManager.instance.callback?.(false);
  }
}
