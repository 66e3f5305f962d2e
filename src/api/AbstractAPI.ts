export interface Logger {
  info(...messages: unknown[]): void;
}

/** Where a client sends its requests and how it introduces itself. */
export abstract class AbstractAPI {
  readonly uri: string;
  readonly userAgent: string;
  readonly logger?: Logger;

  constructor(uri: string, userAgent = '', logger?: Logger) {
    this.uri = uri;
    this.userAgent = userAgent;
    this.logger = logger;
  }

  log(...messages: unknown[]): void {
    this.logger?.info(...messages);
  }
}
