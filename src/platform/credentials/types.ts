/** The device's password store: the system offers to keep what the shopper typed. */
export interface CredentialStore {
  /** Offers to keep the credentials; does nothing where the device has no store. */
  offerToSave(id: string, password: string): Promise<void>;
}
