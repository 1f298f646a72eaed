// Joins a folder address and a picture name that came from a document. The
// name may only point inside the folder: a ".." segment, a leading "/" or "\",
// a URL scheme, or any of these percent-encoded, is refused, and so is anything
// whose joined address would leave the folder.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Undo at most this many rounds of percent-encoding ("%252e" is "%2e" encoded again).
const DECODE_ROUNDS = 3;

function decodedForms(name: string): string[] | undefined {
  const forms = [name];
  let current = name;
  for (let round = 0; round < DECODE_ROUNDS && current.includes("%"); round++) {
    try {
      current = decodeURIComponent(current);
    } catch {
      return undefined; // a broken escape is not a name
    }
    forms.push(current);
  }
  return forms;
}

function isRefusedForm(form: string): boolean {
  if (form === "" || form.startsWith("/") || form.startsWith("\\")) return true;
  if (SCHEME.test(form)) return true;
  return form.split(/[/\\]/).some((segment) => segment === "..");
}

/**
 * The picture's address, `folderUrl` joined with `name`; undefined when the
 * name is refused (the picture views show their error view for it and fetch nothing).
 */
export function pictureUrlInFolder(folderUrl: string, name: string): string | undefined {
  const forms = decodedForms(name);
  if (!forms || forms.some(isRefusedForm)) return undefined;
  const folder = folderUrl.endsWith("/") ? folderUrl : folderUrl + "/";
  let base: URL;
  let joined: URL;
  try {
    base = new URL(folder);
    joined = new URL(folder + name);
  } catch {
    return undefined;
  }
  // Belt and braces: whatever the parser made of it must still lie in the folder.
  if (joined.origin !== base.origin || !joined.pathname.startsWith(base.pathname)) return undefined;
  return folder + name;
}
