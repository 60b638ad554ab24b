// The failure kinds that screens tell apart. Anything else (a body that is not JSON, a reply of
// the wrong shape) is reported as a system failure.

/** No connection could be made to the server. */
export class NetworkError extends Error {
  constructor(message = 'Cannot connect to the server') {
    super(message);
    this.name = 'NetworkError';
  }
}

/** The 60-second limit of an exchange passed. */
export class TimeoutError extends Error {
  constructor() {
    super('The connection has timed out, Please tyr again!'); // spelled so on purpose: the product's own wording
    this.name = 'TimeoutError';
  }
}

/** A reply body that is not JSON. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}
