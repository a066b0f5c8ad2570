import {
  doReload,
  setDynamicLinkEvent,
  setDynamicRegisterToken,
  setPendingTabNav,
  setSlug,
} from '../actions';
import type { AppStorage } from '../storage';
import { getListedCompanySlugs } from '../tenant';
import type { ProgressLogin } from '../types';
import type { IncomingLink, ShortLinkResolver } from '../../platform';
import { deepLinkIdOf, parseLink, shortLinkAddress } from './links';

export interface LinkHandlerContext {
  dispatch(action: unknown): unknown;
  getProgressLogin(): ProgressLogin | string;
  storage: AppStorage;
  /** Brings the root stack to the loading screen, for a tenant switch. */
  navigateToLoading(): void;
  listedSlugs?: () => readonly string[];
}

function linkAddress(link: unknown): string | null {
  if (typeof link !== 'object' || link === null) return null;
  const url = (link as IncomingLink).url;
  return typeof url === 'string' && url !== '' ? url : null;
}

async function switchTenant(slug: string, ctx: LinkHandlerContext): Promise<void> {
  ctx.dispatch(setSlug(slug));
  await ctx.storage.save('selectedSlug', slug);
  ctx.navigateToLoading();
  ctx.dispatch(doReload());
}

/**
 * Handles one incoming link. Event links act only for a slug this build lists: an outside link
 * must not plant an arbitrary slug that every backend address would then carry.
 */
export async function handleLink(link: unknown, ctx: LinkHandlerContext): Promise<void> {
  const address = linkAddress(link);
  if (address === null) return;
  const parsed = parseLink(address);
  if (parsed === null) return;

  if (parsed.kind === 'register') {
    ctx.dispatch(setDynamicRegisterToken(parsed.token));
    return;
  }

  const listed = (ctx.listedSlugs ?? getListedCompanySlugs)();
  if (!listed.includes(parsed.slug)) return;

  const progress = ctx.getProgressLogin();
  const storedSlug = await ctx.storage.load('selectedSlug');
  if (storedSlug === null || storedSlug !== parsed.slug) {
    await switchTenant(parsed.slug, ctx);
  } else {
    const token = await ctx.storage.load('authToken');
    if (!token && progress !== 'LOGGED_IN') await switchTenant(parsed.slug, ctx);
  }
  // After the reload's reset of the hand-over values, so the pending tab survives it.
  ctx.dispatch(setPendingTabNav('TAB1'));
  ctx.dispatch(setDynamicLinkEvent(parsed.eventId));
}

/** Turns the platform's opening address into a link record, resolving a short link first. */
export async function openingLinkFromAddress(
  address: string,
  shortLinkHost: string,
  resolver: ShortLinkResolver,
): Promise<IncomingLink | null> {
  const shortLink = shortLinkAddress(address, shortLinkHost);
  if (shortLink === null) return { url: address };
  try {
    const longLink = await resolver.resolveShortLink(shortLink);
    const deepLink = typeof longLink === 'string' ? deepLinkIdOf(longLink) : null;
    return deepLink ? { url: deepLink } : null;
  } catch {
    return null;
  }
}
