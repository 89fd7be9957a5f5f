// React Native's form data reads a file part itself from { uri, name, type }; a Blob would be sent
// as the text "[object Blob]".
const MIME_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

function mimeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return MIME_BY_EXTENSION[extension] ?? 'image/jpeg';
}

/** Adds the picture at `path` as a file part named `field`, with the path as its file name. */
export async function appendPicture(form: FormData, field: string, path: string): Promise<void> {
  const part = { uri: path, name: path, type: mimeOf(path) };
  form.append(field, part as unknown as Blob);
}
