// The failures a GET raises. The prefix names the kind; callers that need the kind test the type.

export class AppException extends Error {
  readonly prefix: string;

  constructor(message: string, prefix: string) {
    super(message);
    // Keeps `instanceof` working where classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
    this.prefix = prefix;
  }

  /** The prefix, a line break, then the message with "$" as line breaks and no double quotes. */
  override toString(): string {
    const text = this.message.replace(/\$/g, '\n').replace(/"/g, '').trim();
    return `${this.prefix}\n${text}`;
  }
}

export class FetchDataException extends AppException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
  }
}

export class BadRequestException extends AppException {
  constructor(message: string) {
    super(message, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends AppException {
  constructor(message: string) {
    super(message, 'Unauthorised: ');
  }
}

export class UnprocessableEntity extends AppException {
  constructor(message: string) {
    super(message, '');
  }
}

export class ServerErrorException extends AppException {
  constructor(message: string) {
    super(message, 'Please Try again later: ');
  }
}

export class RequestTimeOutException extends AppException {
  constructor(message = 'Poor internet or no internet connectivity') {
    super(message, 'Request time out: ');
  }
}
