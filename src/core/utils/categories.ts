import type { Category, Company, PrimaryCategory, PrimaryCategoryContext } from '../types';
import { findCompany } from './lookups';

type CategoryVisitor = (node: Category, isVisible: boolean) => void;

function nodes(list: readonly Category[] | null | undefined): Category[] {
  return Array.isArray(list)
    ? list.filter((node) => node !== null && typeof node === 'object')
    : [];
}

function walk(
  list: readonly Category[] | null | undefined,
  parentVisible: boolean,
  visit: CategoryVisitor,
) {
  for (const node of nodes(list)) {
    const visible = parentVisible && node.isVisible === true;
    visit(node, visible);
    walk(node.children, visible, visit);
  }
}

/**
 * Visits every node, a node before its children, with its effective visibility: its own
 * `isVisible` and that of every ancestor, so a hidden node hides its whole subtree.
 */
export function walkCategoriesTreeWithVisibility(
  roots: readonly Category[] | null | undefined,
  visit: CategoryVisitor,
): void {
  walk(roots, true, visit);
}

/** Effective visibility of the node with the id (the last one met); false when none has it. */
export function categoryIsVisible(
  tree: readonly Category[] | null | undefined,
  id: string | null | undefined,
): boolean {
  let visible = false;
  walkCategoriesTreeWithVisibility(tree, (node, isVisible) => {
    if (node._id === id) visible = isVisible;
  });
  return visible;
}

/** The first node with the id, depth first; undefined when absent. */
export function getCategoryById(
  id: string | null | undefined,
  list: readonly Category[] | null | undefined,
): Category | undefined {
  for (const node of nodes(list)) {
    if (node._id === id) return node;
    const found = getCategoryById(id, node.children);
    if (found) return found;
  }
  return undefined;
}

export function getPrimaryCategories(
  companies: readonly Company[] | null | undefined,
  slug: string,
): PrimaryCategory[] {
  const list = findCompany(companies, slug)?.settings?.primaryCategories;
  return Array.isArray(list)
    ? list.filter((entry) => entry !== null && typeof entry === 'object')
    : [];
}

/** The root node of a tab's category tree, from the operator's primary-category entry. */
export function getCategoryByContext(
  companies: readonly Company[] | null | undefined,
  categories: readonly Category[] | null | undefined,
  slug: string,
  context: PrimaryCategoryContext,
): Category | undefined {
  const entry = getPrimaryCategories(companies, slug).find((item) => item.context === context);
  return entry ? getCategoryById(entry.categoryId, categories) : undefined;
}
