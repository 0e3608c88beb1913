/** Enquiries as "createContract" received them, and the attachment size above which it refuses one. */
export interface ContractState {
  received: { _id: string; accountId: string | null; variables: Record<string, unknown> }[];
  /** Characters of one attachment's data URL; null takes every size. */
  attachmentSizeLimit: number | null;
}

export function seedContracts(): ContractState {
  return { received: [], attachmentSizeLimit: null };
}
