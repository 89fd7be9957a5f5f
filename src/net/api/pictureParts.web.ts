/** Adds the picture at `path` (a blob or data address) as a file part named `field`. */
export async function appendPicture(form: FormData, field: string, path: string): Promise<void> {
  const bytes = await (await fetch(path)).blob();
  form.append(field, bytes, path);
}
