/** A JSON value could not be read into a record: a value of the wrong kind or a missing required one. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}
