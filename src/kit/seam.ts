/**
 * A seam is an object through which a lower layer reaches code above it: its members are installed
 * by the module of a page or by a start-up step. Until then each member is a stand-in that answers
 * as if nothing were there, which is also what it does, silently, when nobody installs it. Marking
 * the stand-ins lets a test ask, once every page has loaded and start-up has run, which members
 * nobody installed.
 */

const standIns = new WeakSet<object>();
const seams: Array<{ name: string; members: () => object }> = [];

/** Marks a seam member's stand-in (a function, or the empty set of something installed later). */
export function idle<T extends object>(standIn: T): T {
  standIns.add(standIn);
  return standIn;
}

/**
 * Declares a seam by its name and its members: the holder itself, or, where the members live in a
 * module's variables or a class's statics, a view of them named by how each is installed. A member
 * that is null (or undefined) or still a stand-in counts as not installed.
 */
export function seam<T extends object>(name: string, members: T): T;
export function seam(name: string, members: () => object): void;
export function seam(name: string, members: object | (() => object)): object | void {
  if (typeof members === 'function') {
    seams.push({ name, members: members as () => object });
    return;
  }
  seams.push({ name, members: () => members });
  return members;
}

/** "seam.member" for every member of the declared seams that nobody has installed yet. */
export function uninstalledSeamMembers(): string[] {
  const missing: string[] = [];
  for (const { name, members } of seams) {
    for (const [member, value] of Object.entries(members())) {
      if (value === null || value === undefined || ((typeof value === 'function' || typeof value === 'object') && standIns.has(value as object))) missing.push(`${name}.${member}`);
    }
  }
  return missing;
}

/** "seam.member" for every member of the declared seams, installed or not. */
export function declaredSeamMembers(): string[] {
  return seams.flatMap(({ name, members }) => Object.keys(members()).map((member) => `${name}.${member}`));
}

/** The names of the declared seams, so a test can tell that the modules it loaded declared theirs. */
export function declaredSeams(): string[] {
  return seams.map(({ name }) => name);
}
