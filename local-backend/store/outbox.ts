/** Mail that the backend "sends": kept for tests and printed for the developer. */
export interface OutboxMail {
  id: number;
  to: string;
  subject: string;
  text: string;
  /** The confirmation or reset code the mail carries, for tests. */
  code?: string;
  sentAt: string;
}

export class Outbox {
  private mails: OutboxMail[] = [];
  private nextId = 1;

  constructor(private readonly print: (line: string) => void) {}

  send(mail: Omit<OutboxMail, 'id' | 'sentAt'>, now: number): OutboxMail {
    const entry: OutboxMail = { ...mail, id: this.nextId++, sentAt: new Date(now).toISOString() };
    this.mails.push(entry);
    this.print(`[outbox] to ${entry.to}: ${entry.subject}\n${entry.text}`);
    return entry;
  }

  list(to?: string): OutboxMail[] {
    const wanted = to?.toLowerCase();
    return this.mails.filter((mail) => wanted === undefined || mail.to === wanted);
  }

  clear(): void {
    this.mails = [];
  }
}
