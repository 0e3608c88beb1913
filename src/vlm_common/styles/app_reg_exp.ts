/** Regular expressions the pages share. */
export const AppRegExp = {
  /** The text without its markup tags; a tag may span lines, and entities are left as they are. */
  removeTag(text: string): string {
    return text.replace(/<[^>]*>/gm, '');
  },
};
