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

  /** The mail's text is given as its lines. */
  send(
    mail: Omit<OutboxMail, 'id' | 'sentAt' | 'text'> & { lines: string[] },
    now: number,
  ): OutboxMail {
    const { lines, ...fields } = mail;
    const entry: OutboxMail = {
      ...fields,
      text: lines.join('\n'),
      id: this.nextId++,
      sentAt: new Date(now).toISOString(),
    };
    this.mails.push(entry);
    // Line by line, as the printer escapes any line break inside a line: a name cannot add one.
    this.print(`[outbox] to ${entry.to}: ${entry.subject}`);
    for (const line of mail.lines) this.print(`  ${line}`);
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
