// Where the stand-in "e-mails" one-time passwords: kept in memory, newest first, and printed in
// development mode. In production mode the log says only that one was sent: a log is read by
// more people than the participant, and the code is as good as the password for ten minutes.

export interface OutboxMessage {
  email: string;
  otp: string;
  sentAt: string;
}

export class Outbox {
  private readonly messages: OutboxMessage[] = [];

  constructor(
    private readonly print: (line: string) => void,
    private readonly printCodes: boolean,
  ) {}

  sendOtp(email: string, otp: string): void {
    this.messages.unshift({ email, otp, sentAt: new Date().toISOString() });
    this.messages.length = Math.min(this.messages.length, 200);
    this.print(this.printCodes ? `[outbox] one-time password for ${email}: ${otp}` : `[outbox] one-time password sent to ${email}`);
  }

  list(): readonly OutboxMessage[] {
    return this.messages;
  }
}
