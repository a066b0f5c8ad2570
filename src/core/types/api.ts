import type { Language } from './common';

export interface ApiAnswerData<C = unknown> {
  /** The payload; a success needs it present (an empty list counts, an empty text or null does not). */
  context?: C;
  /** The backend's error code on an error answer. */
  code?: number;
  /** The backend's own description of an error. */
  message?: string;
}

/** The envelope of every backend answer; `error` is 0 on success. */
export interface ApiAnswer<C = unknown> {
  error: number;
  data?: ApiAnswerData<C>;
}

/**
 * Backend codes the app acts on: 26 app too old; 501 / 503 / 517 pre-login
 * outcomes (account exists / no account / must set password); 608 (with
 * error 600) invalid confirmation code; 817 card has unpaid orders; 1122
 * some order lines failed; 1709 payment needs authorisation.
 */
export type KnownErrorCode = 26 | 501 | 503 | 517 | 608 | 817 | 1122 | 1709;

export interface LoginBody {
  email: string;
  password: string;
}

export interface FacebookLoginBody {
  accessToken: string;
  facebookId: string;
  shortCode: true;
}

export interface AppleLoginBody {
  authorizationCode: string;
  slug: string;
  firstName: string;
  lastName: string;
  email: string;
}

export interface PasswordResetRequestBody {
  email: string;
  language: Language;
  /** Ask for a short code in the e-mail instead of a link. */
  shortCode: boolean;
}

export interface RegisterBody {
  firstName: string;
  lastName: string;
  email: string;
  slug: string;
  acceptedTerms: boolean;
  shortCode: boolean;
  language: Language;
  canSendVendorEmail: boolean;
  canSendVendorSms: boolean;
}

/** The code from the e-mail goes into the address, not the body. */
export interface ResetPasswordBody {
  email: string;
  password: string;
  /** The same password again. */
  password2: string;
}

export interface DeleteCardBody {
  /** The card's own token, not the login token. */
  token: string;
}

export type AddCardBody = Record<string, never>;

export interface PaymentStatusBody {
  /** The payment provider's token. */
  token: string;
  /** True after an authorisation page, absent after a card entry. */
  skipAddCard?: boolean;
}

export interface ReceiptPdfBody {
  download: false;
  /** Minutes, positive east of UTC. */
  utcOffset: number;
  language: Language;
}

export interface TicketPdfBody extends ReceiptPdfBody {
  /** Ticket `_id`s. */
  ids: string[];
}

export interface ShareTicketBody {
  /** True to share, false to take back. */
  shared: boolean;
  language: Language;
}

export interface ClaimTicketBody {
  /** The claiming visitor's e-mail. */
  target: string;
  language: Language;
}

export interface ActivateTicketBody {
  language: Language;
}

export interface ZTActivateBody {
  memberNumber: string;
}
