/** A decoded JSON value does not have the shape a reader expects (a format failure). */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}
