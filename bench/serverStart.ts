export async function coldStarts(): Promise<void> {}
