/** Names of the failure kinds, in their fixed order. */
export type HttpFailureKindName =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'unknown';

/**
 * Why a request failed. The members are singletons, compared by identity; a kind prints as its
 * type name, a point and its member name ("HttpFailureKind.connectionTimeout"), so it can be
 * joined into a log line as it is.
 */
export class HttpFailureKind {
  /** No response headers arrived within the connect timeout. */
  static readonly connectionTimeout = new HttpFailureKind('connectionTimeout', 0);
  /** Sending the request took too long. No transport of the browser or of Node reports this on its own. */
  static readonly sendTimeout = new HttpFailureKind('sendTimeout', 1);
  /** The body did not finish arriving within the receive timeout. */
  static readonly receiveTimeout = new HttpFailureKind('receiveTimeout', 2);
  /** The server's certificate was refused (reported under Node; a browser hides it as a connection error). */
  static readonly badCertificate = new HttpFailureKind('badCertificate', 3);
  /** An answer came, with a status outside 200-299. */
  static readonly badResponse = new HttpFailureKind('badResponse', 4);
  /** The caller cancelled the request. */
  static readonly cancelled = new HttpFailureKind('cancelled', 5);
  /** The connection could not be made or broke. */
  static readonly connectionError = new HttpFailureKind('connectionError', 6);
  /** Anything else (a request that could not be built, a hook that threw). */
  static readonly unknown = new HttpFailureKind('unknown', 7);

  /** All kinds, in their fixed order. */
  static readonly values: readonly HttpFailureKind[] = [
    HttpFailureKind.connectionTimeout,
    HttpFailureKind.sendTimeout,
    HttpFailureKind.receiveTimeout,
    HttpFailureKind.badCertificate,
    HttpFailureKind.badResponse,
    HttpFailureKind.cancelled,
    HttpFailureKind.connectionError,
    HttpFailureKind.unknown,
  ];

  private constructor(
    readonly name: HttpFailureKindName,
    readonly index: number,
  ) {}

  toString(): string {
    return `HttpFailureKind.${this.name}`;
  }

  toJSON(): string {
    return this.toString();
  }
}
