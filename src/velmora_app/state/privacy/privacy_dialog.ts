/** The consent dialog's module: the dialog is a view, above the state. */
export interface PrivacyDialogModule {
  PrivacySettingsDialog: { showPrivacyIfNeed(): Promise<void> };
}

let loader: (() => Promise<PrivacyDialogModule>) | null = null;

/**
 * The consent dialog, fetched when the start-up's consent step shows it. The step sits below the
 * dialog and cannot name it, so the app's entry hands over the loader at start-up.
 */
export function installPrivacyDialog(load: () => Promise<PrivacyDialogModule>): void {
  loader = load;
}

export function loadPrivacyDialog(): Promise<PrivacyDialogModule> {
  if (!loader) return Promise.reject(new Error('The privacy dialog is not installed: RegisterComponents.register installs it at start-up'));
  return loader();
}
