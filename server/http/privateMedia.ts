// The files of parents' answers (the sample answers' files and every upload)
// are theirs: served only with the token of a parent whose child's answer
// names the file, or at a signed address the answer list hands out, which
// expires. The school's own media (homework sheets, the gallery, lessons)
// stay open to all.

export const MEDIA = '/media/';
/** Where uploads are kept, each under a folder of its own. */
export const UPLOADS = '/media/uploads/';
/** Signed addresses: /media/signed/<expiry>/<signature>/<the file's path below /media/>. */
export const SIGNED_MEDIA = '/media/signed/';
const PRIVATE_FOLDERS = ['/media/answers/', UPLOADS];

/** Whether a canonical media path is a signed address. */
export function isSignedAddress(canonical: string): boolean {
  return canonical.startsWith(SIGNED_MEDIA);
}

/** Whether a canonical media path is a file of a parent's answer. */
export function isAnswerFile(canonical: string): boolean {
  return PRIVATE_FOLDERS.some((folder) => canonical.startsWith(folder));
}
