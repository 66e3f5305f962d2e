import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from './recordingServer';

type Route = (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

export const demoUser = { email: 'ada@example.com', name: 'Ada', is_confirmed: true };
export const demoAccounts = [{ id: 1, email: 'ada@example.com', moatmail_enabled: true }];

/**
 * A stand-in for the service on the port the shared API clients use under jest. Each
 * route answers by method and path; tests replace routes to script refusals.
 */
export class FakeService extends RecordingServer {
  readonly routes = new Map<string, Route>();

  constructor() {
    super();
    this.answer((request) => {
      const route = this.routes.get(`${request.method} ${request.path.replace(/^\/api\/v2/, '')}`);
      return route ? route(request) : { status: 404, body: { error: 'not found' } };
    });
    this.useDefaults();
  }

  route(methodAndPath: string, answer: ScriptedAnswer | Route): void {
    this.routes.set(methodAndPath, typeof answer === 'function' ? answer : () => answer);
  }

  useDefaults(): void {
    this.routes.clear();
    this.route('POST /session', { status: 201, body: { auth_key: 'auth-key-1' } });
    this.route('POST /users', { status: 201, body: { auth_key: 'auth-key-2' } });
    this.route('DELETE /session', { status: 204 });
    this.route('POST /password_recovery', { status: 201 });
    this.route('GET /users/current', { status: 200, body: demoUser });
    this.route('PUT /users/current', { status: 204 });
    this.route('GET /email_accounts', { status: 200, body: demoAccounts });
  }

  /**
   * Holds the next answers to one method and path until `release` is called; they then
   * answer as `answer` says. `arrived` resolves once the first of them has come in.
   */
  hold(
    methodAndPath: string,
    answer: ScriptedAnswer,
  ): { arrived: Promise<void>; release: () => void } {
    let release = () => undefined as void;
    let arrive = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    this.route(methodAndPath, () => {
      arrive();
      return released.then(() => answer);
    });
    return { arrived, release: () => release() };
  }

  /** The requests made to one method and path. */
  calls(methodAndPath: string): RecordedRequest[] {
    return this.requests.filter(
      (request) => `${request.method} ${request.path.replace(/^\/api\/v2/, '')}` === methodAndPath,
    );
  }

  override reset(): void {
    this.requests.length = 0;
    this.useDefaults();
  }

  /** Starts on the port that the shared clients were configured with. */
  startConfigured(): Promise<void> {
    const origin = process.env.EXPO_PUBLIC_API_ORIGIN ?? '';
    return this.start(Number(new URL(origin).port));
  }
}
