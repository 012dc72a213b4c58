/** How the last request failed on its way, if it did. */
export const ErrorKind = {
  none: 0,
  /** No status line and headers within the time limit. */
  timeout: 1,
  /** Anything else, such as a body that is not JSON. */
  other: 2,
  noConnection: 3,
} as const;

export type ErrorKindValue = (typeof ErrorKind)[keyof typeof ErrorKind];

/** The status of the last request. */
export class RequestStatus {
  constructor(
    /** The HTTP status of the reply; -1 when none arrived. */
    public code = -1,
    /** Empty after a 200 reply. */
    public message = '',
    public errorKind: ErrorKindValue = ErrorKind.none,
  ) {}

  toString(): string {
    return `Durum Kodu : ${this.code} \n Hata Mesajı : ${this.message}`;
  }
}
