/*
 * Pairs each failure kind with an integer code and carries the kind in one error class. A service
 * reply enters through `fromMap`, which finds its kind in a reverse map built from the code table,
 * while other failures are constructed with a kind directly. The `code` getter goes the other way,
 * from kind to number.
 */
import { replyMessage } from './dcr_reply';

/** Each kind with its integer code: the service's codes, then the app's own (9995 and up). */
export enum DcrExceptionType {
  unknown = 'unknown',
  parameterError = 'parameterError',
  appIdNotFound = 'appIdNotFound',
  infoNotMatch = 'infoNotMatch',
  invalidApproveToken = 'invalidApproveToken',
  approveTokenExpired = 'approveTokenExpired',
  appError = 'appError',
  networkTimeout = 'networkTimeout',
  noNetworkConnection = 'noNetworkConnection',
  networkError = 'networkError',
  serverError = 'serverError',
}

export const dcrExceptionCodes: Readonly<Record<DcrExceptionType, number>> = {
  [DcrExceptionType.unknown]: 0,
  [DcrExceptionType.parameterError]: 400,
  [DcrExceptionType.appIdNotFound]: 404,
  [DcrExceptionType.infoNotMatch]: 1000,
  [DcrExceptionType.invalidApproveToken]: 1001,
  [DcrExceptionType.approveTokenExpired]: 1002,
  [DcrExceptionType.appError]: 9995,
  [DcrExceptionType.networkTimeout]: 9996,
  [DcrExceptionType.noNetworkConnection]: 9997,
  [DcrExceptionType.networkError]: 9998,
  [DcrExceptionType.serverError]: 9999,
};

/**
 * Holds just the five kinds a service reply may name. The app's own codes stay out, so a reply
 * with code 9996 becomes unknown, not a network timeout.
 */
const SERVICE_KINDS = new Map<number, DcrExceptionType>(
  [DcrExceptionType.parameterError, DcrExceptionType.appIdNotFound, DcrExceptionType.infoNotMatch, DcrExceptionType.invalidApproveToken, DcrExceptionType.approveTokenExpired].map(
    (type) => [dcrExceptionCodes[type], type],
  ),
);

export function dcrExceptionTypeText(type: DcrExceptionType): string {
  return `DcrExceptionType.${type}`;
}


export class DcrException extends Error {
  override readonly name = 'DcrException';
  readonly type: DcrExceptionType;
  /** Absent when the service gave none. */
  readonly dcrMessage: string | undefined;

  constructor(type: DcrExceptionType, message?: string) {
    // A missing message reads as the empty text on `message`; `dcrMessage` still tells absent from
    // empty.
    super(message ?? '');
    this.type = type;
    this.dcrMessage = message;
  }

  /** From an error reply: an integer "code" picks the kind (absent counts as -1, which is unknown), any other value is unknown. */
  static fromMap(reply: Record<string, unknown>): DcrException {
    // Texts are not converted: the number 1000 gives infoNotMatch, while "1000" fails the integer
    // test, becomes -1 and ends as unknown.
    const code = Number.isInteger(reply.code) ? (reply.code as number) : -1;
    return new DcrException(SERVICE_KINDS.get(code) ?? DcrExceptionType.unknown, replyMessage(reply));
  }

  get code(): number {
    // The reply's own number is not kept: a reply with code 500 has the unknown kind and gives 0
    // here.
    return dcrExceptionCodes[this.type];
  }

  override toString(): string {
    return `DcrException{type: ${dcrExceptionTypeText(this.type)}, message: ${this.dcrMessage ?? 'null'}}`;
  }
}
