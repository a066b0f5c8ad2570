import type {
  Article,
  ArticleSpecifics,
  Badge,
  Company,
  CompanyInfo,
  Event,
  Product,
  StoredProfile,
  TicketSeries,
} from '../types';

/** Backend lists may be missing or hold junk entries; lookups skip what is not a record. */
function records<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list)
    ? list.filter((item) => item !== null && typeof item === 'object')
    : [];
}

export function getArticleById(
  id: string,
  products: readonly Product[] | null | undefined,
): Article | undefined {
  for (const product of records(products)) {
    const found = records(product.articles).find((article) => article._id === id);
    if (found) return found;
  }
  return undefined;
}

export function getTicketSeriesById(
  id: string,
  events: readonly Event[] | null | undefined,
): TicketSeries | undefined {
  for (const event of records(events)) {
    const found = records(event.ticketSeries).find((series) => series._id === id);
    if (found) return found;
  }
  return undefined;
}

export function getArticleCountById(
  specifics: readonly ArticleSpecifics[] | null | undefined,
  articleId: string,
): number {
  return records(specifics).filter((unit) => unit.articleId === articleId).length;
}

/** Sum of the counts of the named badges; a badge counts once for each time its name is listed. */
export function getTotalBadgeCount(
  names: readonly string[] | null | undefined,
  badges: readonly Badge[] | null | undefined,
): number {
  if (!Array.isArray(names)) return 0;
  const all = records(badges);
  let total = 0;
  for (const name of names) {
    for (const badge of all) {
      if (badge.name === name && typeof badge.count === 'number' && Number.isFinite(badge.count)) {
        total += badge.count;
      }
    }
  }
  return total;
}

/** The first company with the slug. */
export function findCompany(
  companies: readonly Company[] | null | undefined,
  slug: string,
): Company | undefined {
  return records(companies).find((company) => company.slug === slug);
}

/** The venue label of a slug; empty name and location when no company has it. */
export function getCompanyInfo(
  companies: readonly Company[] | null | undefined,
  slug: string,
): CompanyInfo {
  const company = findCompany(companies, slug);
  return {
    name: typeof company?.name === 'string' ? company.name : '',
    location: typeof company?.city === 'string' ? company.city : '',
    slug: typeof slug === 'string' ? slug : '',
  };
}

export function isDoorman(profile: StoredProfile | null | undefined, slug: string): boolean {
  return records(profile?.workPlaces).some(
    (place) => place.slug === slug && place.isDoorMan === true,
  );
}
