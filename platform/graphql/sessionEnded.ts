/** The client's sessions so far: a new one begins each time the client's store is cleared. */
export interface SessionCounter {
  current: number;
}

/** The answer came after the session it was asked in had ended; it belongs to the member before. */
export class SessionEndedError extends Error {
  constructor(operationName: string) {
    super(`The answer to ${operationName || 'a request'} arrived after the session it was sent in had ended`);
    this.name = 'SessionEndedError';
  }
}
