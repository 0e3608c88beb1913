/** The consent dialog the start-up's consent step may show; its code comes only when it is to be drawn. */
export const privacyDialog = () => import('../../privacy/privacy_settings_dialog');
