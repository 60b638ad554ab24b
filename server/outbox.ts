// Where the stand-in "e-mails" one-time passwords: kept in memory, newest first, and printed.

export interface OutboxMessage {
  email: string;
  otp: string;
  sentAt: string;
}

export class Outbox {
  private readonly messages: OutboxMessage[] = [];

  constructor(private readonly print: (line: string) => void) {}

  sendOtp(email: string, otp: string): void {
    this.messages.unshift({ email, otp, sentAt: new Date().toISOString() });
    this.messages.length = Math.min(this.messages.length, 200);
    this.print(`[outbox] one-time password for ${email}: ${otp}`);
  }

  list(): readonly OutboxMessage[] {
    return this.messages;
  }
}
